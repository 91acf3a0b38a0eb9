import { readText } from '@/services/readers';

/** A record's picture list ("a,b,c") as its ids; an empty list gives none. */
export function splitIds(joined: unknown): string[] {
  const text = readText(joined);
  return text ? text.split(',') : [];
}
