import type { PlatformCode } from '@/services/account';
import { updateChannel } from '@/support/updateChannel';

/** The platform code of the version request: Android 2; iOS, and the web build with it, 1. */
export function versionPlatformCode(): PlatformCode {
  return updateChannel.platformCode;
}
