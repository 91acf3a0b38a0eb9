import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KeyboardContainerProps {
  keyboardShown: boolean;
  children: ReactNode;
}

/** iOS web views make room for the keyboard themselves. */
export function KeyboardContainer(props: KeyboardContainerProps) {
  return <View style={styles.fill}>{props.children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
