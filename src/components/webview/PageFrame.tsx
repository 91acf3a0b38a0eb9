import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme';

/** iOS and web make room for the keyboard themselves, and leave the status bar's colour alone. */
export function PageFrame(props: { children: ReactNode }) {
  return <View style={styles.fill}>{props.children}</View>;
}

const styles = themedStyles(() => ({
  fill: {
    flex: 1,
  },
}));
