/*
 * Runs the package download through the file system module, replacing its download call where a
 * test needs certain progress or a failure, and checks the hand-over to the installer against a
 * mock. The download tests share one target file and gather the reports through the same helper.
 */
import { File, Paths } from 'expo-file-system';

import { upgradeApk } from '../../../modules/upgrade-app';

import { UpgradeUtils, type DownloadReport } from './UpgradeUtils';

// Jest lifts this call above the imports, so UpgradeUtils already receives the mock when it loads.
jest.mock('../../../modules/upgrade-app', () => ({ upgradeApk: jest.fn() }));

const PACKAGE_URL = 'https://platform.example/app/quillora-2.0.0.apk';

/**
 * Turns the callback into a promise of the reports in order. It resolves on the first report that
 * is not progress, and that closing report is the last element.
 */
function downLoad(url: string): Promise<DownloadReport[]> {
  const reports: DownloadReport[] = [];
  return new Promise((resolve) => {
    UpgradeUtils.downLoadApk(url, (report) => {
      reports.push(report);
      if (report.type !== 0) resolve(reports);
    });
  });
}

describe('UpgradeUtils.downLoadApk', () => {
  const target = () => new File(Paths.cache, 'download', 'tmpxx.apk');

  // Puts the real download call back, so a replacement made by one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('replaces an earlier package in the cache download folder and reports progress', async () => {
    const stale = target();
    stale.create({ intermediates: true });
    stale.write('an older package');
    // Kept before the spy takes its place: calling `File.downloadFileAsync` inside the replacement
    // would call the replacement again.
    const download = File.downloadFileAsync;
    let existedAtStart: boolean | undefined;
    jest.spyOn(File, 'downloadFileAsync').mockImplementation((url, destination, options) => {
      // Must be read as the download starts, since the file exists again once it ends.
      existedAtStart = destination.exists;
      return download(url, destination, options);
    });

    const reports = await downLoad(PACKAGE_URL);

    expect(existedAtStart).toBe(false);

    const saved = target();
    expect(reports.at(-1)).toEqual({ type: 1, path: saved.uri });
    expect(saved.uri).toMatch(/\/download\/tmpxx\.apk$/);
    expect(saved.textSync()).toBe(`mock:${PACKAGE_URL}`);
    expect(reports.filter((report) => report.type === 0)).toContainEqual({ type: 0, progress: 1 });
  });

  it('reports progress as received over total bytes', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination, options) => {
      options?.onProgress?.({ bytesWritten: 456, totalBytes: 1000 });
      // A total of -1 must yield no report, so the list below holds only 456 / 1000 = 0.456 and
      // the saved path.
      options?.onProgress?.({ bytesWritten: 500, totalBytes: -1 });
      return destination as File;
    });
    const reports = await downLoad(PACKAGE_URL);
    expect(reports).toEqual([
      { type: 0, progress: 0.456 },
      { type: 1, path: target().uri },
    ]);
  });

  it('reports a failed download as -1', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('UnableToDownload: 404'));
    expect(await downLoad(PACKAGE_URL)).toEqual([{ type: -1 }]);
  });
});

describe('UpgradeUtils.upgradeApk', () => {
  it.each([true, false])('passes the installer answer %p on unchanged', (answer) => {
    jest.mocked(upgradeApk).mockImplementation((_path, callback) => callback(answer));
    const callback = jest.fn();
    UpgradeUtils.upgradeApk('file:///cache/download/tmpxx.apk', callback);
    // Expects the very same callback function, not a wrapper around it.
    expect(upgradeApk).toHaveBeenCalledWith('file:///cache/download/tmpxx.apk', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(answer);
  });
});
