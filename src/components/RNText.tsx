import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { regularFamily } from '@/support/ScreenUtils';

// regularFamily is empty off iOS, where the platform font is used.
const familyStyle = regularFamily ? { fontFamily: regularFamily } : undefined;

export type RNTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text: its font first, then the caller's style; no font scaling unless asked for. */
export function RNText({ style, allowFontScaling = false, ...rest }: RNTextProps) {
  return <Text {...rest} allowFontScaling={allowFontScaling} style={[familyStyle, style]} />;
}
