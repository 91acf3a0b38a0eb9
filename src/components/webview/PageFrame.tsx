import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** iOS and web make room for the keyboard themselves, and leave the status bar's colour alone. */
export function PageFrame(props: { children: ReactNode }) {
  return <View style={styles.fill}>{props.children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
