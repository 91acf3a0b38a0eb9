import type { PickedPhoto } from '@/components/navigation/routes';
import { uploadImg } from '@/services/account';
import { buildPictureForm } from '@/services/buildPictureForm';
import { isSuccess } from '@/services/codes';
import { debugLog } from '@/support/debugLog';

/**
 * Uploads the pictures strictly one after the other, in order, and gives their ids in that order;
 * null as soon as one gives no id (a failing code, no id, or a failed call), and the rest are not
 * sent: an answer never goes out with a picture missing.
 */
export async function uploadPictures(pictures: PickedPhoto[]): Promise<string[] | null> {
  const ids: string[] = [];
  for (const picture of pictures) {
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
  return ids;
}
