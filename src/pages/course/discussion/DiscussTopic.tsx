/*
 * Draws the head of the reply list: the topic's title, text and pictures, then a band and the
 * label above the replies. It holds no state, so with a null topic only the frame, band and label
 * appear, and the rest fills in when the parent passes the loaded topic. Pressing a picture hands
 * over the full id list with the pressed position, so the viewer also knows the neighbouring
 * pictures.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import type { OnViewerImg } from '@/pages/course/pictures/renderImgs';
import { splitIds } from '@/pages/course/pictures/splitIds';
import type { DiscussVo } from '@/services/discuss';
import { imageUrl } from '@/services/media';
import { readText } from '@/services/readers';
import { deviceWidth, scaleSize } from '@/support/ScreenUtils';
import {
  colors,
  discussColors,
  fixedRadius,
  fontSizes,
  fontWeights,
  lineHeights,
  space,
  themedStyles,
} from '@/theme';

export interface DiscussTopicProps {
  /** None until the topic has loaded. */
  topic: DiscussVo | null;
  onViewerImg: OnViewerImg;
}

/** The topic block above the replies: title, text, pictures and the "全部讨论" label. */
export const DiscussTopic = memo(function DiscussTopic({ topic, onViewerImg }: DiscussTopicProps) {
  // A null topic gives splitIds undefined, and the length checks below need a list back even then.
  // The same id may occur twice, so the keys join position and id, as in 0-7 and 1-7.
  const fileIds = splitIds(topic?.files);
  // One picture gets the wide format; two or more, such as ids 7 and 8, all become square tiles.
  const single = fileIds.length === 1;
  return (
    <View>
      <View style={styles.topic}>
        {topic ? (
          <>
            <RNText style={styles.title}>{readText(topic.title)}</RNText>
            <RNText style={styles.content}>{readText(topic.content)}</RNText>
          </>
        ) : null}
        {fileIds.length > 0 ? (
          <View style={styles.pictures}>
            {fileIds.map((fileId, index) => (
              <RNTouchableOpacity
                key={`${index}-${fileId}`}
                style={single ? styles.wide : styles.tile}
                onPress={() => onViewerImg(fileIds, index)}
                accessibilityRole="button"
                accessibilityLabel={`图片${index + 1}`}
                testID={single ? 'discuss.topic.widePicture' : 'discuss.topic.tile'}
              >
                <Image
                  source={{ uri: imageUrl(fileId) }}
                  style={styles.picture}
                  contentFit="cover"
                />
              </RNTouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.band} />
      <RNText style={styles.label}>全部讨论</RNText>
    </View>
  );
});

/**
 * The rounded corners sit on the touchable and not on the image, so wide and tile need overflow
 * hidden to clip the picture. The picture itself fills whichever box surrounds it.
 */
const styles = themedStyles(() => ({
  topic: {
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  title: {
    color: colors.textPrimary,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
  },
  content: {
    marginTop: space.sm,
    color: colors.textPrimary,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.paragraph,
  },
  pictures: {
    marginTop: space.md,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.sm,
  },
  wide: {
    width: deviceWidth - scaleSize(40),
    height: scaleSize(160),
    borderRadius: fixedRadius.sm,
    overflow: 'hidden',
  },
  tile: {
    width: scaleSize(110),
    height: scaleSize(110),
    borderRadius: fixedRadius.sm,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  band: {
    height: space.sm,
    backgroundColor: discussColors.band,
  },
  label: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.xs,
    color: colors.textPrimary,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
  },
}));
