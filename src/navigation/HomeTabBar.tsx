import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { mediumFamily, scaleSize, setSpText } from '@/support/ScreenUtils';

const ACTIVE_TINT = '#1C1C1E';
const INACTIVE_TINT = '#949494';
const BAR_HEIGHT = 60;

/** The home tab bar: label text over an indicator bar, no icons. */
export function HomeTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = descriptors[route.key].options.title ?? route.name;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          // Unguarded: switching tabs quickly must never drop a press.
          <Pressable
            key={route.key}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={onPress}
            accessibilityRole="tab"
            aria-selected={focused}
          >
            <RNText style={[styles.label, { color: focused ? ACTIVE_TINT : INACTIVE_TINT }]}>
              {label}
            </RNText>
            <Image
              source={
                focused
                  ? require('@/static/image/tab_indicator_selected.png')
                  : require('@/static/image/tab_indicator_unselected.png')
              }
              style={styles.indicator}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#f8fbff',
    borderTopWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    boxShadow: '0px -2px 10px rgba(31, 53, 93, 0.08)',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    fontSize: setSpText(18),
    lineHeight: setSpText(27),
    fontWeight: '500',
    ...(mediumFamily ? { fontFamily: mediumFamily } : null),
  },
  indicator: {
    width: scaleSize(30),
    height: scaleSize(5),
  },
});
