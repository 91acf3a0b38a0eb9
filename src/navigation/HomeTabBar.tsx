/*
 * Draws the navigator's routes as a row of equal-width pressables and marks the one at the state's
 * index as selected. A press is first emitted as an event that listeners can cancel, and only then
 * turned into navigation. The bar keeps no state of its own: the next state from the navigator
 * moves the highlight.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, View } from 'react-native';

import { pictures } from '@/components/pictures';
import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import {
  colors,
  fixedRadius,
  fontSizes,
  fontWeights,
  lineHeights,
  shadows,
  themedStyles,
  typefaces,
} from '@/theme';

/**
 * Height without the bottom inset, which is added both to the height and as padding: an inset of
 * 34 gives a bar of 94 with 34 of padding, so the labels still get 60.
 */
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
        // Falls back to the route name only when the title is missing; an empty title would stay
        // empty.
        const label = descriptors[route.key].options.title ?? route.name;
        const onPress = () => {
          // Emitted for the focused tab too, so listeners hear a repeated press even though it
          // does not navigate. The event has to come before `navigate`, or cancelling it would
          // have no effect.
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
            <RNText
              style={[styles.label, { color: focused ? colors.textPrimary : colors.textSecondary }]}
            >
              {label}
            </RNText>
            <Image
              source={focused ? pictures.tabIndicatorSelected : pictures.tabIndicatorUnselected}
              style={styles.indicator}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceMuted,
    borderTopWidth: 0,
    borderTopLeftRadius: fixedRadius.md,
    borderTopRightRadius: fixedRadius.md,
    boxShadow: shadows.tabBar,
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
    fontSize: fontSizes.heading,
    lineHeight: lineHeights.tabTitle,
    fontWeight: fontWeights.medium,
    ...typefaces.medium,
  },
  indicator: {
    width: scaleSize(30),
    height: scaleSize(5),
  },
}));
