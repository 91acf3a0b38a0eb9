import type { Code } from './types';

// The server sends codes as numbers or as their text; both count the same.
export function isSuccess(code: Code | null | undefined): boolean {
  return code != null && String(code) === '0';
}

export function isExpired(code: Code | null | undefined): boolean {
  return code != null && String(code) === '401';
}
