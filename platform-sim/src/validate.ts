import type { Id } from '@shared/records/types';

import { BusinessError, CODE_INVALID } from './envelope';

// Readers for request fields. The platform refuses a request whose required fields are missing or of
// the wrong kind; the query string carries only text, so query readers accept numbers written as text.

export type Fields = Record<string, unknown>;

/**
 * Null, an array or a bare value becomes an empty record, so the readers report a missing field
 * instead of failing on property access.
 */
export function asFields(value: unknown): Fields {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Fields;
  return {};
}

function missing(name: string): BusinessError {
  return new BusinessError(`${name}不能为空`, CODE_INVALID);
}

export function malformed(name: string): BusinessError {
  return new BusinessError(`${name}格式不正确`, CODE_INVALID);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export function requireId(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null || value === '') throw missing(name);
  if (!isId(value)) throw malformed(name);
  return String(value);
}

export function optionalId(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (!isId(value)) throw malformed(name);
  return String(value);
}

/** A text field that must be present; `allowEmpty` accepts "". */
export function requireText(fields: Fields, name: string, allowEmpty = false): string {
  const value = fields[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'string') throw malformed(name);
  if (!allowEmpty && value.trim() === '') throw missing(name);
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw malformed(name);
  return value;
}

/** An integer; in a query string it arrives as text. */
export function requireInt(fields: Fields, name: string, allowed?: readonly number[]): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '') throw missing(name);
  // Text "10" becomes 10; "abc" becomes NaN and "1.5" stays 1.5, and the integer check refuses
  // both.
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) throw malformed(name);
  if (allowed && !allowed.includes(number)) throw malformed(name);
  return number;
}

export function requireIdList(fields: Fields, name: string): string[] {
  const value = fields[name];
  if (value === undefined || value === null) throw missing(name);
  if (!Array.isArray(value)) throw malformed(name);
  // An empty list counts as missing, so callers get at least one id.
  if (value.length === 0) throw missing(name);
  if (!value.every(isId)) throw malformed(name);
  return value.map(String);
}

/** Media ids joined by ","; every piece must name a known picture. */
export function pictureIds(text: string, name: string, exists: (id: string) => boolean): string[] {
  // Splitting "" would give one empty piece, so the case without pictures is answered first.
  if (text === '') return [];
  const ids = text.split(',');
  if (ids.length > 3) throw new BusinessError('最多上传3张图片', CODE_INVALID);
  if (ids.some((id) => id !== '' && !exists(id))) throw malformed(name);
  return ids;
}

/**
 * Compares ids across types: 4001 matches "4001". An absent id matches nothing, not even another
 * absent one.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
