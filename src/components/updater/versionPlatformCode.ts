import { Platform } from 'react-native';

import type { PlatformCode } from '@/services/account';

/** The platform code of the version request: Android 2; iOS, and the web build with it, 1. */
export function versionPlatformCode(): PlatformCode {
  return Platform.OS === 'android' ? 2 : 1;
}
