import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import type { ViewStyle } from 'react-native';

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  source: string;
  playing: boolean;
  rate: number;
  resizeMode: VideoContentFit;
  style: ViewStyle;
  onLoad(duration: number): void;
  onProgress(currentTime: number): void;
  onEnd(): void;
  onPlayingChange(isPlaying: boolean): void;
  /** The video cannot be loaded or played. */
  onError(error: unknown): void;
}

// How often the view reports the position, in seconds.
const PROGRESS_INTERVAL = 0.25;

/** The platform's video view, driven by the player's state and reporting back to it. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, playing, rate, resizeMode, style } = props;
    const player = useVideoPlayer(source, (created) => {
      created.loop = false;
      created.muted = false;
      created.timeUpdateEventInterval = PROGRESS_INTERVAL;
    });

    useImperativeHandle(ref, () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }));

    // Played before it is ready, a browser's video rejects when its source fails; the error
    // report tells of the failure instead.
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (playing && ready) player.play();
      else player.pause();
    }, [player, playing, ready]);

    useEffect(() => {
      player.playbackRate = rate;
    }, [player, rate]);

    useEventListener(player, 'sourceLoad', ({ duration }) => {
      setReady(true);
      props.onLoad(duration);
    });
    // The web player reports no source load, only that it is ready.
    useEventListener(player, 'statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        setReady(true);
        props.onLoad(player.duration);
      }
      if (status === 'error') props.onError(error);
    });
    useEventListener(player, 'timeUpdate', ({ currentTime }) => props.onProgress(currentTime));
    useEventListener(player, 'playToEnd', () => props.onEnd());
    useEventListener(player, 'playingChange', ({ isPlaying }) => props.onPlayingChange(isPlaying));

    return (
      <VideoView
        testID="videoPlayer.video"
        player={player}
        style={style}
        contentFit={resizeMode}
        nativeControls={false}
      />
    );
  },
);
