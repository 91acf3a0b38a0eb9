import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNText } from '@/components/RNText';
import { ModalToast } from '@/components/RNToast';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import type { Identity } from '@/services/types';
import { scaleSize, setSpText } from '@/support/ScreenUtils';

export interface BottomSheetWithModalProps {
  isModalVisible: boolean;
  list: Identity[];
  cancel(): void;
  okClick(identity: Identity): void;
}

/** The identity picker: one row per identity, the current one in blue, and "取消". */
export function BottomSheetWithModal({
  isModalVisible,
  list,
  cancel,
  okClick,
}: BottomSheetWithModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      isVisible={isModalVisible}
      style={styles.modal}
      backdropOpacity={0.5}
      onBackdropPress={cancel}
      onBackButtonPress={cancel}
      // The browser has no native animation driver.
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      <View style={[styles.panel, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
        <ScrollView style={styles.list} bounces={false}>
          {list.map((identity) => (
            <RNTouchableOpacity
              key={String(identity.id)}
              style={styles.row}
              aria-selected={identity.isCurrent}
              onPress={() => okClick(identity)}
            >
              <RNText
                style={[styles.tenant, identity.isCurrent && styles.current]}
                numberOfLines={1}
              >
                {identity.tenantName}
              </RNText>
            </RNTouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.band} />
        <RNTouchableOpacity style={styles.row} onPress={cancel}>
          <RNText style={styles.cancel}>取消</RNText>
        </RNTouchableOpacity>
      </View>
      <ModalToast visible={isModalVisible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  panel: {
    borderTopLeftRadius: scaleSize(24),
    borderTopRightRadius: scaleSize(24),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  list: {
    maxHeight: scaleSize(350),
  },
  row: {
    height: scaleSize(50),
    paddingHorizontal: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tenant: {
    color: '#1c1c1e',
    fontSize: setSpText(16),
  },
  current: {
    color: '#1677FF',
  },
  band: {
    height: 8,
    backgroundColor: '#F5F6F8',
  },
  cancel: {
    color: '#1c1c1e',
    fontSize: setSpText(16),
  },
});
