/*
 * Turns a list of picture ids into pressable thumbnails, handing the viewer the whole list plus
 * the pressed position so it can page through the rest.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { imageUrl } from '@/services/media';
import { scaleSize } from '@/support/ScreenUtils';
import { radii } from '@/theme';

export type OnViewerImg = (ids: string[], index: number) => void;

/** A record's pictures as a wrapping row of thumbnails; a press opens the viewer at that picture. */
export function renderImgs(ids: string[], onViewerImg: OnViewerImg) {
  // The index is part of the key so that an id occurring twice still gives two distinct keys.
  return (
    <View style={styles.row}>
      {ids.map((id, index) => (
        <RNTouchableOpacity
          key={`${index}-${id}`}
          accessibilityLabel={`查看图片${index + 1}`}
          onPress={() => onViewerImg(ids, index)}
        >
          <Image source={{ uri: imageUrl(id) }} style={styles.thumb} contentFit="cover" />
        </RNTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Right and bottom margins keep wrapped rows apart; they stay at 10 while the sides are scaled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: scaleSize(72),
    height: scaleSize(72),
    borderRadius: radii.sm,
    marginRight: 10,
    marginBottom: 10,
  },
});
