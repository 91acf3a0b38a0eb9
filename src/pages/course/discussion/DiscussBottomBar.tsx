/*
 * Shows something that looks like an input but is a button: a press calls onPress, and typing
 * happens elsewhere. The component is memoised, so the caller has to pass a stable onPress for the
 * bar to be skipped when its parent renders again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, discussColors, fixedRadius, fontSizes, space, themedStyles } from '@/theme';

/**
 * Serves as both the visible hint and the accessibility label, so the two stay the same.
 */
export const DISCUSS_PLACEHOLDER = '畅所欲言，互换想法...';

/** Height the list keeps free at its bottom, so that the bar hides no row. */
export const BOTTOM_BAR_HEIGHT = 60;

/** The bar fixed to the bottom of the discussion: a field that answers the topic. */
export const DiscussBottomBar = memo(function DiscussBottomBar({ onPress }: { onPress(): void }) {
  // The bottom inset pads the bar from inside, which lifts the field above the home indicator
  // while the background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <RNTouchableOpacity
        style={styles.touch}
        onPress={onPress}
        accessibilityLabel={DISCUSS_PLACEHOLDER}
        testID="discuss.bottomBar"
      >
        <View style={styles.field}>
          <RNText style={styles.hint}>{DISCUSS_PLACEHOLDER}</RNText>
        </View>
      </RNTouchableOpacity>
    </View>
  );
});

/**
 * Shared by the touch area and the drawn field so that they change together. With the margins of
 * 10 above and below, 40 makes 60 before scaling, the same number as BOTTOM_BAR_HEIGHT.
 */
const FIELD_HEIGHT = scaleSize(40);

/**
 * Absolute positioning takes the bar out of the layout, so it covers whatever lies beneath it and
 * the list has to reserve the room itself.
 */
const styles = themedStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  touch: {
    marginHorizontal: space.lg,
    ...touchArea({
      height: FIELD_HEIGHT,
      margin: { top: scaleSize(10), bottom: scaleSize(10) },
    }),
  },
  field: {
    minHeight: FIELD_HEIGHT,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderRadius: fixedRadius.pill,
    backgroundColor: discussColors.band,
  },
  hint: {
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
}));
