/**
 * A type, source or kind code of a server record, which may come as a number or as text; an
 * absent one reads as NaN, equal to no code.
 */
export function readCode(value: number | string | null | undefined): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}
