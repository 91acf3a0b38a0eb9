import type { ReplyListResult, ReplyVo } from '@/services/discuss';
import type { Paged } from '@/services/types';

/** The page of a reply-list answer: an answer without `replyVoList` is an empty last page. */
export function readReplies(result: ReplyListResult | null): Paged<ReplyVo> {
  // A successful code without a result changes nothing: the paging hook drops unreadable pages.
  if (!result) throw new Error('reply list without a result');
  const page = result.replyVoList;
  if (!page) return { list: [], pages: 0 };
  return { list: page.list ?? [], pages: page.pages };
}
