import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { typefaces } from '@/theme';

export type RNTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text: its font first, then the caller's style; no font scaling unless asked for. */
export function RNText({ style, allowFontScaling = false, ...rest }: RNTextProps) {
  return <Text {...rest} allowFontScaling={allowFontScaling} style={[typefaces.regular, style]} />;
}
