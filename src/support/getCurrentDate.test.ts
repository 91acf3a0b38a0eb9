/*
 * Checks zero padding and the zero-based month: new Date(2024, 0, 5) is 5 January.
 */
import { getCurrentDate } from './getCurrentDate';

describe('getCurrentDate', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2025, 9, 10, 0, 0), '2025-10-10'],
  ])('%s → %s', (date, expected) => {
    expect(getCurrentDate(date)).toBe(expected);
  });

  it('defaults to today', () => {
    // Freezes the clock at noon local time on 3 February, which the default argument then picks
    // up.
    jest.useFakeTimers({ now: new Date(2026, 1, 3, 12) });
    expect(getCurrentDate()).toBe('2026-02-03');
    jest.useRealTimers();
  });
});
