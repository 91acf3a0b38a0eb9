/*
 * Locks the screen's orientation without making callers wait: the lock runs on its own, and a
 * rejected one is logged instead of reaching them.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '@/support/debugLog';

function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch((error: unknown) => debugLog('屏幕方向', error));
}

/** The app's own orientation. */
export function lockPortrait(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function lockLandscape(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}
