import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNativeAnimations } from '@/components/hasNativeAnimations';
import { LazyModal as Modal } from '@/components/LazyModal';
import { RNText } from '@/components/RNText';
import { ModalToast } from '@/components/RNToast';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, radii, spacing } from '@/theme';

export interface ChoiceRow {
  key: string;
  label: string;
  /** Drawn in blue. */
  selected?: boolean;
  onPress(): void;
}

export interface ChoiceSheetProps {
  visible: boolean;
  rows: readonly ChoiceRow[];
  /** "取消", the backdrop and the system back action. */
  cancel(): void;
}

/**
 * A sheet of choices at the bottom of the screen, above the bottom safe area and the keyboard: one
 * centred row per choice (the list at most 350 high, scrolling), a grey band, then "取消".
 */
export function ChoiceSheet({ visible, rows, cancel }: ChoiceSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      backdropOpacity={0.5}
      onBackdropPress={cancel}
      onBackButtonPress={cancel}
      avoidKeyboard
      useNativeDriver={hasNativeAnimations}
      hideModalContentWhileAnimating
    >
      <View style={[styles.panel, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
        <ScrollView style={styles.list} bounces={false}>
          {rows.map((row) => (
            <RNTouchableOpacity
              key={row.key}
              style={styles.row}
              aria-selected={row.selected}
              onPress={row.onPress}
              debounce
            >
              <RNText style={[styles.label, row.selected && styles.selected]} numberOfLines={1}>
                {row.label}
              </RNText>
            </RNTouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.band} />
        <RNTouchableOpacity style={styles.row} onPress={cancel}>
          <RNText style={styles.label}>取消</RNText>
        </RNTouchableOpacity>
      </View>
      <ModalToast visible={visible} />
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
  label: {
    color: colors.textPrimary,
    fontSize: setSpText(16),
  },
  selected: {
    color: colors.primary,
  },
  band: {
    height: 8,
    backgroundColor: colors.surfaceMuted,
  },
});
