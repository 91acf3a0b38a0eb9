/*
 * Offers a list of text options in a bottom panel, with a cancel row beneath. The owner controls
 * visibility and supplies the options; a press hands back the option's text, while the cancel row
 * and a press on the backdrop both end in onCancel.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, spacing } from '@/theme';

import { BottomPanel } from './BottomPanel';

export interface PhotoSelectModalProps {
  visible: boolean;
  /**
   * The text is both the row's label and its React key, so the options must differ from one
   * another.
   */
  options: string[];
  onCancel(): void;
  /** Called with the chosen text; the sheet does not close by itself. */
  onChoose(option: string): void;
}

/** The photo source sheet: one row per option, then "取消". */
export function PhotoSelectModal({ visible, options, onCancel, onChoose }: PhotoSelectModalProps) {
  return (
    <BottomPanel isVisible={visible} onBackdropPress={onCancel}>
      <ScrollView style={styles.list}>
        {options.map((option) => (
          <RNTouchableOpacity key={option} style={styles.row} onPress={() => onChoose(option)}>
            <RNText style={styles.option}>{option}</RNText>
          </RNTouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.band} />
      <RNTouchableOpacity style={styles.row} onPress={onCancel}>
        <RNText style={styles.cancel}>取消</RNText>
      </RNTouchableOpacity>
    </BottomPanel>
  );
}

/**
 * Rows are 50 high and the list stops growing at 350, so seven options fit before it scrolls. The
 * cancel row sits outside the scroll view and stays in sight however many options there are.
 */
const styles = StyleSheet.create({
  list: { maxHeight: scaleSize(350) },
  row: {
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  option: { fontSize: setSpText(16), color: colors.textPrimary },
  band: { height: spacing.sm, backgroundColor: colors.surfaceMuted },
  cancel: { fontSize: setSpText(16), color: colors.textSecondary },
});
