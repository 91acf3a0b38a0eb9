import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';

export interface DialogButtonProps {
  text: string;
  /** The label's colour; white on a lone (filled) button, dark otherwise, unless given. */
  color?: string;
  /** The dialog's only button, drawn filled. */
  single: boolean;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  onPress?(): void;
}

/** A button of the alert overlay or the confirm dialog. */
export function DialogButton({
  text,
  color,
  single,
  style,
  labelStyle,
  onPress,
}: DialogButtonProps) {
  return (
    <RNTouchableOpacity style={style} onPress={onPress}>
      <RNText
        style={[
          labelStyle,
          { color: color ?? (single ? colors.textOnPrimary : colors.textStrong) },
        ]}
      >
        {text}
      </RNText>
    </RNTouchableOpacity>
  );
}
