/*
 * Covers a player with the time it was left at and two buttons, one to go on and one to start
 * over. It holds no state: the position comes in as a prop, the presses go out through the
 * callbacks, and whoever draws it must take it away afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { secondsToHMS } from '@/support/secondsToHMS';
import { colors, fixedRadius, fixedSpace, fontSizes, themedStyles } from '@/theme';

/**
 * Shared by the button and the sentence from resumeText, so both always carry the same words.
 */
export const RESUME = '继续播放';
export const RESTART = '从头播放';

export function resumeText(position: number): string {
  // A fraction of a second is cut off, so 192.7 is formatted as 192. trimEnd removes trailing
  // white space from the formatted time, which would otherwise show before the comma.
  return `上次播放到 ${secondsToHMS(Math.floor(position)).trimEnd()}，${RESUME}`;
}

export interface ResumePromptProps {
  /** Seconds in, where the media was left. */
  position: number;
  /**
   * Neither callback receives the position; PlaybackResume closes over the kept entry and settles
   * the offer before passing the choice on.
   */
  onResume(): void;
  onRestart(): void;
}

/** Over a player: where it was left last time, to go on from there or start again. */
export function ResumePrompt({ position, onResume, onRestart }: ResumePromptProps) {
  return (
    <View style={styles.cover}>
      <RNText style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {resumeText(position)}
      </RNText>
      <View style={styles.choices}>
        <RNTouchableOpacity style={[styles.choice, styles.resume]} onPress={onResume}>
          <RNText style={styles.choiceText}>{RESUME}</RNText>
        </RNTouchableOpacity>
        <RNTouchableOpacity style={[styles.choice, styles.restart]} onPress={onRestart}>
          <RNText style={styles.choiceText}>{RESTART}</RNText>
        </RNTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The cover fills its parent, so the prompt has to be drawn inside the player's own box and after
 * what it should lie over.
 */
const styles = themedStyles(() => ({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: fixedSpace.md,
    backgroundColor: colors.videoOverlay,
  },
  text: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  choices: {
    flexDirection: 'row',
    marginTop: fixedSpace.md,
  },
  choice: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: fixedSpace.lg,
    marginHorizontal: fixedSpace.sm,
    borderRadius: fixedRadius.pill,
  },
  resume: {
    backgroundColor: colors.primaryButton,
  },
  restart: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textOnPrimary,
  },
  choiceText: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
}));
