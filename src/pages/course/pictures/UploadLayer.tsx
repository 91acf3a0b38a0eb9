import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { RNText } from '@/components/RNText';
import { colors, fixedRadius, fontSizes, noteColors, space } from '@/theme';

export interface UploadLayerProps {
  visible: boolean;
  /** The spinner and its text in a black rounded box (the note forms' look). */
  boxed?: boolean;
}

/**
 * The dimmed layer over the whole form while pictures upload and the answer posts. The system back
 * action does nothing meanwhile, so the form cannot be left or sent twice.
 */
export function UploadLayer({ visible, boxed = false }: UploadLayerProps) {
  return (
    <DimmedModal visible={visible}>
      <View style={[styles.card, boxed && styles.box]} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" color={colors.textOnPrimary} />
        <RNText style={styles.text}>上传中...</RNText>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: space.xl,
    borderRadius: fixedRadius.md,
    alignItems: 'center',
  },
  box: { backgroundColor: noteColors.uploadBox },
  text: {
    marginTop: space.md,
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
});
