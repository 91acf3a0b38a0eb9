/*
 * Renders the name and editor texts as a fragment, so the parent's layout places them and the
 * caller supplies both styles.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { RNText } from '@/components/RNText';
import { readText } from '@/services/readers';
import type { BookSummary } from '@/services/textbook';

export interface BookNameLinesProps {
  /**
   * Any of the three may be missing.
   */
  book: Partial<Pick<BookSummary, 'bookName' | 'editorName' | 'mainEditor'>>;
  nameStyle: StyleProp<TextStyle>;
  editorStyle: StyleProp<TextStyle>;
}

/** A textbook's name on up to two lines, then its chief editor on one. */
export function BookNameLines({ book, nameStyle, editorStyle }: BookNameLinesProps) {
  // editorName wins; mainEditor is used only when editorName reads as empty text.
  return (
    <>
      <RNText style={nameStyle} numberOfLines={2} ellipsizeMode="tail">
        {readText(book.bookName)}
      </RNText>
      <RNText style={editorStyle} numberOfLines={1} ellipsizeMode="tail">
        主编：{readText(book.editorName) || readText(book.mainEditor)}
      </RNText>
    </>
  );
}
