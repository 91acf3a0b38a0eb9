import { getDomain } from '@/services/env';
import type { Id } from '@/services/types';

export interface ReaderParams {
  bookId: Id;
  ebTextbookEditionId: Id;
  sectionRootId: Id;
  sectionId: Id;
}

// The reading page opens read-only when given the MD5 digest of "true", written out so the digest
// code stays out of the downloads that do not need it.
const READONLY = 'b326b5062b2f0e69046810717534cb09';

/**
 * The reading page for one section. The keys travel in the fragment, read by the page's own
 * router, in this order and unencoded. The address carries the session token: never log it.
 */
export function readerUrl(params: ReaderParams, token: string): string {
  const keys: [string, Id][] = [
    ['readonly', READONLY],
    ['bookId', params.bookId],
    ['ebTextbookEditionId', params.ebTextbookEditionId],
    ['sectionRootId', params.sectionRootId],
    ['sectionId', params.sectionId],
    ['token', token],
  ];
  const query = keys.map(([key, value]) => `${key}=${value}`).join('&');
  return `${getDomain().URL_API}/apply/#/mobile/read?${query}`;
}
