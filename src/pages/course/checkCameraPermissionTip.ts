import { AlertUtils } from '@/support/AlertUtils';

import { checkCameraPermission } from './devicePermissions';

/** Resolves true when the camera may be asked for: at once if granted, else after "确定". */
export async function checkCameraPermissionTip(): Promise<boolean> {
  if (await checkCameraPermission()) return true;
  return new Promise((resolve) => {
    AlertUtils.showAlert('相机权限提示', '相机权限使用，用于Veltro图片拍照功能', [
      { text: '取消', onPress: () => resolve(false) },
      { text: '确定', onPress: () => resolve(true) },
    ]);
  });
}
