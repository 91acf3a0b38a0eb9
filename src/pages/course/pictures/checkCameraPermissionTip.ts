import { Alert } from 'react-native';

import { getAppName } from '@/support/appName';
import { ToastUtils } from '@/support/ToastUtils';

import { checkCameraPermission, requestCameraGrant } from './cameraPermission';

/** The system request (with its rationale on Android); the camera opens once it is granted. */
export async function requestCameraPermission(openCamera: () => void): Promise<void> {
  if (await requestCameraGrant()) openCamera();
  else ToastUtils.showMessage('相机权限被拒，请开启相机权限');
}

/** Before "拍照": without the permission, explain first; "确定" goes on to the request. */
export async function checkCameraPermissionTip(openCamera: () => void): Promise<void> {
  if (await checkCameraPermission()) {
    await requestCameraPermission(openCamera);
    return;
  }
  Alert.alert('相机权限提示', `相机权限使用，用于${getAppName()}图片拍照功能`, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void requestCameraPermission(openCamera) },
  ]);
}
