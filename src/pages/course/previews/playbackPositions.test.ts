/*
 * Covers the kept playback positions at two levels. The pure functions withPlayed, isResumable and
 * readKept are fed plain values, and then keepPlayback and resumePoint are run together against
 * AsyncStorage, including what a logout, an identity switch and a login do to the stored list.
 * List order matters throughout: the least recently played entry is first and the newest last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSession, startSession, switchSession } from '@/support/sessionStore';
import { identityRecord } from '@/test/identityRecord';

import {
  isResumable,
  keepPlayback,
  type KeptPlayback,
  MAX_KEPT,
  readKept,
  resumePoint,
  withPlayed,
} from './playbackPositions';

const played = (id: string, position = 30, duration = 100, rate = 1): KeptPlayback => ({
  id,
  position,
  duration,
  rate,
});

/**
 * Ids run from m0, the oldest, upwards, so the first one to be pushed out is known.
 */
const many = (count: number) => Array.from({ length: count }, (_, n) => played(`m${n}`));

// Places are stored under one key, so an entry left by an earlier test would show up in the next.
beforeEach(() => AsyncStorage.clear());

describe('withPlayed', () => {
  // An entry with the same id is filtered out before the new one is appended, so a replay never
  // leaves a duplicate. Ending resets only the position: 100 becomes 0 while the rate of 2 stays.
  it.each([
    {
      name: 'a new media goes last',
      kept: [played('a')],
      entry: played('b', 40),
      ended: false,
      ids: ['a', 'b'],
      last: played('b', 40),
    },
    {
      name: 'a media played again moves last with its new place and rate',
      kept: [played('a'), played('b')],
      entry: played('a', 75, 100, 1.5),
      ended: false,
      ids: ['b', 'a'],
      last: played('a', 75, 100, 1.5),
    },
    {
      name: 'a media played to its end is kept at 0',
      kept: [played('a')],
      entry: played('a', 100, 100, 2),
      ended: true,
      ids: ['a'],
      last: played('a', 0, 100, 2),
    },
  ])('$name', ({ kept, entry, ended, ids, last }) => {
    const after = withPlayed(kept, entry, ended);
    expect(after.map((e) => e.id)).toEqual(ids);
    expect(after[after.length - 1]).toEqual(last);
  });

  // 200 kept plus one new makes 201, and the slice to the last 200 drops m0. 199 plus one is
  // exactly 200, so nothing goes.
  it.each([
    { name: 'the 201st pushes out the oldest', kept: many(MAX_KEPT), gone: ['m0'] },
    { name: 'one under the cap keeps them all', kept: many(MAX_KEPT - 1), gone: [] },
  ])('at most 200: $name', ({ kept, gone }) => {
    const after = withPlayed(kept, played('new'), false);
    expect(after.length).toBeLessThanOrEqual(MAX_KEPT);
    expect(after[after.length - 1].id).toBe('new');
    // Lists the ids that were kept before and are missing afterwards.
    expect(kept.filter((e) => !after.some((a) => a.id === e.id)).map((e) => e.id)).toEqual(gone);
  });
});

describe('isResumable', () => {
  // Both bounds are strict with a margin of 10: at 100 s, exactly 10 and exactly 90 are refused.
  // At 20 s a position would have to be above 10 and below 10 at once, so media that short is
  // never offered.
  it.each([
    { position: 10, duration: 100, offered: false },
    { position: 10.5, duration: 100, offered: true },
    { position: 89.5, duration: 100, offered: true },
    { position: 90, duration: 100, offered: false },
    { position: 0, duration: 100, offered: false },
    { position: 12, duration: 20, offered: false },
  ])('$position s of $duration s: offered $offered', ({ position, duration, offered }) => {
    expect(isResumable(played('a', position, duration))).toBe(offered);
  });
});

describe('readKept', () => {
  // A number id fails the check even when its other fields are fine, and { id: 'b' } fails for
  // lack of numbers. One bad entry does not cost the good ones.
  it.each([
    { name: 'nothing stored', stored: undefined, kept: [] },
    { name: 'not a list', stored: { a: 1 }, kept: [] },
    {
      name: 'unreadable entries are dropped',
      stored: [played('a'), { id: 3, position: 1, duration: 2, rate: 1 }, { id: 'b' }, null],
      kept: [played('a')],
    },
  ])('$name', ({ stored, kept }) => {
    expect(readKept(stored)).toEqual(kept);
  });
});

describe('kept on the device', () => {
  it.each([
    { name: 'left midway: offered', entry: played('v1', 192, 600, 1.5), ended: false, offer: true },
    { name: 'played to its end: from 0', entry: played('v1', 600, 600), ended: true, offer: false },
    { name: 'left in the first seconds', entry: played('v1', 8, 600), ended: false, offer: false },
  ])('$name', async ({ entry, ended, offer }) => {
    // 192 of 600 lies between 10 and 590 and comes back whole, rate included. 8 is stored too but
    // is not offered, and the ended one is stored at 0.
    await keepPlayback(entry, ended);
    expect(await resumePoint('v1')).toEqual(offer ? entry : null);
    expect(await resumePoint('other')).toBeNull();
  });

  // Entries hold text ids, so resumePoint compares against String(42).
  it('a number id finds the place kept under its text', async () => {
    await keepPlayback(played('42'), false);
    expect(await resumePoint(42)).toEqual(played('42'));
  });

  it.each([
    { name: 'logout', end: () => clearSession() },
    { name: 'an identity switch', end: () => switchSession('tok-2') },
  ])('$name forgets every kept place', async ({ end }) => {
    startSession('tok-1', identityRecord());
    await keepPlayback(played('a'), false);
    await keepPlayback(played('b'), false);
    // The result is not awaited, so the reads that follow must already find nothing.
    end();
    expect(await resumePoint('a')).toBeNull();
    expect(await resumePoint('b')).toBeNull();
  });

  // The place is stored before the session starts, which shows that starting one does not clear
  // the list.
  it('a login keeps them', async () => {
    await keepPlayback(played('a'), false);
    startSession('tok-1', identityRecord());
    expect(await resumePoint('a')).toEqual(played('a'));
  });
});
