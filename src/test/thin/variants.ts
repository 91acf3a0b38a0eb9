// One field of a record made thin: left out, null, a number given as text, text given as a number,
// or empty text. `thinVariants` lists every such record of a fixture, one field changed at a time.

/** How a field is read: shown text, a count, a numeric code, or an identifier. */
export type FieldKind = 'text' | 'count' | 'code' | 'id';

export type Thinning = 'absent' | 'null' | 'number as text' | 'text as number' | 'empty text';

export interface ThinVariant<R> {
  field: keyof R & string;
  kind: FieldKind;
  thinning: Thinning;
  record: R;
}

/** Thinnings after which the field counts as missing: counts read 0, ids skip their action. */
export const MISSING: readonly Thinning[] = ['absent', 'null', 'empty text'];

function thinnings(kind: FieldKind): Thinning[] {
  return kind === 'text'
    ? ['absent', 'null', 'text as number', 'empty text']
    : ['absent', 'null', 'number as text', 'empty text'];
}

function thinned(value: unknown, thinning: Thinning): unknown {
  if (thinning === 'null') return null;
  if (thinning === 'number as text') return String(value);
  if (thinning === 'text as number') return 42;
  return '';
}

export function thinVariants<R extends object>(
  record: R,
  fields: Partial<Record<keyof R & string, FieldKind>>,
): ThinVariant<R>[] {
  return (Object.entries(fields) as [keyof R & string, FieldKind][]).flatMap(([field, kind]) =>
    thinnings(kind).map((thinning) => {
      const changed: Record<string, unknown> = { ...(record as Record<string, unknown>) };
      if (thinning === 'absent') delete changed[field];
      else changed[field] = thinned(record[field], thinning);
      return { field, kind, thinning, record: changed as R };
    }),
  );
}
