/*
 * Lays out a form's pictures as wrapping square tiles and reports add and remove presses. The
 * array stays with the owner: nothing is changed here, and the grid follows the pictures passed in
 * next. A removal is reported by position, so that position must refer to the same array the owner
 * holds.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { imageUrl } from '@/services/media';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, radii, spacing } from '@/theme';

import { type FormPicture, MAX_FORM_PICTURES } from './formPictures';

export interface PictureGridProps {
  pictures: FormPicture[];
  onRemove(index: number): void;
  onAdd(): void;
}

/**
 * Worked out once when the module loads, and shared by the tile and the image so that the picture
 * fills its tile.
 */
const TILE = scaleSize(90);

/** A form's pictures as 90-unit tiles with delete badges, and the add tile while room is left. */
export function PictureGrid({ pictures, onRemove, onAdd }: PictureGridProps) {
  return (
    <View style={styles.grid}>
      {pictures.map((picture, index) => {
        // A freshly picked photo is shown from its own uri; any other picture is known by a file
        // id, from which imageUrl builds the address.
        const uri = picture.kind === 'picked' ? picture.photo.uri : imageUrl(picture.fileId);
        // The position in the key lets the same picture appear twice. It also means that a removal
        // renames the tiles after it: with a, b, c, removing a turns "1-b" into "0-b", so that
        // tile is mounted anew. The badge's label counts from 1, while onRemove gets the position
        // from 0.
        return (
          <View key={`${index}-${uri}`} style={styles.tile} testID="noteForm.picture">
            <Image source={{ uri }} style={styles.image} contentFit="cover" />
            <RNTouchableOpacity
              style={styles.badge}
              accessibilityLabel={`删除图片${index + 1}`}
              onPress={() => onRemove(index)}
            >
              <Svg width={18} height={18} viewBox="0 0 18 18" testID="icon-course-img-del">
                <Path d="M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0z" fill={colors.backdrop} />
                <Path d="M6 6l6 6M12 6l-6 6" stroke={colors.textOnPrimary} strokeWidth={1.5} />
              </Svg>
            </RNTouchableOpacity>
          </View>
        );
      })}
      {pictures.length < MAX_FORM_PICTURES ? (
        <RNTouchableOpacity
          style={[styles.tile, styles.add]}
          accessibilityLabel="添加图片"
          onPress={onAdd}
        >
          <Svg width={28} height={28} viewBox="0 0 28 28" testID="icon-add-img">
            <Path d="M14 4v20M4 14h20" stroke={colors.textFaint} strokeWidth={2} />
          </Svg>
        </RNTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely inside its tile, so it lies over the picture's top right
 * corner and takes no room in the grid.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  image: { width: TILE, height: TILE },
  badge: { position: 'absolute', top: spacing.xxs, right: spacing.xxs },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fillSubtle },
});
