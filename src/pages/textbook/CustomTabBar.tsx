/*
 * Builds the tab strip of a textbook's details from two fixed tabs, adding graph tabs when the
 * given kinds call for them. The tab list is state derived from the types prop and is brought up
 * to date during render when that prop changes. Selecting a tab reports its id, one of the
 * exported numbers, to the parent.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TabBar, TabTitle } from '@/components/TabBar';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

export const TAB_INTRO = 1;
export const TAB_CATALOG = 2;
export const TAB_KNOWLEDGE = 3;
export const TAB_SKILL = 4;

interface Tab {
  id: number;
  title: string;
}

const BASE_TABS: Tab[] = [
  { id: TAB_INTRO, title: '简介' },
  { id: TAB_CATALOG, title: '目录' },
];

/** Graph kinds (1 skill, 2 knowledge) become tabs once; the knowledge tab always comes first. */
function withGraphTabs(tabs: Tab[], types: number[]): Tab[] {
  // A list longer than the base tabs already has its graph tabs and comes back as it is, so
  // repeated kinds cannot add duplicates. Once [2] has added the knowledge tab, a later [1, 2]
  // adds nothing.
  if (tabs.length !== BASE_TABS.length) return tabs;
  const graphs: Tab[] = [];
  if (types.includes(2)) graphs.push({ id: TAB_KNOWLEDGE, title: '知识图谱' });
  if (types.includes(1)) graphs.push({ id: TAB_SKILL, title: '技能图谱' });
  // When neither kind is present, the same array is returned, so storing it changes nothing.
  return graphs.length ? [...tabs, ...graphs] : tabs;
}

/** The details tabs; the blue line under the selected title is as wide as that title. */
export function CustomTabBar(props: { onTabChange: (id: number) => void; types: number[] }) {
  const { onTabChange, types } = props;
  const [tabs, setTabs] = useState(() => withGraphTabs(BASE_TABS, types));
  const [seenTypes, setSeenTypes] = useState(types);
  // Setting state during render avoids painting the old tabs first. The comparison is by
  // reference, and recording the new array is what ends the repeat: on the next pass both are the
  // same.
  if (seenTypes !== types) {
    setSeenTypes(types);
    setTabs(withGraphTabs(tabs, types));
  }

  return (
    <TabBar
      tabs={tabs}
      keyOf={(tab) => tab.id}
      onSelect={(tab) => onTabChange(tab.id)}
      style={styles.bar}
      tabStyle={styles.tab}
      renderTab={(tab, selected) => (
        <View style={styles.column}>
          <TabTitle title={tab.title} selected={selected} style={styles.title} />
          <View style={[styles.indicator, selected ? styles.selectedIndicator : null]} />
        </View>
      )}
    />
  );
}

const BAR_HEIGHT = scaleSize(44);
/** The shortest title, in characters. */
const TITLE_CHARS = 2;

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    minHeight: BAR_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  // The bar's hairline is the tab's to grow over; the header above is not.
  tab: {
    ...touchArea({
      width: TITLE_CHARS * fontSizes.subtitle,
      height: BAR_HEIGHT - 1,
      limit: { top: 0 },
      margin: { right: scaleSize(28) },
    }),
    justifyContent: 'flex-end',
  },
  column: {
    alignItems: 'stretch',
  },
  title: {
    fontSize: fontSizes.subtitle,
    paddingBottom: space.sm,
  },
  indicator: {
    height: 2,
  },
  selectedIndicator: {
    backgroundColor: colors.primary,
  },
}));
