/*
 * Draws a header's text button, which passes its own view to the press handler. The press runs
 * through the guard the back button uses, with the same interval.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type View } from 'react-native';

import { HEADER_PRESS_GUARD_MS } from '@/components/navigation/NavBackButton';
import { RNText } from '@/components/RNText';
import { usePressGuard } from '@/components/usePressGuard';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes } from '@/theme';

export interface NavBarButtonProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Gets the button itself, so a handler can place something next to it. */
  onPress?: (button: View | null) => void;
}

/**
 * An empty title leaves the pressable in place without a text inside, so it keeps its padding and
 * its press.
 */
export function NavBarButton({ title = '', titleStyle, onPress }: NavBarButtonProps) {
  // Read at press time rather than during render, since the ref is null until the view is mounted.
  const button = useRef<View>(null);
  const guardedPress = usePressGuard(HEADER_PRESS_GUARD_MS, true, onPress);
  return (
    <Pressable
      ref={button}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => guardedPress(button.current)}
      accessibilityRole="button"
    >
      {title ? <RNText style={[styles.title, titleStyle]}>{title}</RNText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(10),
  },
  pressed: {
    opacity: 0.5,
  },
  title: {
    color: colors.textNavigation,
    fontSize: fontSizes.subtitle,
  },
});
