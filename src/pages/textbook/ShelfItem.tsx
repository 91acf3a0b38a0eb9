/*
 * Draws one book as a touchable cover with its name beneath, and hands the whole book back to the
 * parent on a tap or a long press. It keeps no state of its own: the caller decides what each
 * press does.
 */
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { hasId, readText } from '@/services/readers';
import type { ShelfBook } from '@/services/textbook';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, lineHeights, radius, shadows, space, themedStyles } from '@/theme';

import { BookCover } from './BookCover';

const COVER_RADIUS = radius.md;

export const LONG_PRESS_MS = 400;

export interface ShelfItemProps {
  book: ShelfBook;
  onPress(book: ShelfBook): void;
  onLongPress(book: ShelfBook): void;
}

/** One cell of the shelf grid: the cover and the name under it. */
export function ShelfItem({ book, onPress, onLongPress }: ShelfItemProps) {
  return (
    <RNTouchableOpacity
      debounce
      style={styles.cell}
      delayLongPress={LONG_PRESS_MS}
      onPress={() => {
        // A record without a usable id ignores both kinds of press, since opening and removing a
        // book both work by id.
        if (hasId(book.id)) onPress(book);
      }}
      onLongPress={() => {
        if (hasId(book.id)) onLongPress(book);
      }}
    >
      <BookCover coverId={book.coverId} frame={styles.cover} radius={COVER_RADIUS} />
      <RNText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {readText(book.bookName)}
      </RNText>
    </RNTouchableOpacity>
  );
}

/**
 * Before scaling, a cell spans 160 + 2 × 10 = 180, so two columns plus the grid's 15 of padding
 * per side make 390.
 */
const styles = themedStyles(() => ({
  cell: {
    width: scaleSize(160),
    margin: scaleSize(10),
  },
  cover: {
    width: scaleSize(160),
    height: scaleSize(208),
    backgroundColor: colors.surface,
    boxShadow: shadows.cover,
  },
  name: {
    marginTop: space.sm,
    color: colors.textPrimary,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.compact,
  },
}));
