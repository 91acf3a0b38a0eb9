import { useLayoutEffect } from 'react';

import type { Id } from '@/services/types';

import type { KeptPlayback } from './playbackPositions';
import { ResumePrompt } from './ResumePrompt';
import { type PlaybackNow, usePlaybackResume } from './usePlaybackResume';

export interface PlaybackResumeProps {
  /** Whose place is kept and offered again. */
  id: Id;
  now: PlaybackNow;
  /** The offer is not drawn (the video once started). */
  hidden?: boolean;
  /** Whether the offer is drawn now, for the player to leave its own controls out meanwhile. */
  onOffer?(offered: boolean): void;
  onResume(kept: KeptPlayback): void;
  onRestart(): void;
}

/**
 * Keeps where a player's media is left and offers the place it was left last time. A file of its
 * own, fetched on demand: the audio and the video player both draw it.
 */
export function PlaybackResume({
  id,
  now,
  hidden = false,
  onOffer,
  onResume,
  onRestart,
}: PlaybackResumeProps) {
  const { offer, settle } = usePlaybackResume(id, now);
  const shown = hidden ? null : offer;
  const offered = shown !== null;
  useLayoutEffect(() => {
    onOffer?.(offered);
  }, [offered, onOffer]);
  if (!shown) return null;
  return (
    <ResumePrompt
      position={shown.position}
      onResume={() => {
        settle();
        onResume(shown);
      }}
      onRestart={() => {
        settle();
        onRestart();
      }}
    />
  );
}
