/** A picture taken or picked, as the picker describes it. */
export interface PictureFile {
  uri: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  fileName: string;
}

/** The upload form of one picture: part "file" and field "fileName". */
export async function buildPictureForm(picture: PictureFile): Promise<FormData> {
  const form = new FormData();
  // React Native's form takes a file descriptor and reads the file from its local address; the
  // DOM typings only know Blob.
  const file = { uri: picture.uri, type: picture.type, name: picture.fileName } as unknown as Blob;
  form.append('file', file);
  form.append('fileName', picture.fileName);
  return form;
}
