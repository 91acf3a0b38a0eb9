/*
 * Draws the consent checkbox and the two agreement links as three separate touch targets, so
 * opening a document does not toggle the consent. The row holds no state: each press goes to a
 * callback, and the tick changes only when the parent passes a new isSelected.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { CheckboxIcon } from './CheckboxIcon';

/** The consent row under the sign-in forms: the checkbox toggles, the two links open the pages. */
export function AgreementRow(props: {
  /**
   * Drives both the drawn tick and aria-checked, so what is seen and what a screen reader
   * announces cannot differ.
   */
  isSelected: boolean;
  onToggle: () => void;
  onPressUserProtocol: () => void;
  onPressPrivacyProtocol: () => void;
}) {
  return (
    <View style={styles.row}>
      <RNTouchableOpacity
        style={styles.toggle}
        accessibilityRole="checkbox"
        aria-checked={props.isSelected}
        onPress={props.onToggle}
      >
        <CheckboxIcon checked={props.isSelected} />
        <RNText style={styles.text}>我已阅读并同意</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity
        style={styles.linkTouch}
        accessibilityRole="link"
        onPress={props.onPressUserProtocol}
      >
        <RNText style={[styles.text, styles.link]}>《用户协议》</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity
        style={styles.linkTouch}
        accessibilityRole="link"
        onPress={props.onPressPrivacyProtocol}
      >
        <RNText style={[styles.text, styles.link]}>《隐私政策》</RNText>
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * The toggle's height counts its 6-unit padding twice, once for the top and once for the bottom.
 * In the links' style array, link comes after text and so overrides its colour and resets its left
 * margin to 0; that margin is only needed between the checkbox and its label.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xl,
    paddingBottom: scaleSize(30),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    ...touchArea({
      height: fontSizes.caption + 2 * scaleSize(6),
      padding: { top: scaleSize(6), bottom: scaleSize(6) },
    }),
  },
  linkTouch: touchArea({ height: fontSizes.caption }),
  text: {
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    marginLeft: space.xs,
  },
  link: {
    color: colors.primary,
    marginLeft: 0,
  },
}));
