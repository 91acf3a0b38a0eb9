import { Image } from 'expo-image';
import { View } from 'react-native';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { imageUrl } from '@/services/media';
import { scaleSize } from '@/support/ScreenUtils';
import { fixedRadius, themedStyles } from '@/theme';

/** What a record's owner does when one of its pictures is pressed: open the viewer there. */
export type OnViewerImg = (fileIds: string[], index: number) => void;

/** A record's pictures as a wrapping row of 72 by 72 thumbnails. */
export function renderImgs(fileIds: string[], onViewerImg: OnViewerImg) {
  return (
    <View style={styles.row}>
      {fileIds.map((fileId, index) => (
        <RNTouchableOpacity
          key={`${index}-${fileId}`}
          style={styles.tile}
          onPress={() => onViewerImg(fileIds, index)}
          accessibilityRole="button"
          accessibilityLabel={`图片${index + 1}`}
        >
          <Image source={{ uri: imageUrl(fileId) }} style={styles.picture} contentFit="cover" />
        </RNTouchableOpacity>
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: {
    width: scaleSize(72),
    height: scaleSize(72),
    marginRight: scaleSize(10),
    marginBottom: scaleSize(10),
    borderRadius: fixedRadius.sm,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
}));
