/*
 * Lays out a book's cover beside its name, editor and specialty badge, and reports the block's
 * measured layout to the caller through onLayout.
 */
import { Image, View, type LayoutChangeEvent } from 'react-native';

import { RNText } from '@/components/RNText';
import { imageUrl } from '@/services/media';
import type { BookDetail } from '@/services/textbook';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, fontWeights, radius, space, themedStyles, typefaces } from '@/theme';

import { BookNameLines } from './BookNameLines';

/** The bibliographic block: cover, title, chief editor and specialty. */
export function BookInfo(props: {
  /**
   * Partial, so the block can be drawn while fields are still absent.
   */
  book: Partial<BookDetail>;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { book, onLayout } = props;
  // The loose comparison with null covers undefined too, so no image is requested without an id.
  // The empty View takes the same cover style, so the text beside it does not move when the
  // picture replaces it.
  return (
    <View style={styles.block} onLayout={onLayout}>
      {book.coverId != null ? (
        <Image
          source={{ uri: imageUrl(book.coverId) }}
          style={styles.cover}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.text}>
        <BookNameLines book={book} nameStyle={styles.name} editorStyle={styles.editor} />
        <View style={styles.badge}>
          <RNText style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
            专业-{book.bookSpecialtyName}
          </RNText>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width the fixed cover leaves. The badge hugs its text but stops at the
 * column's full width, where a long specialty is cut with an ellipsis. The cover's background
 * shows wherever a picture, fitted whole, does not fill the frame.
 */
const styles = themedStyles(() => ({
  block: {
    flexDirection: 'row',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.surface,
  },
  cover: {
    width: scaleSize(80),
    height: scaleSize(104),
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceMuted,
  },
  text: {
    flex: 1,
    marginLeft: space.lg,
  },
  name: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
    ...typefaces.medium,
  },
  editor: {
    marginTop: scaleSize(10),
    fontSize: fontSizes.body,
    color: colors.textBody,
  },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: scaleSize(10),
    paddingHorizontal: space.sm,
    paddingVertical: scaleSize(3),
    borderRadius: radius.sm,
    backgroundColor: colors.fillSubtle,
  },
  badgeText: {
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
}));
