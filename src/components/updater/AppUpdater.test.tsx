/*
 * Drives `AppUpdater` through its ref, with a real `AlertOverlay` beside it, from the update
 * dialog to the download and the hand-over to the installer. `holdDownload` keeps a download open
 * so that the progress modal can be seen before the test ends it. On Android the package is
 * downloaded and passed to the mocked `upgradeApk`; on the other platforms an address is opened
 * through `Linking`. Toasts are spied on, since they carry the failure messages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { createRef } from 'react';
import { Image, Linking } from 'react-native';

import { AlertOverlay } from '@/components/AlertOverlay';
import { getDomain } from '@/services/env';
import * as settings from '@/services/settings';
import { AlertUtils } from '@/support/AlertUtils';
import { getCurrentDate } from '@/support/getCurrentDate';
import { ToastUtils } from '@/support/ToastUtils';
import { takeUpdatesAs } from '@/test/takeUpdatesAs';

import { upgradeApk } from '../../../modules/upgrade-app';

import { AppUpdater } from './AppUpdater';
import type { VersionRecord } from './updateOffer';

// Jest hoists this call above the imports, so `AppUpdater` gets the mock as well.
jest.mock('../../../modules/upgrade-app', () => ({ upgradeApk: jest.fn() }));

const PACKAGE_URL = 'https://platform.example/app/quillora-2.0.0.apk';

/**
 * An optional update with a usable address unless a test overrides fields; `upgradeType: 1` makes
 * it a forced one.
 */
function version(fields: Partial<VersionRecord> = {}): VersionRecord {
  return {
    version: '2.0.0',
    upgradeType: 0,
    appIntro: '<p>修复了已知问题</p>',
    downloadUrl: PACKAGE_URL,
    ...fields,
  };
}

function renderUpdater() {
  const updater = createRef<AppUpdater>();
  render(
    <>
      <AppUpdater ref={updater} />
      <AlertOverlay
        ref={(overlay) => {
          // The dialog is reached through this static field, so the overlay has to be registered
          // before `updateAlert` is called.
          AlertUtils.alert = overlay;
        }}
      />
    </>,
  );
  // Returns a getter rather than the instance, so the ref is read at the time of use and a missing
  // mount fails with a clear message.
  return () => {
    if (!updater.current) throw new Error('AppUpdater not mounted');
    return updater.current;
  };
}

/** A download that reports 456 of 1000 bytes and then waits until `finish` is called. */
function holdDownload() {
  // Does nothing until a download has started, because only the mocked call below puts the real
  // settling function here.
  let finish: (failure?: Error) => void = () => undefined;
  jest.spyOn(File, 'downloadFileAsync').mockImplementation(
    (_url, destination, options) =>
      new Promise((resolve, reject) => {
        // 456 of 1000 bytes is 45.6 percent, which the modal is expected to show rounded as 46%.
        options?.onProgress?.({ bytesWritten: 456, totalBytes: 1000 });
        finish = (failure) => (failure ? reject(failure) : resolve(destination as File));
      }),
  );
  return (failure?: Error) => act(async () => finish(failure));
}

/** Starts an update and lets the download code arrive, which is fetched on first use. */
async function startUpdate(updater: AppUpdater, url: string) {
  act(() => updater.updateApp(url));
  await act(async () => undefined);
}

let toast: jest.SpyInstance;

// The release notes' renderer is fetched with the first alert; fetched once here, every alert draws at once.
beforeAll(async () => {
  await import('@/components/HtmlMessage');
});

beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The mock is shared by the whole file, and tests read its first call or expect none, so calls
  // and answers must not carry over.
  jest.mocked(upgradeApk).mockReset();
  AlertUtils.alert = null;
});

describe('AppUpdater dialog', () => {
  beforeEach(() => {
    takeUpdatesAs('android');
  });

  it('offers an optional update with both buttons; "暂不更新" stores today and closes it', async () => {
    // The release notes' picture asks for its size; answer the callback form the renderer uses.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
    const updater = renderUpdater();
    const notes = '<p>新增功能</p><img src="/api/media/api/v1/media/showImage/77" />';
    act(() => updater().updateAlert(version({ appIntro: notes })));

    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(await screen.findByText('新增功能')).toBeOnTheScreen();
    await act(async () => undefined);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The notes name the picture by a path without a host; it has to be requested from the API
    // address of the current domain.
    expect(sources).toContainEqual(
      expect.objectContaining({
        uri: `${getDomain().URL_API}/api/media/api/v1/media/showImage/77`,
      }),
    );
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不更新'));

    await act(async () => undefined);
    // The date is stored as JSON, so the expected value is the serialized form and not the bare
    // one.
    expect(await AsyncStorage.getItem('update-day-Key')).toBe(JSON.stringify(getCurrentDate()));
    expect(AlertUtils.isShow()).toBe(false);
  });

  it('offers a forced update with one button that keeps the dialog open', async () => {
    const updater = renderUpdater();
    // Must be in place before the button is pressed, since the press starts the download.
    const finish = holdDownload();
    act(() => updater().updateAlert(version({ upgradeType: 1 })));

    expect(screen.queryByText('暂不更新')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));

    expect(screen.getByText('正在下载')).toBeOnTheScreen();
    expect(AlertUtils.isShow()).toBe(true);
    // Settles the held download so that no request is left open when the test ends.
    await finish(new Error('UnableToDownload'));
  });
});

