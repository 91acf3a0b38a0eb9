import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors, space, themedStyles } from '@/theme';

export interface TextAreaProps extends Omit<TextInputProps, 'multiline'> {
  ref?: Ref<TextInput>;
}

/**
 * A multi-line text field: its text kept clear of its edges, and no focus ring of the browser's
 * drawn inside the rounded box it sits in.
 */
export function TextArea({ style, ref, ...rest }: TextAreaProps) {
  return (
    <TextInput ref={ref} multiline textAlignVertical="top" {...rest} style={[styles.area, style]} />
  );
}

const styles = themedStyles(() => ({
  area: {
    padding: space.sm,
    color: colors.textPrimary,
    outlineWidth: 0,
  },
}));
