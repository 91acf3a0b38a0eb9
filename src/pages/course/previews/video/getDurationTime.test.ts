/*
 * Pins the text for zero, fractional seconds, the minute and hour boundaries, the wrap after a
 * day, and non-finite input.
 */
import { getDurationTime } from './getDurationTime';

describe('getDurationTime', () => {
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90061, '01:01:01'],
    [86400, '00:00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p seconds read %p', (seconds, text) => {
    expect(getDurationTime(seconds)).toBe(text);
  });
});
