import type { PictureFile } from './buildPictureForm';

export type { PictureFile } from './buildPictureForm';

/** The upload form of one picture: part "file" and field "fileName". */
export async function buildPictureForm(picture: PictureFile): Promise<FormData> {
  // A browser form needs the file's bytes; the picker's address is a local blob or data address.
  const blob = await (await fetch(picture.uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], picture.fileName, { type: picture.type }));
  form.append('fileName', picture.fileName);
  return form;
}
