import { Image, StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleHeightSize, scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors } from '@/theme';

export interface EmptyViewProps {
  /** Design value, scaled by the screen height. */
  marginTop?: number;
}

/** The empty state of every list. */
export function EmptyView({ marginTop = 0 }: EmptyViewProps) {
  return (
    <View style={[styles.container, { marginTop: scaleHeightSize(marginTop) }]}>
      <Image
        source={require('@/static/image/empty.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <RNText style={styles.text}>暂无内容</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: scaleSize(155),
    height: scaleSize(156),
  },
  text: {
    color: colors.textSecondary,
    fontSize: setSpText(14),
  },
});
