/*
 * Draws a form's pictures as wrapping square tiles, each with a badge that removes it, followed by
 * an add tile while the list is below `MAX_PICTURES`. It holds no state: the owner passes the list
 * and changes it when a callback fires.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { discussColors, fixedRadius, space, themedStyles } from '@/theme';

import { MAX_PICTURES } from './pickerSettings';
import { PlusIcon } from './PlusIcon';
import { RemoveBadgeIcon } from './RemoveBadgeIcon';

export interface PictureGridProps {
  /** Each picture's address: a picked file or a stored image. */
  pictures: { uri: string }[];
  /** Test id of each picture tile. */
  tileTestID: string;
  /**
   * Takes the zero-based position, while the spoken label counts from one: the first picture is
   * removed with 0 and labelled "删除图片1".
   */
  onRemove(index: number): void;
  /**
   * The grid draws the whole list it is given, so keeping a pick of several pictures within the
   * limit is up to the owner.
   */
  onAdd(): void;
}

/** A form's pictures, each with its delete badge, and the add tile while there is room. */
export function PictureGrid({ pictures, tileTestID, onRemove, onAdd }: PictureGridProps) {
  // Position and address together keep the keys distinct when the same picture is added twice.
  // Removing a tile shifts the positions after it, so those tiles are mounted anew.
  return (
    <View style={styles.grid}>
      {pictures.map((picture, index) => (
        <View key={`${index}-${picture.uri}`} style={styles.tile} testID={tileTestID}>
          <Image source={{ uri: picture.uri }} style={styles.picture} contentFit="cover" />
          <RNTouchableOpacity
            style={styles.remove}
            onPress={() => onRemove(index)}
            accessibilityLabel={`删除图片${index + 1}`}
          >
            <RemoveBadgeIcon />
          </RNTouchableOpacity>
        </View>
      ))}
      {pictures.length < MAX_PICTURES ? (
        <RNTouchableOpacity
          style={[styles.tile, styles.add]}
          onPress={onAdd}
          accessibilityLabel="添加图片"
        >
          <PlusIcon />
        </RNTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Places the badge and also limits its touch area at the top and right, so the two must stay
 * equal: the tile hides its overflow, and this is all the room there is.
 */
const BADGE_INSET = scaleSize(2);

const styles = themedStyles(() => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: {
    width: scaleSize(90),
    height: scaleSize(90),
    marginRight: space.md,
    marginBottom: space.md,
    borderRadius: fixedRadius.sm,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  // In the tile's corner: it grows inwards, over the picture.
  remove: {
    position: 'absolute',
    top: BADGE_INSET,
    right: BADGE_INSET,
    ...touchArea({
      width: scaleSize(18),
      height: scaleSize(18),
      limit: { top: BADGE_INSET, right: BADGE_INSET },
    }),
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: discussColors.inputBorder,
  },
}));
