import { StatusBar } from 'react-native';

import { colors } from '@/theme';

export interface ScreenStatusBarProps {
  /** The bar's fill where the platform draws one (Android); the app's surface unless given. */
  background?: string;
  /** Whether the screen draws under the bar. */
  translucent?: boolean;
}

/**
 * The status bar while this is drawn: dark content over `background`. The newest one drawn wins
 * and the one below takes over when it goes; the root draws the app's default.
 */
export function ScreenStatusBar({
  background = colors.surface,
  translucent = false,
}: ScreenStatusBarProps) {
  return (
    <StatusBar barStyle="dark-content" backgroundColor={background} translucent={translucent} />
  );
}
