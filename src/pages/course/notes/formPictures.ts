import type { PickedPhoto } from '@/components/navigation/routes';
import { uploadPictures, type UploadWatch } from '@/pages/course/pictures/uploadPictures';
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
 * Null as soon as one upload fails or the run is cancelled, so no save ever carries an empty id.
 */
export async function uploadFormPictures(
  pictures: FormPicture[],
  watch?: UploadWatch,
): Promise<string | null> {
  const picked = pictures.flatMap((picture) => (picture.kind === 'picked' ? [picture.photo] : []));
  const uploaded = await uploadPictures(picked, watch);
  if (uploaded === null) return null;
  let nextUploaded = 0;
  return pictures
    .map((picture) => (picture.kind === 'stored' ? picture.fileId : uploaded[nextUploaded++]))
    .join(',');
}