describe('AppUpdater.updateApp on Android', () => {
  beforeEach(() => {
    takeUpdatesAs('android');
  });

  it('downloads under the progress modal, then hands the package to the installer', async () => {
    const updater = renderUpdater();
    const finish = holdDownload();
    // The installer gives no answer by itself here, which keeps the updating modal up until the
    // test calls `answer`.
    jest.mocked(upgradeApk).mockImplementation(() => undefined);

    await startUpdate(updater(), PACKAGE_URL);
    expect(screen.getByText('正在下载')).toBeOnTheScreen();
    expect(screen.getByText('46%')).toBeOnTheScreen();

    await finish();
    expect(screen.getByText('正在更新')).toBeOnTheScreen();
    const [path, answer] = jest.mocked(upgradeApk).mock.calls[0];
    expect(path).toMatch(/\/download\/tmpxx\.apk$/);

    // The second argument of `upgradeApk` is the callback for the outcome; true closes the modal
    // without a toast.
    act(() => answer(true));
    expect(screen.queryByText('正在更新')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('removes the modal and says so when the download fails', async () => {
    const updater = renderUpdater();
    const finish = holdDownload();
    await startUpdate(updater(), PACKAGE_URL);

    await finish(new Error('UnableToDownload: 500'));
    expect(screen.queryByText('正在下载')).toBeNull();
    expect(toast).toHaveBeenCalledWith('下载失败，请重试');
    expect(upgradeApk).not.toHaveBeenCalled();
  });

  it('removes the modal and says so when the installer answers false', async () => {
    const updater = renderUpdater();
    const finish = holdDownload();
    // Answers false within the call itself, so the modal must also close when the outcome arrives
    // at once.
    jest.mocked(upgradeApk).mockImplementation((_path, answer) => answer(false));
    await startUpdate(updater(), PACKAGE_URL);

    await finish();
    expect(screen.queryByText('正在更新')).toBeNull();
    expect(toast).toHaveBeenCalledWith('更新失败，请重试');
  });

  // An address that is empty or not a web one must stop before any download starts. The optional
  // dialog still closes, while the forced one below stays open.
  it.each([
    ['no address', ''],
    ['an address that is no web address', 'file:///sdcard/evil.apk'],
    ['a script address', 'javascript:alert(1)'],
  ])('closes the optional dialog and says so for %s', (_case, downloadUrl) => {
    const updater = renderUpdater();
    const download = jest.spyOn(File, 'downloadFileAsync');
    act(() => updater().updateAlert(version({ downloadUrl })));

    fireEvent.press(screen.getByText('立即更新'));
    expect(AlertUtils.isShow()).toBe(false);
    expect(toast).toHaveBeenCalledWith('下载地址不存在！');
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByText('正在下载')).toBeNull();
  });

  it.each([
    ['no address', ''],
    ['an address that is no web address', 'intent://update#Intent;end'],
  ])('keeps the forced dialog open and says so for %s', (_case, downloadUrl) => {
    const updater = renderUpdater();
    const download = jest.spyOn(File, 'downloadFileAsync');
    act(() => updater().updateAlert(version({ upgradeType: 1, downloadUrl })));

    fireEvent.press(screen.getByText('立即更新'));
    expect(AlertUtils.isShow()).toBe(true);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('下载地址不存在！');
    expect(download).not.toHaveBeenCalled();
  });
});

describe('AppUpdater.updateApp elsewhere', () => {
  // A web address is opened as it is, even one of a package on the web; an empty one or one of
  // another scheme is replaced by the `appStoreUrl` of the settings.
  it.each([
    ['ios', 'https://apps.example/quillora', 'https://apps.example/quillora'],
    ['ios', '', 'https://apps.apple.com/app/id000000'],
    ['ios', 'javascript:alert(1)', 'https://apps.apple.com/app/id000000'],
    ['ios', 'tel:10086', 'https://apps.apple.com/app/id000000'],
    ['web', 'data:text/html,<b>x</b>', 'https://apps.apple.com/app/id000000'],
    ['web', PACKAGE_URL, PACKAGE_URL],
  ] as const)('on %s opens %p as %s', (os, downloadUrl, opened) => {
    takeUpdatesAs(os);
    // The spread runs before `mockReturnValue` takes effect, so the spy still calls through and
    // the real settings are kept apart from the store address.
    jest.spyOn(settings, 'readSettings').mockReturnValue({
      ...settings.readSettings(),
      appStoreUrl: 'https://apps.apple.com/app/id000000',
    });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const download = jest.spyOn(File, 'downloadFileAsync');
    const updater = renderUpdater();

    act(() => updater().updateApp(downloadUrl));
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(download).not.toHaveBeenCalled();
  });
});
