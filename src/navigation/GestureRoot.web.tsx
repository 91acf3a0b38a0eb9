import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme';

/**
 * A plain view: in the browser the gesture root is a view too, and importing the gesture library
 * here would put it (and the animation library it pulls in) into the first download. The screens
 * that use gestures load it with their own code.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = themedStyles(() => ({
  root: {
    flex: 1,
  },
}));
