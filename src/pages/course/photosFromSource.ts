import type { PickedPhoto } from '@/components/navigation/routes';
import { ToastUtils } from '@/support/ToastUtils';

import { checkCameraPermissionTip } from './checkCameraPermissionTip';
import { requestCameraPermission } from './devicePermissions';
import { pickPhotos, takePhoto } from './photoPickers';

export const PHOTO_SOURCES = ['拍照', '相册'];

/**
 * The photos of the chosen source: "拍照" after the camera permission sequence, "相册" up to
 * `limit`. None when the user cancels, a pick fails or the permission is refused.
 */
export async function photosFromSource(
  option: string,
  limit: number,
  { toastDenial }: { toastDenial: boolean },
): Promise<PickedPhoto[]> {
  if (option === '相册') return pickPhotos(limit);
  if (!(await checkCameraPermissionTip())) return [];
  if (!(await requestCameraPermission())) {
    if (toastDenial) ToastUtils.showMessage('相机权限被拒，请开启相机权限');
    return [];
  }
  return takePhoto();
}
