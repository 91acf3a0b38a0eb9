/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// What a native build would be made of, resolved from app.config.ts and the libraries' config
// plugins without building (the libraries' own Android manifests merge only at build time).
interface UsesPermission {
  /**
   * The `$` object holds the XML attributes of an element, which is why every value is a string,
   * even a version number.
   */
  $: { 'android:name': string; 'android:maxSdkVersion'?: string; 'tools:node'?: string };
}

/**
 * Types just the parts the tests read; the cast after parsing checks nothing at run time.
 */
interface Introspected {
  orientation?: string;
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: UsesPermission[];
            application: { activity?: { $: Record<string, string> }[] }[];
          };
        };
      };
    };
  };
}

const root = path.resolve(__dirname, '..');
/**
 * In milliseconds. The hook below gets 30 seconds more, 180 in all, so a slow command is stopped
 * by its own time-out and rejects before Jest gives up on the hook.
 */
const COMMAND_TIMEOUT = 150_000;

let config: Introspected;

beforeAll(async () => {
  // Runs the Expo command line with the same Node binary as the tests. The output is one large
  // JSON text, so the buffer is raised to 16 MiB; output beyond the limit would end the command
  // and reject.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 16 * 1024 * 1024,
      timeout: COMMAND_TIMEOUT,
    },
  );
  config = JSON.parse(stdout) as Introspected;
}, COMMAND_TIMEOUT + 30_000);

/**
 * These are functions because `config` is filled in by the hook, after the module and the describe
 * bodies have run.
 */
const infoPlist = () => config.ios.infoPlist;
const manifest = () => config._internal.modResults.android.manifest.manifest;
const permissions = () => manifest()['uses-permission'] ?? [];
/**
 * An entry marked `remove` tells the manifest merger to drop that permission, so it does not count
 * as declared.
 */
const declared = () =>
  permissions()
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);

describe('iOS usage texts', () => {
  it.each([
    ['NSCameraUsageDescription', '用于拍摄作答或笔记的照片'],
    ['NSPhotoLibraryUsageDescription', '用于选择图片作为附件'],
  ])('%s says why, in Chinese', (key, text) => {
    expect(infoPlist()[key]).toBe(text);
  });

  it('asks for nothing else: no microphone, Face ID or location text', () => {
    const usages = Object.keys(infoPlist()).filter((key) => key.endsWith('UsageDescription'));
    // Sorted, so the order in which plugins add keys does not matter, while one additional usage
    // text fails the test.
    expect(usages.sort()).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it('runs nothing in the background', () => {
    expect(infoPlist().UIBackgroundModes).toBeUndefined();
  });
});

describe('Android permissions', () => {
  it('declares exactly the ones the app and its libraries ask for', () => {
    // The expected names stand in alphabetical order to match the sort; an extra, missing or
    // repeated permission fails.
    expect(declared().sort()).toEqual([
      'android.permission.CAMERA', // the app's camera check and request
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS', // the audio player
      'android.permission.READ_EXTERNAL_STORAGE', // the app's storage check
      'android.permission.SYSTEM_ALERT_WINDOW', // the project template
      'android.permission.VIBRATE', // the project template
      'android.permission.WRITE_EXTERNAL_STORAGE', // the picker's camera below Android 10
    ]);
  });

  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])('%s ends with Android 12', (name) => {
    const entry = permissions().find((candidate) => candidate.$['android:name'] === name);
    // API level 32 is the last before Android 13, so the permission is not requested from 33 on.
    expect(entry?.$['android:maxSdkVersion']).toBe('32');
  });

  it('removes the microphone that libraries would add', () => {
    // Reads the unfiltered list, since `declared` leaves out exactly this kind of entry.
    expect(permissions()).toContainEqual({
      $: { 'android:name': 'android.permission.RECORD_AUDIO', 'tools:node': 'remove' },
    });
  });
});

describe('orientation', () => {
  it('is portrait on both phones', () => {
    expect(config.orientation).toBe('portrait');
    const activities = manifest().application[0].activity ?? [];
    // With no such activity `main` is undefined, and the expectation below fails instead of the
    // lookup throwing.
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    expect(main?.$['android:screenOrientation']).toBe('portrait');
    expect(infoPlist().UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });
});
