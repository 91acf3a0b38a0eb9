import { Image, View } from 'react-native';

import { pictures } from '@/components/pictures';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleHeightSize, scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, inDarkLook, themedStyles } from '@/theme';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

export interface EmptyViewProps {
  /** Design value, scaled by the screen height. */
  marginTop?: number;
  /** Given when the list's first load failed: the view says so and a tap calls it. */
  onRetry?(): void;
  /** What the failed view says, when it is more than a load (a page). */
  failedText?: string;
}

/** The empty state of every list, and the failed state of one whose first load failed. */
export function EmptyView({
  marginTop = 0,
  onRetry,
  failedText = LOAD_FAILED_TEXT,
}: EmptyViewProps) {
  const style = [styles.container, { marginTop: scaleHeightSize(marginTop) }];
  const content = (
    <>
      <Image source={pictures.empty} style={styles.picture} accessibilityIgnoresInvertColors />
      <RNText style={styles.text}>{onRetry ? failedText : '暂无内容'}</RNText>
    </>
  );
  if (!onRetry) return <View style={style}>{content}</View>;
  return (
    <RNTouchableOpacity style={style} onPress={onRetry} debounce>
      {content}
    </RNTouchableOpacity>
  );
}

export interface ListEmptyViewProps {
  /** The list's first load has not ended yet. */
  pending: boolean;
  /** The list's first load failed and nothing is shown. */
  failed: boolean;
  /** Design value, scaled by the screen height. */
  marginTop: number;
  onRetry(): void;
}

/**
 * What a list shows without rows: the failed view with a retry once its first load failed,
 * nothing while that load runs, the empty view afterwards.
 */
export function ListEmptyView({ pending, failed, marginTop, onRetry }: ListEmptyViewProps) {
  if (failed) return <EmptyView marginTop={marginTop} onRetry={onRetry} />;
  return pending ? null : <EmptyView marginTop={marginTop} />;
}

const styles = themedStyles(() => ({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: scaleSize(155),
    height: scaleSize(156),
    // The pale picture would glare on the dark surfaces.
    ...inDarkLook({ opacity: 0.6 }),
  },
  text: {
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
}));
