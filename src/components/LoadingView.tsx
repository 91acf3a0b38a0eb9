import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, themedStyles } from '@/theme';

export interface LoadingViewProps {
  testID?: string;
  /** Drawn over a medium that is still loading; touches pass through to it. */
  over?: boolean;
}

/** The app's loading state: a screen's or a part's code arriving, a preview's medium loading. */
export function LoadingView({ testID = 'lazy.loading.spinner', over = false }: LoadingViewProps) {
  return (
    <View
      style={[styles.fill, over && StyleSheet.absoluteFill]}
      pointerEvents={over ? 'none' : 'auto'}
      testID={testID}
    >
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = themedStyles(() => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
