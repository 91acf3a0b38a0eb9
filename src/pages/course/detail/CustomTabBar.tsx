import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, TabTitle } from '@/components/TabBar';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, lineHeights, space, themedStyles } from '@/theme';

export interface CourseTab {
  title: string;
  id: number;
}

/** Width of the indicator per character of the title. */
const INDICATOR_PER_CHARACTER = 10;

/**
 * The course detail's tabs, each with an indicator as wide as its title under the selected one.
 * Memoised: what changes under the bar (the tree, a tab's content) leaves it as it is.
 */
export const CustomTabBar = memo(function CustomTabBar({
  tabs,
  onChange,
}: {
  tabs: CourseTab[];
  onChange(id: number): void;
}) {
  return (
    <TabBar
      tabs={tabs}
      keyOf={(tab) => tab.id}
      onSelect={(tab) => onChange(tab.id)}
      style={styles.bar}
      tabStyle={styles.tab}
      renderTab={(tab, selected) => (
        <>
          <TabTitle title={tab.title} selected={selected} style={styles.title} />
          <View
            style={[
              styles.indicator,
              { width: scaleSize(INDICATOR_PER_CHARACTER * tab.title.length) },
              selected ? null : styles.hidden,
            ]}
          />
        </>
      )}
    />
  );
});

const INDICATOR_HEIGHT = 2;

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  tab: {
    alignItems: 'center',
    paddingHorizontal: space.md,
    ...touchArea({
      height: space.md + lineHeights.reading + space.sm + INDICATOR_HEIGHT,
      padding: { top: space.md },
      limit: { top: 0 },
    }),
  },
  title: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.reading,
  },
  indicator: {
    height: INDICATOR_HEIGHT,
    marginTop: space.sm,
    backgroundColor: colors.primary,
  },
  hidden: {
    opacity: 0,
  },
}));
