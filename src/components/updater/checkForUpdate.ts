import { getVersion } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { getInstalledVersion } from '@/support/appVersion';
import { debugLog } from '@/support/debugLog';
import { getCurrentDate } from '@/support/getCurrentDate';
import { getUpdateDay } from '@/support/session';

import type { AppUpdater } from './AppUpdater';
import { shouldOfferUpdate } from './updateOffer';
import { versionPlatformCode } from './versionPlatformCode';

/** The start-up version check: opens the update dialog when a version is on offer. Never rejects. */
export async function checkForUpdate(
  updater: Pick<AppUpdater, 'updateAlert'> | null,
): Promise<void> {
  try {
    const installed = getInstalledVersion();
    const updateDay = (await getUpdateDay()) ?? null;
    // Nobody asked for this check: a failed one stays quiet.
    const answer = await getVersion(versionPlatformCode(), { silent: true });
    if (!isSuccess(answer.code) || !answer.result) return;
    if (shouldOfferUpdate(installed, answer.result, updateDay, getCurrentDate())) {
      updater?.updateAlert(answer.result);
    }
  } catch (error) {
    debugLog('版本检查', error);
  }
}
