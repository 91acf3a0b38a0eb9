import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RNText } from '@/components/RNText';
import { imageUrl } from '@/services/media';
import type { BookDetail } from '@/services/textbook';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, fontWeights, radii, spacing, typefaces } from '@/theme';

import { BookNameLines } from './BookNameLines';

/** The bibliographic block: cover, title, chief editor and specialty. */
export function BookInfo(props: {
  book: Partial<BookDetail>;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { book, onLayout } = props;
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

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(spacing.xl),
    paddingVertical: scaleSize(spacing.lg),
    backgroundColor: colors.surface,
  },
  cover: {
    width: scaleSize(80),
    height: scaleSize(104),
    borderRadius: scaleSize(radii.sm),
    backgroundColor: colors.surfaceMuted,
  },
  text: {
    flex: 1,
    marginLeft: scaleSize(spacing.lg),
  },
  name: {
    fontSize: setSpText(17),
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
    ...typefaces.medium,
  },
  editor: {
    marginTop: scaleSize(10),
    fontSize: setSpText(14),
    color: colors.textBody,
  },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(spacing.sm),
    paddingVertical: scaleSize(3),
    borderRadius: scaleSize(radii.sm),
    backgroundColor: colors.fillSubtle,
  },
  badgeText: {
    fontSize: setSpText(12),
    color: colors.textSecondary,
  },
});
