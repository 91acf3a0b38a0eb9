import { type StyleProp, type TextStyle } from 'react-native';

import { RNText } from '@/components/RNText';
import { readText } from '@/services/readers';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

export interface NotePassageProps {
  /** The note's `noteOrHighlightText`. */
  text: string | undefined;
  /** `record`: set off by a bar on its left, as a note shows it; `form`: grey, above an input. */
  look: 'record' | 'form';
  /** Where it stands. */
  style?: StyleProp<TextStyle>;
}

/** The passage of the book a note is about: trimmed, on one line, cut at the end. */
export function NotePassage({ text, look, style }: NotePassageProps) {
  return (
    <RNText style={[styles[look], style]} numberOfLines={1} ellipsizeMode="tail">
      {readText(text).trim()}
    </RNText>
  );
}

const styles = themedStyles(() => ({
  record: {
    fontSize: fontSizes.body,
    color: colors.textBody,
    paddingLeft: fixedSpace.sm,
    borderLeftWidth: 2,
    borderLeftColor: colors.divider,
  },
  form: { fontSize: fontSizes.body, color: colors.textSecondary },
}));
