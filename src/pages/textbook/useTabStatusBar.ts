/*
 * Recolours the Android status bar as a tab gains and loses the focus: the tab's own colour on
 * focus, white on blur.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { useScreenFocus } from '@/components/useScreenFocus';
import { isAndroid } from '@/support/ScreenUtils';

const DEFAULT_BACKGROUND = '#ffffff';

function applyStatusBar(backgroundColor: string) {
  if (!isAndroid) return;
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor(backgroundColor);
}

/** On Android, dark status-bar content on `backgroundColor` while the tab has the focus. */
export function useTabStatusBar(backgroundColor: string) {
  useScreenFocus(useNavigation(), {
    onFocus: () => applyStatusBar(backgroundColor),
    // Only the background goes back to white; the content style stays dark.
    onBlur: () => applyStatusBar(DEFAULT_BACKGROUND),
  });
}
