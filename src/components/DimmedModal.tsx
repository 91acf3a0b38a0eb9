import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { ModalToast } from '@/components/RNToast';
import { colors, themedStyles } from '@/theme';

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
      <ModalToast visible={visible} />
    </Modal>
  );
}

const styles = themedStyles(() => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
}));
