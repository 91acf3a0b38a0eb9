import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import type { AlertButton } from '@/support/AlertUtils';
import { colors } from '@/theme';

import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';

export interface DialogButtonsProps {
  buttons: readonly AlertButton[];
  /** The row; `single` when it holds one button. */
  rowStyle(single: boolean): StyleProp<ViewStyle>;
  buttonStyle(index: number, single: boolean): StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  onPress(button: AlertButton): void;
}

/**
 * The button row of the alert overlay and the confirm dialog. A label takes its button's colour;
 * without one it is white on a lone (filled) button and dark otherwise.
 */
export function DialogButtons({
  buttons,
  rowStyle,
  buttonStyle,
  labelStyle,
  onPress,
}: DialogButtonsProps) {
  const single = buttons.length === 1;
  return (
    <View style={rowStyle(single)}>
      {buttons.map((button, index) => (
        <RNTouchableOpacity
          key={`${index}-${button.text}`}
          style={buttonStyle(index, single)}
          onPress={() => onPress(button)}
        >
          <RNText
            style={[
              labelStyle,
              { color: button.color ?? (single ? colors.textOnPrimary : colors.textStrong) },
            ]}
          >
            {button.text}
          </RNText>
        </RNTouchableOpacity>
      ))}
    </View>
  );
}
