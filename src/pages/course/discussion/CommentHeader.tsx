/*
 * Draws a title bar whose back and submit presses go straight to the two callbacks of its caller.
 * It keeps no state and makes no decisions, so checks such as blank text belong to whoever passes
 * onSubmit.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fontSizes, space } from '@/theme';

export interface CommentHeaderProps {
  /**
   * Called on each press of the back arrow, with no debounce here.
   */
  onBack(): void;
  /**
   * Reached through a debounced button, unlike onBack.
   */
  onSubmit(): void;
}

/** The answer form's own bar: back, "作答" and the "提交" button. */
export function CommentHeader({ onBack, onSubmit }: CommentHeaderProps) {
  // The top inset is added as padding on the outer area, so the background colour fills the space
  // behind the status bar while the row below keeps its own height.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={scaleSize(8)}
        >
          <Image
            source={require('@/static/image/nav_back.png')}
            style={styles.back}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <RNText style={styles.title} accessibilityRole="header">
          作答
        </RNText>
        <View style={[styles.side, styles.right]}>
          <RNTouchableOpacity style={styles.submit} onPress={onSubmit} debounce>
            <RNText style={styles.submitText}>提交</RNText>
          </RNTouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Both side boxes have the same fixed width, and the title takes what is left between them, which
 * is what centres it. Widening one side alone would move the title by half the difference. The
 * sides fill the full height of the bar, so the back press area is taller than its 18-unit arrow,
 * and hitSlop extends it further.
 */
const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.surface,
  },
  bar: {
    height: scaleSize(44),
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: scaleSize(70),
    height: '100%',
    justifyContent: 'center',
  },
  right: {
    alignItems: 'flex-end',
  },
  pressed: {
    opacity: 0.5,
  },
  back: {
    width: scaleSize(18),
    height: scaleSize(18),
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  submit: {
    height: scaleSize(30),
    paddingHorizontal: space.lg,
    borderRadius: fixedRadius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitText: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
});
