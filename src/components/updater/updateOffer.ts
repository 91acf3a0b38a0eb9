import type { VersionInfo } from '@/services/account';
import { isNewVersion } from '@/support/isNewVersion';

/** The newest published version, as `getVersion` answers it. */
export type VersionRecord = VersionInfo;

export function isForcedUpdate(record: VersionRecord): boolean {
  return Number(record.upgradeType) === 1;
}

/**
 * Whether the start-up check opens the update dialog: only for a newer version; a forced one
 * every time, an optional one unless it was declined today.
 */
export function shouldOfferUpdate(
  installedVersion: string,
  record: VersionRecord | null | undefined,
  updateDay: string | null,
  today: string,
): boolean {
  if (!record || !isNewVersion(installedVersion, record.version)) return false;
  return isForcedUpdate(record) || updateDay !== today;
}
