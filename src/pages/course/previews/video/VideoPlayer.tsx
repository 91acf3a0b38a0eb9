/*
 * Shows a cover or a plain placeholder until playback is started, then the video surface with its
 * controls, or an error view with a retry. The wish to play lives in state here and is handed to
 * the surface, whose load, time, end and playing reports flow back into the same state. Progress
 * is kept as a fraction from 0 to 1 and turned into seconds with the duration whenever a time is
 * needed. Rate and full screen belong to the parent and are changed through callbacks. A kept
 * place can take over the start: it sets the position first, and the load report then seeks to it.
 */
import { Image } from 'expo-image';
import type { VideoContentFit } from 'expo-video';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { lazyComponent } from '@/components/lazyComponent';
import { LoadingView } from '@/components/LoadingView';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { useMediaLoad } from '@/components/useMediaLoad';
import type { Id } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import type { KeptPlayback } from '../playbackPositions';

import { getDurationTime } from './getDurationTime';
import { ProgressLine, SeekBar } from './SeekBar';
import { StartButton } from './StartButton';
import { useSlidingControls } from './useSlidingControls';
import { VideoIcon } from './VideoIcon';
import { VideoSurface, type VideoSurfaceHandle } from './VideoSurface';

/**
 * Each entry is optional: a missing size falls back to the defaults below, a missing style leaves
 * the seek bar's own look.
 */
export interface VideoPlayerStyles {
  seekBarProgress?: ViewStyle;
  seekBarKnob?: ViewStyle;
  playButtonSize?: number;
  playArrowSize?: number;
}

export interface VideoPlayerProps {
  source: string;
  /** Whose place is kept and offered again. */
  mediaId: Id;
  /** The cover picture's address. */
  thumbnail?: string;
  isFullScreen: boolean;
  rate: number;
  showDuration: boolean;
  resizeMode: VideoContentFit;
  toggleModal(): void;
  onFullscreenPress(): void;
  /** Going on where it was left: the rate it was played at then. */
  onResumeRate(rate: number): void;
  customStyles?: VideoPlayerStyles;
}

/**
 * Height per unit of width, 0.5625: a player 320 wide is 180 high.
 */
const ASPECT = 1080 / 1920;
const BAR_HEIGHT = 48;
const DEFAULT_BUTTON = 64;
const DEFAULT_ARROW = 32;
// Fetched apart: the audio player draws it too, and a part two players shared would come with the
// first download.
const PlaybackResume = lazyComponent(
  () => import('../PlaybackResume').then((m) => m.PlaybackResume),
  { silent: true },
);

/** "倍速" at the normal rate, else the rate followed by "X". */
export function rateLabel(rate: number): string {
  // 1.5 gives "1.5X".
  return rate === 1 ? '倍速' : `${rate}X`;
}

function clamp(fraction: number): number {
  return Math.min(Math.max(fraction, 0), 1);
}

