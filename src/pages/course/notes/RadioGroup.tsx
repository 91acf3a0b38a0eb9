/*
 * Draws the two visibility options as radio buttons. The choice lives with the parent:
 * `radioValue` marks an option and a press only calls `onChangeValue`.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { NoteIcon } from './NoteIcon';

/**
 * The value comes in as unknown but goes out as a number, 0 or 1.
 */
export interface RadioGroupProps {
  radioValue: unknown;
  onChangeValue(value: 0 | 1): void;
}

/**
 * `as const` keeps the values as the literals 0 and 1, which `onChangeValue` requires; plain
 * numbers would not type-check.
 */
const OPTIONS = [
  { value: 0, label: '私密' },
  { value: 1, label: '公开到班级' },
] as const;

/** The visibility choice of a note; the value is compared loosely, so "1" counts as 1. */
export function RadioGroup({ radioValue, onChangeValue }: RadioGroupProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {OPTIONS.map((option) => {
        // A value such as 2 or null, which becomes "null", equals neither option, so no radio is
        // marked.
        const chosen = String(radioValue) === String(option.value);
        // The chosen option can be pressed again and is reported again.
        return (
          <RNTouchableOpacity
            key={option.value}
            style={styles.option}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onChangeValue(option.value)}
          >
            <NoteIcon name={chosen ? 'icon-radio-sel' : 'icon-radio-normal'} size={16} />
            <RNText style={styles.label}>{option.label}</RNText>
          </RNTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    ...touchArea({ height: fontSizes.small, margin: { left: fixedSpace.md } }),
  },
  label: { marginLeft: fixedSpace.xs, fontSize: fontSizes.small, color: colors.textBody },
}));
