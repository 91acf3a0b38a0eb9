import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { themedStyles } from '@/theme';

/** The root gesture handlers on a phone need. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = themedStyles(() => ({
  root: {
    flex: 1,
  },
}));
