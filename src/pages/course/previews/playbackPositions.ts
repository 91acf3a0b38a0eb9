import type { Id } from '@/services/types';
import { PLAYBACK_KEY } from '@/support/session';
import { StorageUtils } from '@/support/StorageUtils';

/** Where a media was left, and at what rate. */
export interface KeptPlayback {
  id: string;
  /** Seconds in. */
  position: number;
  /** Seconds in all. */
  duration: number;
  rate: number;
}

/** The most positions kept; the least recently played go first. */
export const MAX_KEPT = 200;
/** A position this close to either end starts from the beginning instead. */
export const RESUME_MARGIN = 10;

function isKept(value: unknown): value is KeptPlayback {
  if (typeof value !== 'object' || value === null) return false;
  const { id, position, duration, rate } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    [position, duration, rate].every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/** The stored positions, least recently played first; anything unreadable is dropped. */
export function readKept(stored: unknown): KeptPlayback[] {
  return Array.isArray(stored) ? stored.filter(isKept) : [];
}

/**
 * The positions after `played` was left: it moves to the end, at 0 once played to its end, and
 * the oldest go beyond `MAX_KEPT`.
 */
export function withPlayed(
  kept: KeptPlayback[],
  played: KeptPlayback,
  ended: boolean,
): KeptPlayback[] {
  const entry = ended ? { ...played, position: 0 } : played;
  return [...kept.filter((other) => other.id !== played.id), entry].slice(-MAX_KEPT);
}

/** A position worth offering: past the first seconds and short of the last. */
export function isResumable({ position, duration }: KeptPlayback): boolean {
  return position > RESUME_MARGIN && position < duration - RESUME_MARGIN;
}

/** The place to offer when this media opens again, if any. */
export async function resumePoint(id: Id): Promise<KeptPlayback | null> {
  const kept = readKept(await StorageUtils.get(PLAYBACK_KEY)).find(
    (entry) => entry.id === String(id),
  );
  return kept && isResumable(kept) ? kept : null;
}

/** Keeps where a media was left; played to its end, it starts from 0 next time. */
export function keepPlayback(played: KeptPlayback, ended: boolean): Promise<void> {
  return StorageUtils.change(PLAYBACK_KEY, (stored) => withPlayed(readKept(stored), played, ended));
}
