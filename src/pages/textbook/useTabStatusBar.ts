import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

import { isAndroid } from '@/support/ScreenUtils';
import { colors } from '@/theme';

const DEFAULT_BACKGROUND = colors.surface;

function applyStatusBar(backgroundColor: string) {
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor(backgroundColor);
}

/** On Android, dark status-bar content on `backgroundColor` while the tab has the focus. */
export function useTabStatusBar(backgroundColor: string) {
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return undefined;
      applyStatusBar(backgroundColor);
      return () => applyStatusBar(DEFAULT_BACKGROUND);
    }, [backgroundColor]),
  );
}
