/*
 * Draws a vector record and, while `playing` is true, spins it through one animated value that
 * loops from 0 to 1 and is mapped to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, themedStyles } from '@/theme';

// One turn of the record while playing, in milliseconds.
const TURN = 8000;

/** The large picture: a record that turns while the sound plays and stands still otherwise. */
export function AudioDisc({ size, playing }: { size: number; playing: boolean }) {
  // The lazy initialiser keeps one value per mounted disc, so re-renders don't lose the angle.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!playing) return;
    // Each start begins at 0, so after a pause the record starts upright rather than at the angle
    // where it stopped.
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [playing, turn]);

  // 0 and 1 look the same to the eye, so the loop's jump back doesn't show; with linear easing a
  // quarter turn, 0.25, is 90deg and comes after 2000 ms.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const disc = (
    <Svg width={size * 0.8} height={size * 0.8} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={colors.audioDisc} />
      <Circle cx={50} cy={50} r={38} stroke={colors.textSecondary} strokeWidth={0.6} fill="none" />
      <Circle cx={50} cy={50} r={30} stroke={colors.textSecondary} strokeWidth={0.6} fill="none" />
      <Circle cx={50} cy={50} r={18} fill={colors.primary} />
      <Circle cx={62} cy={44} r={3} fill={colors.surface} />
      <Circle cx={50} cy={50} r={3} fill={colors.surface} />
    </Svg>
  );
  return (
    <View style={[styles.square, { width: size, height: size }]}>
      {playing ? (
        <Animated.View testID="audioPlayer.picture.playing" style={{ transform: [{ rotate }] }}>
          {disc}
        </Animated.View>
      ) : (
        <View testID="audioPlayer.picture.still">{disc}</View>
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
