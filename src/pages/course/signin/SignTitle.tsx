/*
 * Draws the fixed icon-and-heading row shared by the sign-in cards; it takes no props, so it looks
 * the same wherever it is used.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, fontWeights, themedStyles } from '@/theme';

import { SignIcon } from './SignIcon';

/** The icon and "签到" heading every sign-in card starts with. */
export function SignTitle() {
  return (
    <View style={styles.row}>
      <SignIcon />
      <RNText style={styles.title}>签到</RNText>
    </View>
  );
}

/**
 * Aligning the row to flex-start keeps it as wide as its content instead of stretching across the
 * card.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  title: {
    marginLeft: scaleSize(6),
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
  },
}));
