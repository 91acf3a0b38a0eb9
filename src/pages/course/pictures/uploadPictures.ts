import type { PickedPhoto } from '@/components/navigation/routes';
import { uploadImg } from '@/services/account';
import { buildPictureForm } from '@/services/buildPictureForm';
import { isSuccess } from '@/services/codes';
import { debugLog } from '@/support/debugLog';

/** Which picture of how many is being sent. */
export interface UploadProgress {
  current: number;
  total: number;
}

export interface UploadWatch {
  /** Called as each picture starts. */
  onProgress(progress: UploadProgress): void;
  /** True once the user has cancelled: no further picture is sent. */
  cancelled(): boolean;
}

const unwatched: UploadWatch = { onProgress: () => undefined, cancelled: () => false };

/**
 * Uploads the pictures strictly one after the other, in order, and gives their ids in that order;
 * null as soon as one gives no id (a failing code, no id, or a failed call) or the run is
 * cancelled, and the rest are not sent: an answer never goes out with a picture missing.
 */
export async function uploadPictures(
  pictures: PickedPhoto[],
  watch: UploadWatch = unwatched,
): Promise<string[] | null> {
  const ids: string[] = [];
  for (const [index, picture] of pictures.entries()) {
    if (watch.cancelled()) return null;
    watch.onProgress({ current: index + 1, total: pictures.length });
    try {
      const envelope = await uploadImg(await buildPictureForm(picture));
      const id = isSuccess(envelope.code) ? envelope.result?.id : undefined;
      if (id === undefined || id === null || String(id) === '') return null;
      ids.push(String(id));
    } catch (error) {
      debugLog('图片上传失败', picture.fileName, error);
      return null;
    }
  }
  return watch.cancelled() ? null : ids;
}
