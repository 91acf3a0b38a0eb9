/*
 * Each call starts an orientation change and returns at once, so callers learn neither when it
 * completes nor whether it failed; a rejection goes to the debug log.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '@/support/debugLog';

function settle(change: Promise<void>): void {
  change.catch((error: unknown) => debugLog('屏幕方向', error));
}

export function lockPortrait(): void {
  settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
}

export function lockLandscape(): void {
  settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
}

/** Frees every orientation again. */
export function unlockOrientation(): void {
  settle(ScreenOrientation.unlockAsync());
}
