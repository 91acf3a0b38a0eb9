/*
 * Checks when checkForUpdate opens the update dialog, using a stubbed version request and an
 * updater reduced to its one called method. Each test routes a reply, runs the check and looks at
 * whether updateAlert was called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrentDate } from '@/support/getCurrentDate';
import { saveUpdateDay } from '@/support/session';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { takeUpdatesAs } from '@/test/takeUpdatesAs';

import type { AppUpdater } from './AppUpdater';
import { checkForUpdate } from './checkForUpdate';

jest.mock('@/support/appVersion', () => ({ getInstalledVersion: () => '1.4.2' }));

const VERSION_PATH = '/api/center/api/app/app-version/public/newest/';
/**
 * An upgradeType of 0 marks an update the user may decline, which the test about a declined
 * version relies on.
 */
const optional = { version: '1.5.0', upgradeType: 0, appIntro: '', downloadUrl: '' };

let fetchStub: FetchStub;
let updater: { updateAlert: jest.Mock };

/**
 * The cast lets the small mock stand for a full AppUpdater.
 */
const check = () => checkForUpdate(updater as unknown as AppUpdater);

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchStub = stubFetch();
  updater = { updateAlert: jest.fn() };
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('checkForUpdate', () => {
  it.each([
    ['ios', 1],
    ['web', 1],
    ['android', 2],
  ] as const)('on %s asks with platform code %d and opens the dialog', async (os, code) => {
    takeUpdatesAs(os);
    fetchStub.route(`GET ${VERSION_PATH}${code}`, {
      json: { code: 0, message: '', result: optional },
    });
    await check();
    // Anchored at the end: the address must stop right after the code and a bare question mark,
    // with no parameters.
    expect(fetchStub.calls[0].url).toMatch(new RegExp(`${VERSION_PATH}${code}\\?$`));
    expect(updater.updateAlert).toHaveBeenCalledWith(optional);
  });

  it('leaves an optional version declined today alone', async () => {
    // Records today as the day of the refusal.
    saveUpdateDay(getCurrentDate());
    fetchStub.route(`GET ${VERSION_PATH}1`, { json: { code: 0, message: '', result: optional } });
    await check();
    expect(updater.updateAlert).not.toHaveBeenCalled();
  });

  // The failing code comes with a complete result, so the code alone has to stop the dialog.
  it.each<[string, StubAnswer]>([
    ['code 0 without a result', { json: { code: 0, message: '', result: null } }],
    ['a failing code', { json: { code: 500, message: '服务繁忙', result: optional } }],
    ['no answer', { error: new Error('Network request failed') }],
  ])('shows nothing after %s', async (_case, answer) => {
    fetchStub.route(`GET ${VERSION_PATH}1`, answer);
    // A network error must not reject the promise either.
    await expect(check()).resolves.toBeUndefined();
    expect(updater.updateAlert).not.toHaveBeenCalled();
  });
});
