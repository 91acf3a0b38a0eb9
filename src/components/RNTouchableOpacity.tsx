import type { Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

import { usePressGuard } from './usePressGuard';

const GUARD_MS = 300;
const DEBOUNCE_GUARD_MS = 800;

export type RNTouchableOpacityProps = TouchableOpacityProps & {
  /** The longer guard, for presses that start a request or open a screen. */
  debounce?: boolean;
  ref?: Ref<View>;
};

/** The app's touchable: a press within the guard interval of the last accepted one is dropped. */
export function RNTouchableOpacity({
  debounce = false,
  onPress,
  accessibilityRole = 'button',
  ...rest
}: RNTouchableOpacityProps) {
  const guardedPress = usePressGuard(debounce ? DEBOUNCE_GUARD_MS : GUARD_MS, onPress);
  return (
    <TouchableOpacity {...rest} accessibilityRole={accessibilityRole} onPress={guardedPress} />
  );
}
