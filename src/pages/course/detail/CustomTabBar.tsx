import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, TabTitle } from '@/components/TabBar';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space } from '@/theme';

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

const styles = StyleSheet.create({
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
    paddingTop: space.md,
  },
  title: {
    fontSize: fontSizes.bodyLarge,
  },
  indicator: {
    height: 2,
    marginTop: space.sm,
    backgroundColor: colors.primary,
  },
  hidden: {
    opacity: 0,
  },
});
