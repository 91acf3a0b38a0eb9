import { useMemo } from 'react';

import { useRecord } from '@/components/useRecord';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { isSuccess } from '@/services/codes';
import { invalidate } from '@/services/queryClient';
import {
  addToBookshelf,
  getApplyBookById,
  graphAnalysis,
  graphsTabList,
  judgeBooksInShelf,
  removeFromBookshelf,
  type BookDetail,
  type GraphType,
  textbookKeys,
} from '@/services/textbook';
import type { Id } from '@/services/types';
import { ToastUtils } from '@/support/ToastUtils';

import { graphDataConvert, type GraphData } from './graphDataConvert';

export interface BookDetails {
  /** Empty until the record arrives. */
  bookInfo: Partial<BookDetail>;
  /** The record's request is under way. */
  loading: boolean;
  /** The record could not be loaded: offer `reload`. */
  failed: boolean;
  reload(): void;
  inShelf: boolean;
  /** Graph kinds present: 1 skill, 2 knowledge. */
  types: number[];
  skillGraph: GraphData | undefined;
  knowledgeGraph: GraphData | undefined;
  /** Adds or removes the book; a second press while one runs is ignored. */
  pressAddOrRemove(): void;
}

/** The graph of kind `graphType` of an edition that has one; none otherwise. */
function useGraph(editionId: Id | null, present: boolean, graphType: GraphType) {
  const graph = useRecord({
    queryKey: present && editionId !== null ? textbookKeys.graph(editionId, graphType) : null,
    fetch: () => graphAnalysis({ editionId: editionId ?? '', graphType }),
  });
  return useMemo(() => (graph.record ? graphDataConvert(graph.record) : undefined), [graph.record]);
}

/** One textbook's record, graphs and shelf membership, loaded once; membership after each change. */
export function useBookDetails(id: Id): BookDetails {
  const book = useRecord({
    queryKey: textbookKeys.book(id),
    fetch: () => getApplyBookById({ id }),
  });
  const membership = useRecord({
    queryKey: textbookKeys.membership(id),
    fetch: () => judgeBooksInShelf({ bookIds: [id] }),
  });

  const bookInfo: Partial<BookDetail> = book.record ?? {};
  const editionId = bookInfo.editionId ?? null;
  const tabs = useRecord({
    queryKey: editionId === null ? null : textbookKeys.graphTabs(editionId),
    fetch: () => graphsTabList({ editionId: editionId ?? '' }),
  });
  const types = useMemo(() => tabs.record?.types ?? [], [tabs.record]);
  const skillGraph = useGraph(editionId, types.includes(1), 1);
  const knowledgeGraph = useGraph(editionId, types.includes(2), 2);

  const inShelf = Boolean(membership.record?.[0]?.inShelf);
  const shelfChange = useSubmitGuard(async () => {
    const answer = inShelf
      ? await removeFromBookshelf({ bookIds: [id] })
      : await addToBookshelf({ bookIds: [id] });
    // A failing code: the client has shown the server's message.
    if (!isSuccess(answer.code)) return;
    ToastUtils.showMessage(inShelf ? '移出书架成功' : '加入书架成功');
    membership.reload();
    invalidate(textbookKeys.shelf());
  });

  return {
    bookInfo,
    // Before the first answer the spinner turns, as it did before the request left.
    loading: book.record === null && !book.failed,
    failed: book.record === null && book.failed,
    reload: book.reload,
    inShelf,
    types,
    skillGraph,
    knowledgeGraph,
    pressAddOrRemove: shelfChange.run,
  };
}
