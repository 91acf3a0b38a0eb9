/*
 * Checks the order of fallbacks for the installed version: native, then config, then an empty
 * text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { getInstalledVersion } from './appVersion';

// Plain objects stand in for both packages, and each property exists from the start because
// replaceProperty refuses a missing one.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

describe('getInstalledVersion', () => {
  it.each([
    ['the native version first', '2.3.1', '1.0.0', '2.3.1'],
    ['the config version without a native one', null, '1.0.0', '1.0.0'],
    ['nothing when neither is known', null, undefined, ''],
  ])('%s', (_case, nativeVersion, configVersion, expected) => {
    // Both sources are set in each case, so none depends on the case before it.
    jest.replaceProperty(Application, 'nativeApplicationVersion', nativeVersion);
    jest.replaceProperty(Constants, 'expoConfig', {
      name: 'Quillora',
      slug: 'quillora',
      version: configVersion,
    });
    expect(getInstalledVersion()).toBe(expected);
  });
});
