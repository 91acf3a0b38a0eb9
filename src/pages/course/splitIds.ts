/** A record's picture list ("a,b,c") as its ids; an empty list gives none. */
export function splitIds(joined: string | null | undefined): string[] {
  return joined ? joined.split(',') : [];
}
