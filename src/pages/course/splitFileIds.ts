import { readText } from '@/services/readers';

/** The ids of a picture list ("a,b,c"); none for an absent or empty list. */
export function splitFileIds(fileIds: unknown): string[] {
  const text = readText(fileIds);
  return text ? text.split(',') : [];
}
