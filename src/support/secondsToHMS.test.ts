/*
 * Covers the borders of the format: 3599 still prints minutes and seconds, 3600 adds the hours,
 * and hours may grow past two digits.
 */
import { secondsToHMS } from './secondsToHMS';

describe('secondsToHMS', () => {
  it.each([
    [59, '00:59 '],
    [3600, '01:00:00 '],
    [3600 + 2 * 60 + 5, '01:02:05 '],
    [-1, '00:00:00 '],
    [0, '00:00 '],
    [600, '10:00 '],
    [3599, '59:59 '],
    [100 * 3600, '100:00:00 '],
  ])('%d → %j', (seconds, expected) => {
    expect(secondsToHMS(seconds)).toBe(expected);
  });
});
