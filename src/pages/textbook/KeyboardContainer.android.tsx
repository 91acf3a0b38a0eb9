/*
 * Shrinks the page's height while the keyboard is up; the status bar height counts as extra offset
 * only during that time, and the offset is 0 otherwise.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { statusBarHeight } from '@/support/ScreenUtils';

import type { KeyboardContainerProps } from './KeyboardContainer';

/** On Android the page ends above the keyboard. */
export function KeyboardContainer(props: KeyboardContainerProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="height"
      keyboardVerticalOffset={props.keyboardShown ? statusBarHeight : 0}
    >
      {props.children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
