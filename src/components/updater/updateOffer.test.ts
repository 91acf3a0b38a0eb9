/*
 * Tables the decision to offer an update: installed version, published record and last declined
 * day go in, a yes or no comes out.
 */
import { shouldOfferUpdate, type VersionRecord } from './updateOffer';

/**
 * Intro and download address stay empty because the decision does not read them.
 */
function record(version: string, upgradeType: number): VersionRecord {
  return { version, upgradeType, appIntro: '', downloadUrl: '' };
}

/**
 * Passed in as the current day, so the results do not depend on the clock.
 */
const TODAY = '2024-03-08';

describe('shouldOfferUpdate', () => {
  it.each([
    ['optional, never declined', '1.2.0', record('1.3.0', 0), null, true],
    ['optional, declined today', '1.2.0', record('1.3.0', 0), TODAY, false],
    ['optional, declined the day before', '1.2.0', record('1.3.0', 0), '2024-03-07', true],
    ['forced, declined today', '1.2.0', record('1.3.0', 1), TODAY, true],
    ['parts compared as numbers', '1.2.9', record('1.2.10', 0), null, true],
    ['a missing part counts as 0', '1.2', record('1.2.1', 0), null, true],
    ['same version', '1.2.0', record('1.2.0', 1), null, false],
    ['older version', '1.3.0', record('1.2.9', 1), null, false],
    ['no published version', '1.2.0', null, null, false],
  ])('%s', (_case, installed, latest, updateDay, expected) => {
    expect(shouldOfferUpdate(installed, latest, updateDay, TODAY)).toBe(expected);
  });
});
