import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyModal as Modal } from '@/components/LazyModal';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, discussColors } from '@/theme';

import { nativeDriver } from './nativeDriver';

export const PHOTO_SOURCES = ['拍照', '相册'] as const;

export type PhotoSource = (typeof PHOTO_SOURCES)[number];

export interface PhotoSelectModalProps {
  visible: boolean;
  options?: readonly PhotoSource[];
  cancel(): void;
  /** The sheet stays open: the owner closes it. */
  choose(option: PhotoSource): void;
}

/** The photo-source sheet: one row per source, then "取消". */
export function PhotoSelectModal({
  visible,
  options = PHOTO_SOURCES,
  cancel,
  choose,
}: PhotoSelectModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      backdropOpacity={0.5}
      onBackdropPress={cancel}
      onBackButtonPress={cancel}
      avoidKeyboard
      useNativeDriver={nativeDriver}
      hideModalContentWhileAnimating
    >
      <View style={[styles.panel, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
        <ScrollView style={styles.list} bounces={false}>
          {options.map((option) => (
            <RNTouchableOpacity
              key={option}
              style={styles.row}
              onPress={() => choose(option)}
              debounce
            >
              <RNText style={styles.option}>{option}</RNText>
            </RNTouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.band} />
        <RNTouchableOpacity style={styles.row} onPress={cancel}>
          <RNText style={styles.option}>取消</RNText>
        </RNTouchableOpacity>
      </View>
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
    backgroundColor: colors.surface,
  },
  list: {
    maxHeight: scaleSize(350),
  },
  row: {
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: {
    color: colors.textPrimary,
    fontSize: setSpText(16),
  },
  band: {
    height: scaleSize(8),
    backgroundColor: discussColors.band,
  },
});
