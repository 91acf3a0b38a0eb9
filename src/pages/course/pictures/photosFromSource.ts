import type { PickedPhoto } from '@/components/navigation/routes';

import { checkCameraPermissionTip } from './checkCameraPermissionTip';
import type { PhotoSource } from './PhotoSelectModal';
import { pickFromLibrary, takePhoto } from './pickPhotos';

/**
 * Hands on the photos of the chosen source: "拍照" after the camera permission sequence, "相册" up
 * to `limit`. Nothing is handed on when the user cancels, a pick fails or the permission is refused.
 * Resolves once the library has answered, or once the camera sequence has started.
 */
export async function photosFromSource(
  option: PhotoSource,
  limit: number,
  handOn: (photos: PickedPhoto[]) => void,
): Promise<void> {
  const accept = (photos: PickedPhoto[] | null) => {
    if (photos && photos.length > 0) handOn(photos);
  };
  if (option === '相册') {
    accept(await pickFromLibrary(limit));
    return;
  }
  await checkCameraPermissionTip(() => void takePhoto().then(accept));
}
