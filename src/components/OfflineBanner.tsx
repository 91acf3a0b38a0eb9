import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { useOffline } from '@/components/useOffline';
import { colors, fontSizes, space, themedStyles } from '@/theme';

export const OFFLINE_TEXT = '网络未连接';

/** The thin line under a screen's header (a home tab's top area) while there is no connection. */
export function OfflineBanner() {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <View style={styles.banner} accessible accessibilityRole="alert">
      <RNText style={styles.text}>{OFFLINE_TEXT}</RNText>
    </View>
  );
}

const styles = themedStyles(() => ({
  banner: {
    alignSelf: 'stretch',
    paddingVertical: space.sm,
    alignItems: 'center',
    backgroundColor: colors.overdueFill,
  },
  text: {
    color: colors.overdue,
    fontSize: fontSizes.caption,
  },
}));
