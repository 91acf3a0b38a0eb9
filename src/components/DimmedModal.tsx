import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

// Only the dialog's own buttons close it: the platform's back request is ignored.
function ignoreBackRequest() {}

/** A modal that fades in over the whole screen and the status bar, content centred on a dimmed backdrop. */
export function DimmedModal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackRequest}
    >
      <View style={styles.backdrop}>{children}</View>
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
});