/** Cover with a start button, then the video with its own sliding control bar. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { customStyles = {}, isFullScreen } = props;
  // Seeks go through this handle as commands; playing and rate reach the surface as props. It is
  // null while no surface is mounted, hence the optional calls.
  const surface = useRef<VideoSurfaceHandle>(null);
  const [started, setStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Stands in until the first layout report arrives, giving a first height of 112.5.
  const [width, setWidth] = useState(200);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [seeking, setSeeking] = useState(false);
  // A drag divides by this width, so it starts above zero instead of waiting for the bar's layout.
  const [seekBarWidth, setSeekBarWidth] = useState(200);
  // A ref, because the moves and the release must read what the last event wrote without waiting
  // for a render. It holds where the drag began, whether the video was playing then, and the
  // fraction reached so far.
  const drag = useRef({ pageX: 0, progress: 0, playing: false, reached: 0 });
  const { controlsShown, slide, showControls, cancelHide } = useSlidingControls();
  // The video is asked for at the first start.
  const load = useMediaLoad('视频', { waiting: !started });
  // Set by the resume offer; while it is true the start button is left out, since the offer's own
  // choices start the video.
  const [offered, setOffered] = useState(false);
  // Where the video goes once loaded, when it goes on from the place it was left.
  const startAt = useRef(0);
  // The bar grows with its texts; it slides away by its whole height.
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT);

  const size = { width, height: width * ASPECT };
  const buttonSize = customStyles.playButtonSize ?? DEFAULT_BUTTON;
  const arrowSize = customStyles.playArrowSize ?? DEFAULT_ARROW;

  // Both flags are needed: started swaps the cover for the surface, playing tells that surface to
  // run once mounted.
  const start = () => {
    setPlaying(true);
    setStarted(true);
    if (progress >= 1) setProgress(0);
    showControls();
  };

  const resumeAt = (kept: KeptPlayback) => {
    // Must be stored before the start, because the surface's load report reads it. If the load
    // fails first the value stays, so a retry still goes to the kept place.
    startAt.current = kept.position;
    props.onResumeRate(kept.rate);
    start();
  };

  const togglePlaying = () => {
    // At the end there is nothing left to play, so the video is sent back to 0 before the flag
    // turns.
    if (progress >= 1) surface.current?.seek(0);
    setPlaying(!playing);
    showControls();
  };

  const seekHandlers = {
    onGrant: (pageX: number) => {
      // Taken before the pause below, so the release can tell whether to play on. "reached" starts
      // at the present progress, so a touch without a move changes nothing.
      drag.current = { pageX, progress, playing, reached: progress };
      setSeeking(true);
      setPlaying(false);
      // The bar must not slide away under a held knob; the release starts the wait again through
      // showControls.
      cancelHide();
    },
    onMove: (pageX: number) => {
      // Measured from where the drag began, so the knob does not jump to the finger. With a bar
      // 200 wide, a drag from 50 to 150 that began at 0 gives 100 / 200 = 0.5; the clamp holds any
      // overshoot at 0 or 1.
      const fraction = clamp(drag.current.progress + (pageX - drag.current.pageX) / seekBarWidth);
      drag.current.reached = fraction;
      setProgress(fraction);
      surface.current?.seek(fraction * duration);
    },
    onRelease: () => {
      // From here on the surface's time reports move the knob again.
      setSeeking(false);
      // Played on from the very end, a browser's video starts again from 0: a drag to the end
      // ends the playback instead, as reaching the end does.
      setPlaying(drag.current.playing && drag.current.reached < 1);
      showControls();
    },
  };

  // 0 puts the bar a full height below its place, 1 puts it in place: with a height of 48, a slide
  // of 0.5 moves it down by 24.
  const barOffset = slide.interpolate({ inputRange: [0, 1], outputRange: [barHeight, 0] });

  const content = () => {
    // An empty thumbnail counts as none and falls through to the placeholder.
    if (!started && props.thumbnail) {
      return (
        <View style={size}>
          <Image
            testID="videoPlayer.cover"
            source={{ uri: props.thumbnail }}
            style={size}
            contentFit="cover"
          />
          {offered ? null : (
            <StartButton onPress={start} buttonSize={buttonSize} arrowSize={arrowSize} />
          )}
        </View>
      );
    }
    if (!started) {
      return (
        <View style={[size, styles.placeholder]}>
          {offered ? null : (
            <StartButton onPress={start} buttonSize={buttonSize} arrowSize={arrowSize} />
          )}
        </View>
      );
    }
    // This branch takes the surface off the screen, so a retry mounts a fresh one.
    if (load.state === 'failed') {
      return (
        <View style={[size, styles.failed]}>
          <EmptyView onRetry={load.retry} />
        </View>
      );
    }
    // Later siblings lie on top: the press area covers the video to bring the controls back, and
    // the bars come after it so their buttons get the touches first.
    return (
      <View style={[size, styles.started]}>
        <VideoSurface
          key={load.attempt}
          ref={surface}
          source={props.source}
          playing={playing}
          rate={props.rate}
          resizeMode={props.resizeMode}
          style={size}
          onLoad={(loadedDuration) => {
            // Stored for every later conversion between seconds and fractions; the seek below uses
            // the reported value directly because the state changes only with the next render.
            setDuration(loadedDuration);
            // A kept place of 192 in a video of 600 seeks to 192 and sets the progress to 0.32.
            if (startAt.current > 0 && loadedDuration > 0) {
              surface.current?.seek(startAt.current);
              setProgress(Math.min(startAt.current / loadedDuration, 1));
              // Used up, so a further load report does not jump back to the kept place.
              startAt.current = 0;
            }
            load.loaded();
          }}
          onError={load.failed}
          onProgress={(currentTime) => {
            // During a drag the finger decides; a time report would pull the knob back.
            if (seeking) return;
            // Without a known duration the progress stays 0. Dividing by 0 would give Infinity,
            // which the end checks would take for a finished video.
            setProgress(duration > 0 ? currentTime / duration : 0);
          }}
          onEnd={() => {
            // Set to exactly 1, because the last time report may fall short of the duration and
            // the checks for the end ask for 1 or more.
            setProgress(1);
            setPlaying(false);
          }}
          onPlayingChange={(isPlaying) => {
            // Follows a pause or a start that did not come from this player's buttons; an echo of
            // the present state is ignored.
            if (isPlaying !== playing) setPlaying(isPlaying);
          }}
        />
        {load.state === 'loading' ? <LoadingView over testID="videoPlayer.spinner" /> : null}
        <Pressable
          testID="videoPlayer.pressArea"
          style={StyleSheet.absoluteFill}
          onPress={showControls}
          accessibilityRole="button"
          accessibilityLabel="显示控制栏"
        />
        {controlsShown ? (
          <Animated.View
            testID="videoPlayer.controls"
            onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
            style={[styles.bar, { transform: [{ translateY: barOffset }] }]}
          >
            <RNTouchableOpacity
              style={styles.barButton}
              onPress={togglePlaying}
              accessibilityLabel={playing ? '暂停' : '播放'}
            >
              <VideoIcon name={playing ? 'pause' : 'play'} size={scaleSize(22)} />
            </RNTouchableOpacity>
            <SeekBar
              progress={progress}
              seeking={seeking}
              onWidth={setSeekBarWidth}
              progressStyle={customStyles.seekBarProgress}
              knobStyle={customStyles.seekBarKnob}
              {...seekHandlers}
            />
            {props.showDuration ? (
              <RNText style={styles.time}>
                {`${getDurationTime(progress * duration)} / ${getDurationTime(duration)}`}
              </RNText>
            ) : null}
            {isFullScreen ? (
              <RNTouchableOpacity style={styles.barButton} onPress={props.toggleModal}>
                <RNText style={styles.rate}>{rateLabel(props.rate)}</RNText>
              </RNTouchableOpacity>
            ) : (
              <RNTouchableOpacity
                style={styles.barButton}
                onPress={props.onFullscreenPress}
                accessibilityLabel="全屏"
              >
                <VideoIcon name="fullScreen" size={scaleSize(20)} />
              </RNTouchableOpacity>
            )}
          </Animated.View>
        ) : (
          <ProgressLine progress={progress} style={customStyles.seekBarProgress} />
        )}
        {controlsShown && isFullScreen ? (
          <View style={styles.topBar}>
            <RNTouchableOpacity
              style={styles.barButton}
              onPress={props.onFullscreenPress}
              accessibilityLabel="退出全屏"
            >
              <VideoIcon name="back" size={scaleSize(24)} />
            </RNTouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  };

  // The resume offer stays mounted beside all of the views above and is only told to hide, so it
  // goes on receiving the current place, rate and end after the start. Its restart choice calls
  // start directly and so leaves the rate as it is.
  return (
    <View style={styles.player} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {content()}
      <PlaybackResume
        id={props.mediaId}
        now={{
          position: progress * duration,
          duration,
          rate: props.rate,
          playing,
          ended: progress >= 1,
        }}
        hidden={started}
        onOffer={setOffered}
        onResume={resumeAt}
        onRestart={start}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  player: {
    width: '100%',
  },
  placeholder: {
    backgroundColor: colors.viewerBackdrop,
  },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  started: {
    overflow: 'hidden',
    backgroundColor: colors.viewerBackdrop,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fixedSpace.xs,
    backgroundColor: colors.videoOverlay,
  },
  barButton: {
    minWidth: 40,
    minHeight: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: fixedSpace.sm,
  },
  time: {
    marginLeft: fixedSpace.md,
    color: colors.textOnPrimary,
    fontSize: fontSizes.caption,
  },
  rate: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.videoOverlay,
  },
}));
