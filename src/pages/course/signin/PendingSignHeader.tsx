/*
 * Draws the card for a waiting sign-in purely from its props: the remaining time is formatted on
 * each render, and a press on the round button goes straight to the caller's handler. It holds no
 * state and no timer, so the clock moves only when the parent passes a new number.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { courseTabStyles } from '@/pages/course/courseTabStyles';
import type { StartSign } from '@/services/course';
import { readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { secondsToHMS } from '@/support/secondsToHMS';
import { colors, fontSizes, fontWeights, themedStyles } from '@/theme';

import { SignTitle } from './SignTitle';

export interface PendingSignHeaderProps {
  pending: StartSign;
  /**
   * Time left in seconds; 3725 reads 01:02:05 on the button.
   */
  remaining: number;
  onStart(): void;
}

/** The sign-in waiting for this student: time left on a round button that opens the code dialog. */
export function PendingSignHeader({ pending, remaining, onStart }: PendingSignHeaderProps) {
  return (
    <View style={[courseTabStyles.card, styles.centred]}>
      <SignTitle />
      <RNTouchableOpacity style={styles.button} onPress={onStart} testID="sign.header.start">
        <RNText style={styles.time} testID="sign.header.remaining">
          {secondsToHMS(remaining)}
        </RNText>
        <RNText style={styles.start}>开始签到</RNText>
      </RNTouchableOpacity>
      <RNText style={styles.startTime}>{`开始时间：${readText(pending.startTime)}`}</RNText>
    </View>
  );
}

/**
 * Width and height share this scaled size and the radius is half of it, which keeps the button a
 * circle at any scale.
 */
const BUTTON = scaleSize(130);

const styles = themedStyles(() => ({
  centred: {
    alignItems: 'center',
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    marginTop: scaleSize(16),
    borderRadius: BUTTON / 2,
    backgroundColor: colors.primaryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    color: colors.textOnPrimary,
  },
  start: {
    marginTop: scaleSize(4),
    fontSize: fontSizes.bodyLarge,
    color: colors.textOnPrimary,
  },
  startTime: {
    marginTop: scaleSize(14),
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
}));
