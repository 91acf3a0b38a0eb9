/** The ids of a picture list ("a,b,c"); none for an absent or empty list. */
export function splitFileIds(fileIds: string | null | undefined): string[] {
  return fileIds ? fileIds.split(',') : [];
}
