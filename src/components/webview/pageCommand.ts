import { getDomain } from '@/services/env';
import { originOf } from '@/support/webAddress';

/** What a platform page may ask of the screen that shows it. */
export type PageCommand = { kind: 'close' } | { kind: 'openOutside'; url: string };

/** Only pages served from the platform's own origin may command the app. */
export function isPlatformPage(address: string | undefined): boolean {
  if (!address) return false;
  const origin = originOf(address);
  return origin !== null && origin === originOf(getDomain().URL_API);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page message is JSON text of a record; an empty one is an empty record. Others mean nothing. */
export function readPageCommand(data: string): PageCommand | null {
  let record: unknown;
  try {
    record = data === '' ? {} : JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const status = String(record.status);
  if (status === '1') return { kind: 'close' };
  if (status === '2' && typeof record.url === 'string' && record.url !== '') {
    return { kind: 'openOutside', url: record.url };
  }
  return null;
}
