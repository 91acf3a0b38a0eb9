import type { Envelope, Paged } from '@/services/types';

/**
 * A code-0 answer without a page ends paging: page 1 keeps the rows already shown, a later page
 * adds none. Any other answer passes unchanged.
 */
export function endPagingWithoutResult<T>(
  envelope: Envelope<Paged<T> | null>,
  pageNum: number,
  shown: T[],
): Envelope<Paged<T> | null> {
  if (envelope.result)
    return { ...envelope, result: { ...envelope.result, list: envelope.result.list ?? [] } };
  return { ...envelope, result: { list: pageNum === 1 ? shown : [], pages: 0 } };
}
