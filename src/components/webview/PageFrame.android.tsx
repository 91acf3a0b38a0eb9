/*
 * Mount-time effect recolours the status bar and listens to the keyboard; the listeners flip one
 * flag, which sets the offset of the view wrapped around the children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StatusBar } from 'react-native';

import { statusBarHeight } from '@/support/ScreenUtils';
import { colors, themedStyles } from '@/theme';

/** The page ends above the keyboard, and the status bar takes the page's background meanwhile. */
export function PageFrame(props: { children: ReactNode }) {
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The empty dependency list makes this run once per mount, so redraws neither add listeners nor
  // recolour the bar.
  useEffect(() => {
    StatusBar.setBackgroundColor(colors.surfaceMuted);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Unmounting sets the surface colour outright; the colour shown before the mount is not
    // remembered.
    return () => {
      StatusBar.setBackgroundColor(colors.surface);
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="height"
      keyboardVerticalOffset={keyboardShown ? statusBarHeight : 0}
    >
      {props.children}
    </KeyboardAvoidingView>
  );
}

const styles = themedStyles(() => ({
  fill: {
    flex: 1,
  },
}));
