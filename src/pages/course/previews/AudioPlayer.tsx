/*
 * Plays one audio resource: after a short delay it asks the audio service to change to the track,
 * shows a spinner until the player reports it loaded, then the disc, times, slider and buttons.
 * `useMediaLoad` holds the failed state and an attempt number; a new number re-runs the load
 * effect and hides the old player. The controls draw from the status that expo-audio reports and
 * send commands straight to the player, so a press shows only once the status follows.
 */
import Slider from '@react-native-community/slider';
import { useAudioPlayerStatus, type AudioPlayer as ServicePlayer } from 'expo-audio';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { lazyComponent } from '@/components/lazyComponent';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { type MediaLoad, useMediaLoad } from '@/components/useMediaLoad';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { deviceWidth, scaleSize } from '@/support/ScreenUtils';
import { secondsToHMS } from '@/support/secondsToHMS';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { AudioDisc } from './AudioDisc';
import { AudioIcon } from './AudioIcon';
import { changeTrack } from './audioService';

export interface AudioPlayerProps {
  url: string;
  resourceId: Id;
}

// The track is loaded a moment after the screen opens, once its transition has settled.
const TRACK_DELAY = 300;
/**
 * Seconds moved by each skip button; the icons and the accessibility labels spell out 15 as fixed
 * text, so all of them change together.
 */
const SKIP = 15;
// Fetched apart: the video player draws it too, and a part two players shared would come with the
// first download.
const PlaybackResume = lazyComponent(
  () => import('./PlaybackResume').then((m) => m.PlaybackResume),
  { silent: true },
);

function logSeekError(error: unknown) {
  debugLog('音频', error);
}

/** One track: the turning record, position and duration, a slider and the three buttons. */
export function AudioPlayer({ url, resourceId }: AudioPlayerProps) {
  // Shown only for the attempt that put it in the queue: after a retry, the failed track's player
  // (which the web player reports loaded) would take presses.
  const [track, setTrack] = useState<{ player: ServicePlayer | null; attempt: number } | null>(
    null,
  );
  const load = useMediaLoad('音频');
  const { attempt, failed } = load;
  // Derived while rendering, so a new attempt hides the old player at once, without waiting for an
  // effect: a track stored under attempt 1 is ignored as soon as the attempt is 2.
  const player = track?.attempt === attempt ? track.player : null;

  useEffect(() => {
    // Clearing the timer doesn't stop a `changeTrack` already begun; this flag drops its late
    // result or error once the url or attempt has changed or the screen is gone.
    let active = true;
    const timer = setTimeout(() => {
      changeTrack({ id: resourceId, url })
        .then((loaded) => {
          if (active) setTrack({ player: loaded, attempt });
        })
        .catch((error: unknown) => {
          if (active) failed(error);
        });
    }, TRACK_DELAY);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [resourceId, url, attempt, failed]);

  if (load.state === 'failed') {
    return (
      <View style={styles.loading}>
        <EmptyView onRetry={load.retry} />
      </View>
    );
  }
  // The key remounts the controls for each attempt, which sets `loading` back to true even if the
  // service hands over the same player object again.
  return player ? (
    <AudioControls key={attempt} player={player} load={load} resourceId={resourceId} />
  ) : (
    <Loading />
  );
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator testID="audioPlayer.spinner" size="large" color={colors.primary} />
    </View>
  );
}

interface AudioControlsProps {
  player: ServicePlayer;
  load: MediaLoad;
  resourceId: Id;
}

/** Whole seconds alike: the track stands at its end. */
function atEnd(position: number, duration: number): boolean {
  // 59.6 of 59.9 counts as the end, as both floor to 59; 58.9 of 59.9 doesn't.
  return Math.floor(position) === Math.floor(duration);
}

function AudioControls({ player, load, resourceId }: AudioControlsProps) {
  const status = useAudioPlayerStatus(player);
  const [loading, setLoading] = useState(true);
  // Ready once is ready for good: a later buffering pause keeps the controls.
  if (loading && status.isLoaded) setLoading(false);
  const { loaded, failed } = load;
  useEffect(() => {
    // An error can also come after loading, so a track that fails while playing swaps the controls
    // for the retry view.
    if (status.error) failed(status.error);
  }, [status.error, failed]);
  useEffect(() => {
    if (!loading) loaded();
  }, [loading, loaded]);
  // The hooks stand above this return, because React needs them to run in the same order on every
  // render.
  if (loading) return <Loading />;

  const playing = status.playing;

  // In the middle of the track `play` goes out directly; at the end it waits until the seek to 0
  // has resolved.
  const togglePlayback = () => {
    if (playing) player.pause();
    else if (!atEnd(status.currentTime, status.duration)) player.play();
    else
      player
        .seekTo(0)
        .then(() => player.play())
        .catch(logSeekError);
  };

  const seek = (seconds: number) => {
    player.seekTo(seconds).catch(logSeekError);
  };
  // Serves both answers of the resume prompt: a kept position goes on from there, 0 starts over,
  // and either way `play` follows the finished seek.
  const resumeFrom = (position: number) => {
    player
      .seekTo(position)
      .then(() => player.play())
      .catch(logSeekError);
  };
  // Both skips read the position from the player itself at the press, not from the last reported
  // status, which may lag behind: from 40 s the targets are 25 and 55.
  const skipBackward = () => seek(player.currentTime - SKIP);
  const skipForward = () => seek(player.currentTime + SKIP);

  return (
    <View style={styles.player}>
      <AudioDisc size={deviceWidth} playing={playing} />
      <View style={styles.times}>
        <RNText style={styles.time}>{secondsToHMS(Math.floor(status.currentTime))}</RNText>
        <RNText style={styles.time}>{secondsToHMS(Math.floor(status.duration))}</RNText>
      </View>
      <Slider
        testID="audioPlayer.slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={status.duration}
        step={0.1}
        value={status.currentTime}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.divider}
        thumbTintColor={colors.primary}
        onSlidingComplete={seek}
        accessibilityLabel="播放进度"
      />
      <View style={styles.controls}>
        <RNTouchableOpacity onPress={skipBackward} accessibilityLabel="后退15秒">
          <AudioIcon name="back15" size={scaleSize(44)} />
        </RNTouchableOpacity>
        <RNTouchableOpacity
          onPress={togglePlayback}
          accessibilityLabel={playing ? '暂停' : '播放'}
          style={styles.toggle}
        >
          <AudioIcon name={playing ? 'pause' : 'play'} size={scaleSize(64)} />
        </RNTouchableOpacity>
        <RNTouchableOpacity onPress={skipForward} accessibilityLabel="前进15秒">
          <AudioIcon name="forward15" size={scaleSize(44)} />
        </RNTouchableOpacity>
      </View>
      <PlaybackResume
        id={resourceId}
        now={{
          position: status.currentTime,
          duration: status.duration,
          rate: 1,
          playing,
          ended: atEnd(status.currentTime, status.duration),
        }}
        onResume={(kept) => resumeFrom(kept.position)}
        onRestart={() => resumeFrom(0)}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  times: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: fixedSpace.xl,
  },
  time: {
    color: colors.textSecondary,
    fontSize: fontSizes.small,
  },
  slider: {
    alignSelf: 'stretch',
    marginHorizontal: fixedSpace.md,
    height: scaleSize(40),
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: fixedSpace.lg,
  },
  toggle: {
    marginHorizontal: fixedSpace.xxl,
  },
}));
