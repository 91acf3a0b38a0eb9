import { Directory, File, Paths } from 'expo-file-system';

import { debugLog } from '@/support/debugLog';

import { upgradeApk } from '../../../modules/upgrade-app';

/** What a download reports: progress (0 to 1), the saved package, or a failure. */
export type DownloadReport =
  { type: 0; progress: number } | { type: 1; path: string } | { type: -1 };

const DOWNLOAD_FOLDER = 'download';
const PACKAGE_FILE = 'tmpxx.apk';

async function download(url: string, report: (value: DownloadReport) => void): Promise<string> {
  const folder = new Directory(Paths.cache, DOWNLOAD_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  // Every download starts from an empty target: one package file at a time.
  const target = new File(folder, PACKAGE_FILE);
  if (target.exists) target.delete();
  const saved = await File.downloadFileAsync(url, target, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      // An unknown size (-1) leaves the bar where it is.
      if (totalBytes > 0) {
        report({ type: 0, progress: Math.trunc(bytesWritten) / Math.trunc(totalBytes) });
      }
    },
  });
  return saved.uri;
}

export const UpgradeUtils = {
  /** Downloads the package into the cache's "download" folder; reports progress, then 1 or -1. */
  downLoadApk(url: string, report: (value: DownloadReport) => void): void {
    download(url, report).then(
      (path) => report({ type: 1, path }),
      (error: unknown) => {
        debugLog('下载失败', error);
        report({ type: -1 });
      },
    );
  },

  /** Hands the package to the system installer; `callback` gets its one answer unchanged. */
  upgradeApk(path: string, callback: (succeeded: boolean) => void): void {
    upgradeApk(path, callback);
  },
};
