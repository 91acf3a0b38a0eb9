import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, fontWeights, spacing, typefaces } from '@/theme';

const TABS = ['帐号登录', '验证码登录'];

/** The two sign-in tabs with the blue indicator under the selected one. */
export function CustomTabBar(props: { onTabChange: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  const select = (index: number) => {
    setSelected(index);
    props.onTabChange(index);
  };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((title, index) => (
        <RNTouchableOpacity
          key={title}
          style={styles.tab}
          accessibilityRole="tab"
          aria-selected={index === selected}
          onPress={() => select(index)}
        >
          <RNText style={[styles.title, index === selected ? styles.selected : null]}>
            {title}
          </RNText>
        </RNTouchableOpacity>
      ))}
      <View style={[styles.indicator, { left: `${(100 / TABS.length) * selected}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: scaleSize(260),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginTop: scaleSize(spacing.huge),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scaleSize(spacing.md),
  },
  title: {
    fontSize: setSpText(17),
    fontWeight: fontWeights.medium,
    color: colors.textSecondary,
    ...typefaces.medium,
  },
  selected: {
    color: colors.textPrimary,
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    marginLeft: scaleSize(30),
    width: scaleSize(60),
    height: 2,
    backgroundColor: colors.primary,
  },
});
