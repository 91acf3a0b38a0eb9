import type { Id } from './types';

// Every field of a server record may be absent, null or of the other type; screens read through these.

/** A text field: absent or null is "", a number given for a text is its text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count or a number of seconds: absent or non-numeric is 0. */
export function readCount(value: unknown): number {
  if (value == null || value === '') return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** A type, source or kind code, as a number; an absent one is NaN, equal to no code. */
export function readCode(value: unknown): number {
  return value == null || value === '' ? NaN : Number(value);
}

/** A numeric code compared as a number, so "1" and 1 agree; absent matches nothing. */
export function isNumber(value: unknown, expected: number): boolean {
  return value != null && value !== '' && Number(value) === expected;
}

/** An identifier the server really sent: a non-empty text or a number. */
export function hasId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A JSON body with the fields whose source is absent (undefined or null) left out. */
export function presentFields<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value != null)) as T;
}
