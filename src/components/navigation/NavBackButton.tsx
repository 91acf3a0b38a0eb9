import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePressGuard } from '@/components/usePressGuard';
import { scaleSize } from '@/support/ScreenUtils';

/** Presses closer than this to the previous press are dropped, and restart the interval. */
export const HEADER_PRESS_GUARD_MS = 1000;

export interface NavBackButtonProps {
  onPress?: () => void;
  leftImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

// A plain Pressable: the touchable's own shorter guard would swallow presses before this guard
// could restart on them.
export function NavBackButton({ onPress, leftImage, style }: NavBackButtonProps) {
  const guardedPress = usePressGuard(HEADER_PRESS_GUARD_MS, true, onPress);
  return (
    <Pressable
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      onPress={() => guardedPress()}
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <Image
        source={leftImage ?? require('@/static/image/nav_back_icon.png')}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: '100%',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
  icon: {
    width: scaleSize(20),
    height: scaleSize(20),
  },
});
