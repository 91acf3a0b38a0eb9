/*
 * Renders one pressable textbook row and hands the whole book back to its parent when pressed. The
 * cover and the text block stand side by side, and the text takes the width the cover leaves. The
 * row keeps no state: the book, its position flag and the press handler all arrive as props.
 */
import { View } from 'react-native';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { hasId } from '@/services/readers';
import type { BookSummary } from '@/services/textbook';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, fontWeights, lineHeights, shadows, space, themedStyles } from '@/theme';

import { BookCover } from './BookCover';
import { BookNameLines } from './BookNameLines';

const COVER_RADIUS = scaleSize(6);

export interface BookRowProps {
  book: BookSummary;
  /**
   * Adds a bottom margin of 60 scaled units, so the final book does not end flush with the bottom
   * of the list.
   */
  isLast: boolean;
  onPress(book: BookSummary): void;
}

/** One textbook of the library: cover, name and chief editor. */
export function BookRow({ book, isLast, onPress }: BookRowProps) {
  return (
    <RNTouchableOpacity
      debounce
      style={[styles.row, isLast && styles.lastRow]}
      onPress={() => {
        // A book whose id fails this check is still drawn, but pressing it does nothing, so the
        // parent never opens a page without a usable id.
        if (hasId(book.id)) onPress(book);
      }}
    >
      <BookCover coverId={book.coverId} frame={styles.cover} radius={COVER_RADIUS} />
      <View style={styles.texts}>
        <BookNameLines book={book} nameStyle={styles.name} editorStyle={styles.editor} />
      </View>
    </RNTouchableOpacity>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  lastRow: {
    marginBottom: scaleSize(60),
  },
  cover: {
    width: scaleSize(80),
    height: scaleSize(104),
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  texts: {
    flex: 1,
    marginLeft: scaleSize(14),
    paddingTop: space.xs,
  },
  name: {
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    lineHeight: lineHeights.paragraph,
  },
  editor: {
    marginTop: scaleSize(10),
    color: colors.textSecondary,
    fontSize: fontSizes.small,
  },
}));
