/*
 * Answers on Android whether a permission is held and asks for the camera. Status checks go
 * through `isGranted`, while the request uses `PermissionsAndroid`, which takes the texts of the
 * rationale dialog. Both compare with the single granted value, and a thrown error is logged and
 * becomes false, so callers need no error handling of their own.
 */
import { PermissionsAndroid } from 'react-native';
import { check, type Permission, PERMISSIONS, RESULTS } from 'react-native-permissions';

import { debugLog } from '@/support/debugLog';

async function isGranted(permission: Permission): Promise<boolean> {
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection skip
    // the catch.
    return (await check(permission)) === RESULTS.GRANTED;
  } catch (error) {
    debugLog('checkPermission', permission, error);
    return false;
  }
}

export function checkCameraPermission(): Promise<boolean> {
  return isGranted(PERMISSIONS.ANDROID.CAMERA);
}

export function checkStoragePermission(): Promise<boolean> {
  return isGranted(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE);
}

/** The system request with its rationale dialog; true when granted. */
export async function requestCameraGrant(): Promise<boolean> {
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: '相机权限',
      message: '我们需要相机权限来拍照。',
      buttonNeutral: '稍后询问',
      buttonNegative: '取消',
      buttonPositive: '确认',
    });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    debugLog('requestCameraPermission', error);
    return false;
  }
}
