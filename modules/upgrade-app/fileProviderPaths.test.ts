/*
 * Checks that the Android file provider's XML covers the folder the updater saves its package in.
 * It runs the real updater function, takes the saved path relative to the cache, and looks for
 * that folder in the XML, so changing either side alone fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Paths } from 'expo-file-system';

import { UpgradeUtils, type DownloadReport } from '@/components/updater/UpgradeUtils';

const PATHS_XML = path.join(__dirname, 'android/src/main/res/xml/upgrade_app_file_paths.xml');

/** The folders of the app's cache that the installer's file provider serves. */
function servedCacheFolders(xml: string): string[] {
  // Only `cache-path` elements count, and outer slashes are dropped, so `/download` and
  // `download/` both give `download`.
  return [...xml.matchAll(/<cache-path\b[^>]*\bpath="([^"]*)"/g)].map(([, folder]) =>
    folder.replace(/^\/+|\/+$/g, ''),
  );
}

function savedPackage(): Promise<string> {
  return new Promise((resolve, reject) => {
    UpgradeUtils.downLoadApk(
      'https://platform.example/app/quillora.apk',
      (report: DownloadReport) => {
        // Type 1 ends the wait with the path and -1 fails it; other reports are passed over.
        if (report.type === 1) resolve(report.path);
        if (report.type === -1) reject(new Error('the download failed'));
      },
    );
  });
}

describe('the installer file provider', () => {
  it.each([
    ['<cache-path name="upgrade_download" path="download/" />', ['download']],
    ['<cache-path name="a" path="/download" /><files-path name="b" path="x/" />', ['download']],
    ['<files-path name="upgrade_download" path="download/" />', []],
  ])('reads the served cache folders of %s', (xml, folders) => {
    expect(servedCacheFolders(xml)).toEqual(folders);
  });

  it('serves the cache folder the updater downloads the package into', async () => {
    const saved = await savedPackage();
    // Exactly one trailing slash, so the slice below leaves a relative path: `download/a.apk`
    // gives the folder `download`.
    const cache = Paths.cache.uri.replace(/\/?$/, '/');
    expect(saved.startsWith(cache)).toBe(true);
    const folder = path.posix.dirname(saved.slice(cache.length));
    expect(servedCacheFolders(fs.readFileSync(PATHS_XML, 'utf8'))).toContain(folder);
  });
});
