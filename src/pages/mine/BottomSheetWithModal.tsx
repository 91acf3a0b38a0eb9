import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNativeAnimations } from '@/components/hasNativeAnimations';
import { LazyModal as Modal } from '@/components/LazyModal';
import { RNText } from '@/components/RNText';
import { ModalToast } from '@/components/RNToast';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import type { Identity } from '@/services/types';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, radii, spacing } from '@/theme';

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
      useNativeDriver={hasNativeAnimations}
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
    borderTopLeftRadius: scaleSize(radii.sheet),
    borderTopRightRadius: scaleSize(radii.sheet),
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  list: {
    maxHeight: scaleSize(350),
  },
  row: {
    height: scaleSize(50),
    paddingHorizontal: scaleSize(spacing.xl),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tenant: {
    color: colors.textPrimary,
    fontSize: setSpText(16),
  },
  current: {
    color: colors.primary,
  },
  band: {
    height: 8,
    backgroundColor: colors.surfaceMuted,
  },
  cancel: {
    color: colors.textPrimary,
    fontSize: setSpText(16),
  },
});
