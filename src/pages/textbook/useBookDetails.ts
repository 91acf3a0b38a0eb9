import { useCallback, useEffect, useState } from 'react';

import { checkTokenExpired, type ResettableNavigation } from '@/components/checkTokenExpired';
import { isSuccess } from '@/services/codes';
import { showServerMessage } from '@/services/showServerMessage';
import {
  addToBookshelf,
  getApplyBookById,
  graphAnalysis,
  graphsTabList,
  judgeBooksInShelf,
  removeFromBookshelf,
  type BookDetail,
  type GraphType,
} from '@/services/textbook';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { graphDataConvert, type GraphData } from './graphDataConvert';

export interface BookDetails {
  /** Empty until the record arrives. */
  bookInfo: Partial<BookDetail>;
  /** The record has not arrived; a failing answer leaves it so. */
  loading: boolean;
  inShelf: boolean;
  /** Graph kinds present: 1 skill, 2 knowledge. */
  types: number[];
  skillGraph: GraphData | undefined;
  knowledgeGraph: GraphData | undefined;
  pressAddOrRemove(): void;
}

// Transport failures leave the screen as it was; the client has already logged them.
function logFailure(error: unknown): void {
  debugLog('TextbookDetails', error);
}

/** One textbook's record, graphs and shelf membership, loaded once; membership after each change. */
export function useBookDetails(id: Id, navigation: ResettableNavigation): BookDetails {
  const [bookInfo, setBookInfo] = useState<Partial<BookDetail>>({});
  const [loading, setLoading] = useState(true);
  const [inShelf, setInShelf] = useState(false);
  const [types, setTypes] = useState<number[]>([]);
  const [skillGraph, setSkillGraph] = useState<GraphData>();
  const [knowledgeGraph, setKnowledgeGraph] = useState<GraphData>();

  const booksInShelf = useCallback(
    () =>
      judgeBooksInShelf({ bookIds: [id] }).then(async (answer) => {
        if (isSuccess(answer.code)) setInShelf(Boolean(answer.result?.[0]?.inShelf));
        else await checkTokenExpired(answer.code, navigation);
      }),
    [id, navigation],
  );

  useEffect(() => {
    const graphAnalysisData = async (editionId: Id, graphType: GraphType) => {
      const answer = await graphAnalysis({ editionId, graphType });
      if (!isSuccess(answer.code) || !answer.result) return;
      const graph = graphDataConvert(answer.result);
      if (graphType === 1) setSkillGraph(graph);
      else setKnowledgeGraph(graph);
    };

    const getGraphsTab = async (editionId: Id) => {
      const answer = await graphsTabList({ editionId });
      if (!isSuccess(answer.code) || !answer.result) return;
      const found = answer.result.types ?? [];
      setTypes(found);
      if (found.includes(1)) graphAnalysisData(editionId, 1).catch(logFailure);
      if (found.includes(2)) graphAnalysisData(editionId, 2).catch(logFailure);
    };

    const getBookInfo = async () => {
      const answer = await getApplyBookById({ id });
      if (!isSuccess(answer.code)) {
        await checkTokenExpired(answer.code, navigation);
        return;
      }
      const record: Partial<BookDetail> = answer.result ?? {};
      setLoading(false);
      setBookInfo(record);
      if (record.editionId != null) await getGraphsTab(record.editionId);
    };

    getBookInfo().catch(logFailure);
    booksInShelf().catch(logFailure);
  }, [id, navigation, booksInShelf]);

  const pressAddOrRemove = () => {
    const change = async () => {
      const answer = inShelf
        ? await removeFromBookshelf({ bookIds: [id] })
        : await addToBookshelf({ bookIds: [id] });
      if (!isSuccess(answer.code)) {
        showServerMessage(answer.message);
        return;
      }
      ToastUtils.showMessage(inShelf ? '移出书架成功' : '加入书架成功');
      await booksInShelf();
    };
    change().catch(logFailure);
  };

  return { bookInfo, loading, inShelf, types, skillGraph, knowledgeGraph, pressAddOrRemove };
}
