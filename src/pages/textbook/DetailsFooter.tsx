/*
 * Draws two buttons of equal width at the foot of a textbook's details and passes presses on to
 * the parent. It keeps no state, and the shelf flag changes nothing but the first button's label.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, fontWeights, space, themedStyles } from '@/theme';

/** The shelf button (outlined) and the reading button (filled), side by side. */
export function DetailsFooter(props: {
  inShelf: boolean;
  /**
   * Applied as padding, not margin, so the footer's background also covers this strip.
   */
  bottomInset: number;
  /**
   * Called without an argument whichever label is shown, so the parent has to decide from its own
   * state whether to add or remove.
   */
  onShelfPress: () => void;
  onReadPress: () => void;
}) {
  const { inShelf, bottomInset, onShelfPress, onReadPress } = props;
  return (
    <View style={[styles.footer, { paddingBottom: bottomInset }]}>
      <View style={styles.row}>
        <RNTouchableOpacity
          debounce
          style={[styles.button, styles.outlined]}
          onPress={onShelfPress}
        >
          <RNText style={[styles.label, styles.outlinedLabel]}>
            {inShelf ? '移出书架' : '加入书架'}
          </RNText>
        </RNTouchableOpacity>
        <RNTouchableOpacity debounce style={[styles.button, styles.filled]} onPress={onReadPress}>
          <RNText style={[styles.label, styles.filledLabel]}>阅读</RNText>
        </RNTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A button's radius is half its minimum height, 22 of 44, which gives fully round ends. The facing
 * margins add up to a gap of twice space.sm.
 */
const styles = themedStyles(() => ({
  footer: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(79),
    paddingHorizontal: space.xl,
  },
  button: {
    flex: 1,
    minHeight: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    marginRight: space.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  filled: {
    marginLeft: space.sm,
    backgroundColor: colors.primaryButton,
  },
  label: {
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
  },
  outlinedLabel: {
    color: colors.primary,
  },
  filledLabel: {
    color: colors.textOnPrimary,
  },
}));
