import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';

import { keepPlayback, type KeptPlayback, resumePoint } from './playbackPositions';

/** What a player is doing now, in seconds. */
export interface PlaybackNow {
  position: number;
  duration: number;
  rate: number;
  playing: boolean;
  ended: boolean;
}

// While playing, the position is kept again once it has moved this far.
const KEEP_EVERY = 5;

function logKeepError(error: unknown) {
  debugLog('播放位置', error);
}

/**
 * The place a media was left, offered once when it opens again (`offer`, null once `settle`d or
 * when there is none), and where it is left now, kept on pause, at the end, every few seconds
 * of play and on leaving. Nothing is kept before the first play: opening a media and leaving
 * it keeps the place it had.
 */
export function usePlaybackResume(id: Id, now: PlaybackNow) {
  const [offer, setOffer] = useState<KeptPlayback | null>(null);
  const latest = useRef(now);
  const played = useRef(false);
  const keptAt = useRef(-1);

  // First of the effects: the ones below keep what was drawn.
  useEffect(() => {
    latest.current = now;
    if (now.playing) played.current = true;
  });

  useEffect(() => {
    let active = true;
    resumePoint(id)
      .then((point) => {
        if (active && !played.current) setOffer(point);
      })
      .catch(logKeepError);
    return () => {
      active = false;
    };
  }, [id]);

  const keep = useCallback(() => {
    const { position, duration, rate, ended } = latest.current;
    if (!played.current || !(duration > 0)) return;
    keptAt.current = position;
    keepPlayback({ id: String(id), position, duration, rate }, ended).catch(logKeepError);
  }, [id]);

  const { playing, ended, position, rate } = now;

  useEffect(() => {
    if (!playing) keep();
  }, [playing, ended, rate, keep]);

  useEffect(() => {
    if (playing && Math.abs(position - keptAt.current) >= KEEP_EVERY) keep();
  }, [playing, position, keep]);

  useEffect(() => keep, [keep]);

  const settle = useCallback(() => setOffer(null), []);
  return { offer, settle };
}
