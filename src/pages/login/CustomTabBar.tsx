/*
 * Draws the two sign-in tabs and slides an indicator under the chosen one. TabBar supplies the
 * selected index for drawing, and a selection is passed to the parent as its index only.
 */
import { View } from 'react-native';

import { TabBar, TabTitle } from '@/components/TabBar';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

/**
 * The order is the contract with the parent: index 0 is 帐号登录 and 1 is 验证码登录. The titles also serve
 * as keys, so they must differ.
 */
const TABS = ['帐号登录', '验证码登录'];

/** The two sign-in tabs with the blue indicator under the selected one. */
export function CustomTabBar(props: { onTabChange: (index: number) => void }) {
  return (
    <TabBar
      tabs={TABS}
      keyOf={(title) => title}
      onSelect={(_title, index) => props.onTabChange(index)}
      style={styles.bar}
      tabStyle={styles.tab}
      renderTab={(title, selected) => (
        <TabTitle title={title} selected={selected} style={styles.title} />
      )}
      renderAfter={(selected) => (
        <View style={[styles.indicator, { left: `${(100 / TABS.length) * selected}%` }]} />
      )}
    />
  );
}

/**
 * The indicator's left edge is a share of the bar plus a fixed margin: for index 1, 50% of 260 is
 * 130, and 30 more puts it at 160.
 */
const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: scaleSize(260),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginTop: space.huge,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.md,
  },
  title: {
    fontSize: fontSizes.title,
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    marginLeft: scaleSize(30),
    width: scaleSize(60),
    height: 2,
    backgroundColor: colors.primary,
  },
}));
