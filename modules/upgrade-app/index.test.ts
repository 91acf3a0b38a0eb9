import { requireOptionalNativeModule } from 'expo-modules-core';

jest.mock('expo-modules-core', () => ({
  ...jest.requireActual<object>('expo-modules-core'),
  requireOptionalNativeModule: jest.fn(),
}));

type Answer = (path: string) => Promise<boolean>;

function loadWith(native: { upgradeApk: Answer } | null): typeof import('./index') {
  // Set before loading, because `index.ts` looks the native module up once, while it loads.
  jest.mocked(requireOptionalNativeModule).mockReturnValue(native);
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded as typeof import('./index');
}

async function answerOf(native: { upgradeApk: Answer } | null): Promise<boolean[]> {
  const { upgradeApk } = loadWith(native);
  const answers: boolean[] = [];
  upgradeApk('file:///cache/download/tmpxx.apk', (succeeded) => answers.push(succeeded));
  // A timer fires after the pending promise callbacks, so answers that arrive through `then` are
  // collected too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return answers;
}

describe('UpgradeApp upgradeApk', () => {
  it('asks the native module for the module named UpgradeApp with the path', async () => {
    const native = { upgradeApk: jest.fn<Promise<boolean>, [string]>(async () => true) };
    expect(await answerOf(native)).toEqual([true]);
    expect(requireOptionalNativeModule).toHaveBeenCalledWith('UpgradeApp');
    expect(native.upgradeApk).toHaveBeenCalledWith('file:///cache/download/tmpxx.apk');
  });

  it.each<[string, { upgradeApk: Answer } | null]>([
    ['the installer refused the package', { upgradeApk: async () => false }],
    ['the native call failed', { upgradeApk: async () => Promise.reject(new Error('lost')) }],
    ['the platform has no such module', null],
  ])('answers false once when %s', async (_case, native) => {
    // Comparing the whole list also catches a second answer: `[false, false]` would fail.
    expect(await answerOf(native)).toEqual([false]);
  });
});
