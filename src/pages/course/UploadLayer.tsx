import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, radii, spacing } from '@/theme';

// While the answer is going out, the system back action does nothing.
function ignoreBackRequest() {}

/** The dimmed layer over the whole form while pictures upload and the answer posts. */
export function UploadLayer({ visible }: { visible: boolean }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackRequest}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityLiveRegion="polite">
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
    backgroundColor: colors.backdrop,
  },
  card: {
    padding: scaleSize(spacing.xl),
    borderRadius: radii.md,
    alignItems: 'center',
  },
  text: {
    marginTop: scaleSize(spacing.md),
    color: colors.textOnPrimary,
    fontSize: setSpText(14),
  },
});
