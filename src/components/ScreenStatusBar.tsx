import { StatusBar } from 'react-native';

import { colors, currentLook } from '@/theme';

export interface ScreenStatusBarProps {
  /** The bar's fill where the platform draws one (Android); the app's surface unless given. */
  background?: string;
  /** Whether the screen draws under the bar. */
  translucent?: boolean;
  /** Content that reads on the look's surface unless the screen draws a dark picture under the bar. */
  content?: 'dark' | 'light';
}

/**
 * The status bar while this is drawn: `content` over `background`. The newest one drawn wins
 * and the one below takes over when it goes; the root draws the app's default.
 */
export function ScreenStatusBar({
  background = colors.surface,
  translucent = false,
  content = currentLook().scheme === 'dark' ? 'light' : 'dark',
}: ScreenStatusBarProps) {
  return (
    <StatusBar
      barStyle={`${content}-content`}
      backgroundColor={background}
      translucent={translucent}
    />
  );
}
