import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { debugLog } from '@/support/debugLog';

// The camera and the library need no explanation first: iOS shows its own prompt.
export async function checkCameraPermission(): Promise<boolean> {
  return true;
}

export async function checkStoragePermission(): Promise<boolean> {
  return true;
}

/**
 * The picker's own request (the system prompt on first use): its camera refuses to open unless
 * the permission was granted through it. True when granted.
 */
export async function requestCameraGrant(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch (error) {
    debugLog('requestCameraPermission', error);
    return false;
  }
}
