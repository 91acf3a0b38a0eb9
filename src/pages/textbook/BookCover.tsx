import { Image } from 'expo-image';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { thumbnailUrl } from '@/services/media';
import type { BookSummary } from '@/services/textbook';
import { themedStyles } from '@/theme';

export interface BookCoverProps {
  coverId: BookSummary['coverId'];
  /** Size, fill and shadow of the cover's frame. */
  frame: StyleProp<ViewStyle>;
  /** Corner radius of the frame and the picture in it. */
  radius: number;
}

/** A textbook's cover thumbnail, filling a rounded frame. */
export function BookCover({ coverId, frame, radius }: BookCoverProps) {
  return (
    <View style={[frame, { borderRadius: radius }]}>
      <Image
        source={{ uri: thumbnailUrl(coverId) }}
        style={[styles.image, { borderRadius: radius }]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  image: {
    width: '100%',
    height: '100%',
  },
}));
