import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, noteColors, radii, spacing } from '@/theme';

// While the upload runs the platform's back request is ignored, so the save cannot be abandoned.
function ignoreBackRequest() {}

/** "上传中..." over the whole form while pictures upload and the note is saved. */
export function UploadOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreBackRequest}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.textOnPrimary} />
          <RNText style={styles.text}>上传中...</RNText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: noteColors.uploadBackdrop,
  },
  box: {
    width: scaleSize(120),
    height: scaleSize(120),
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: noteColors.uploadBox,
  },
  text: { marginTop: spacing.sm, color: colors.textOnPrimary, fontSize: setSpText(14) },
});
