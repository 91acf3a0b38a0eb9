/*
 * Draws a video's progress as two strips that share a row by flex, once with a draggable knob
 * between them and once as a thin line that takes no touches. Neither component holds state: the
 * progress comes in as a fraction, and a drag goes out as page coordinates through the grant, move
 * and release callbacks. The bar also reports its laid-out width, which a caller needs to turn a
 * distance on the page into a fraction.
 */
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { colors, themedStyles } from '@/theme';

export interface SeekBarHandlers {
  onGrant(pageX: number): void;
  onMove(pageX: number): void;
  onRelease(): void;
}

export interface SeekBarProps extends SeekBarHandlers {
  progress: number;
  seeking: boolean;
  onWidth(width: number): void;
  progressStyle?: ViewStyle;
  knobStyle?: ViewStyle;
}

const KNOB = 20;
/**
 * Widens the touch area around the 20-point knob to 50 across (10 + 20 + 20) and 60 down (20 + 20
 * + 20).
 */
const KNOB_TOUCH = { top: 20, bottom: 20, left: 10, right: 20 };

function pageXOf(event: GestureResponderEvent): number {
  return event.nativeEvent.pageX;
}

/** The played part, the draggable knob and the rest of the video. */
export function SeekBar(props: SeekBarProps) {
  // Clamped because it becomes a flex share: 0.25 gives shares of 0.25 and 0.75, while 1.2 would
  // give the rest a negative one.
  const played = Math.min(Math.max(props.progress, 0), 1);
  // The knob refuses requests to hand its touch over, and a termination forced on it still ends in
  // onRelease, so the caller is not left in the middle of a drag.
  return (
    <View style={styles.bar} onLayout={(event) => props.onWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.played, { flex: played }, props.progressStyle]} />
      <View
        testID="videoPlayer.seekKnob"
        accessibilityRole="adjustable"
        accessibilityLabel="播放进度"
        hitSlop={KNOB_TOUCH}
        style={styles.knobArea}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => props.onGrant(pageXOf(event))}
        onResponderMove={(event) => props.onMove(pageXOf(event))}
        onResponderRelease={props.onRelease}
        onResponderTerminate={props.onRelease}
      >
        <View
          style={[
            styles.knob,
            props.knobStyle,
            { transform: [{ scale: props.seeking ? 1 : 0.8 }] },
          ]}
        />
      </View>
      <View style={[styles.rest, { flex: 1 - played }]} />
    </View>
  );
}

/** The thin line along the video's bottom edge while the bar is hidden. */
export function ProgressLine({ progress, style }: { progress: number; style?: ViewStyle }) {
  const played = Math.min(Math.max(progress, 0), 1);
  return (
    <View style={styles.line} pointerEvents="none">
      <View style={[styles.played, { flex: played }, style]} />
      <View style={[styles.rest, { flex: 1 - played }]} />
    </View>
  );
}

/**
 * The knob area's side margins of -10 each cancel its width of 20, so the strips share the bar's
 * full width and the knob is centred on their border.
 */
const styles = themedStyles(() => ({
  bar: {
    flex: 1,
    height: KNOB,
    flexDirection: 'row',
    alignItems: 'center',
  },
  played: {
    height: 3,
    backgroundColor: colors.videoProgress,
  },
  rest: {
    height: 3,
    backgroundColor: colors.videoTrack,
  },
  knobArea: {
    width: KNOB,
    height: KNOB,
    marginHorizontal: -KNOB / 2,
    zIndex: 1,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors.videoProgress,
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    flexDirection: 'row',
  },
}));
