import { isNewVersion } from './isNewVersion';

describe('isNewVersion', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['1.2', '1.2.1', true], // a missing part counts as 0
    ['1.2.3', '1.2', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.10.0', '1.9.0', false], // numbers, not text
    ['1.x.3', '1.2.4', true], // a part that is not a number decides nothing
    ['1.2.3', '1.x.2', false],
  ])('%s → %s: %s', (current, latest, expected) => {
    expect(isNewVersion(current, latest)).toBe(expected);
  });
});
