import { requireOptionalNativeModule } from 'expo-modules-core';

interface UpgradeAppModule {
  /** True once the package is with the system installer; false when it was refused or failed. */
  upgradeApk(path: string): Promise<boolean>;
}

// Android only: iOS and the web build have no such module.
const nativeModule = requireOptionalNativeModule<UpgradeAppModule>('UpgradeApp');

/** Hands the downloaded package at `path` to the system installer; `callback` is answered once. */
export function upgradeApk(path: string, callback: (succeeded: boolean) => void): void {
  if (!nativeModule) {
    callback(false);
    return;
  }
  nativeModule.upgradeApk(path).then(
    (succeeded) => callback(succeeded === true),
    () => callback(false),
  );
}
