import type { Paged } from '@shared/records/types';

import { malformed, requireInt, type Fields } from './validate';

// Every paged list of the platform: `pageNum` and `pageSize` in the request, one page of the list
// in the answer.

export interface Page<T> extends Paged<T> {
  total: number;
  pageNum: number;
  pageSize: number;
}

/**
 * One page of what `list` gives. The page fields are read before `list` runs, so a bad page is
 * refused ahead of any field `list` reads; page numbers past the end answer an empty list.
 */
export function pageOf<T>(fields: Fields, list: () => readonly T[]): Page<T> {
  const pageNum = requireInt(fields, 'pageNum');
  const pageSize = requireInt(fields, 'pageSize');
  if (pageNum < 1) throw malformed('pageNum');
  if (pageSize < 1 || pageSize > 100) throw malformed('pageSize');
  const items = list();
  const start = (pageNum - 1) * pageSize;
  return {
    list: items.slice(start, start + pageSize),
    pages: Math.ceil(items.length / pageSize),
    total: items.length,
    pageNum,
    pageSize,
  };
}
