import type { Id } from '@/services/types';

/** Identities compared as text; an absent or empty value matches nothing. */
export function sameIdentity(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a);
  return left !== '' && left === String(b);
}
