import type { PickedPhoto } from '@/components/navigation/routes';
import { uploadImg } from '@/services/account';
import { buildPictureForm } from '@/services/buildPictureForm';
import { isSuccess } from '@/services/codes';
import { imageUrl } from '@/services/media';

/** A picture of a note form: a photo still to upload, or one the note already stores. */
export type FormPicture =
  { kind: 'picked'; photo: PickedPhoto } | { kind: 'stored'; fileId: string };

export const pickedPictures = (photos: PickedPhoto[]): FormPicture[] =>
  photos.map((photo) => ({ kind: 'picked', photo }));

/** Where a form picture is drawn from: the picked file, or the stored image. */
export const formPictureUri = (picture: FormPicture): string =>
  picture.kind === 'picked' ? picture.photo.uri : imageUrl(picture.fileId);

export const storedPictures = (ids: string[]): FormPicture[] =>
  ids.map((fileId) => ({ kind: 'stored', fileId }));

/**
 * The file ids of the pictures in their order, uploading the picked ones one after another.
 * Null as soon as one upload fails, so no save ever carries an empty id.
 */
export async function uploadFormPictures(pictures: FormPicture[]): Promise<string | null> {
  const ids: string[] = [];
  for (const picture of pictures) {
    if (picture.kind === 'stored') {
      ids.push(picture.fileId);
      continue;
    }
    const answer = await uploadImg(await buildPictureForm(picture.photo));
    const id = isSuccess(answer.code) ? answer.result?.id : undefined;
    if (id === undefined || id === null || String(id) === '') return null;
    ids.push(String(id));
  }
  return ids.join(',');
}
