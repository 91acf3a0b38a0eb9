/*
 * Asks Android for the camera and storage permissions and boils each answer down to a boolean; a
 * call that throws counts as not granted, so callers need no error handling.
 */
import { PermissionsAndroid } from 'react-native';

const { CAMERA, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

async function granted(permission: typeof CAMERA): Promise<boolean> {
  try {
    // Awaited inside the `try`: a bare returned promise would reject past the `catch`.
    return await PermissionsAndroid.check(permission);
  } catch {
    return false;
  }
}

export const checkCameraPermission = () => granted(CAMERA);

export const checkStoragePermission = () => granted(READ_EXTERNAL_STORAGE);

/** Whether the camera may be opened after the system request with its rationale. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(CAMERA, {
      title: '相机权限',
      message: '我们需要相机权限来拍照。',
      buttonNeutral: '稍后询问',
      buttonNegative: '取消',
      buttonPositive: '确认',
    });
    // Any answer other than granted, a refusal for good included, gives false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
