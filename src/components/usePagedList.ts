/*
 * usePagedList: the paging hook of every paged list (library, shelf, course list, sign-in records,
 * homework, discussion replies).
 *
 *   const paged = usePagedList<R, T>({ queryKey, fetchPage, read });
 *
 * Options (read afresh on every request, so `fetchPage` may close over the list's current query):
 *   queryKey: QueryKey                                the list's key from its endpoint module's key table;
 *                                                     the rows shown live in the query cache under it
 *   fetchPage(pageNum: number): Promise<Envelope<R>>  asks for page `pageNum` (1, 2, …) with `PAGE_SIZE`
 *   read(result: R): Paged<T>                         where this list's `list` and `pages` are in `result`
 *   endOnNoResult?: boolean                           true: a code-0 answer without a result ends paging
 *                                                     (page 1 keeps the rows shown, a later page adds none)
 *                                                     instead of counting as a failure
 *   onInvalidate?: 'reload' | 'refresh'               what an invalidation of the key starts: page 1
 *                                                     without a spinner (the default) or under the pull one
 *
 * Returns PagedList<T>:
 *   list: T[]                 page 1 replaces it, later pages append
 *   currentPage: number       last page applied (0 before the first answer)
 *   hasMore: boolean          another page may be asked for (false once pageNum >= pages)
 *   refreshing: boolean       bind to the pull-to-refresh spinner
 *   loadingMore: boolean      bind to the spinner below the list
 *   firstLoadPending: boolean no answer has been applied yet: show no empty view while it is set
 *   firstLoadFailed: boolean  the last page-1 request ended without an answer applied and none was
 *                             ever applied: offer a retry instead of the empty view
 *   onEndReachedThreshold     0.1, for the list's `onEndReachedThreshold`
 *   refresh()                 page 1 under the pull-to-refresh spinner (pull, search, specialty change)
 *   loadFirst()               page 1 under the spinner below the list while the first answer is
 *                             pending, otherwise refresh()
 *   reload()                  page 1 without any spinner
 *   loadMore()                for `onEndReached`: the next page, unless a page is loading or none is left
 *   bindList                   the list's `ref`: a page 1 that replaces the list shows from its top
 *
 * Rules: every request that starts a spinner clears it when it ends, also on a failing code or a
 * transport failure, unless a newer request has taken that spinner over; so the list can be pulled or
 * scrolled again after a failure. An answer to a page-1 request that a newer page-1 request has
 * superseded, or to a later page of a superseded list, is dropped. Keep the footer's height the same
 * whether its spinner turns or not: a list fires `onEndReached` again when its content length changes,
 * and a failed page would otherwise be asked for again at once, over and over.
 *
 * The paging itself is this hook's, not the query library's: an infinite query refetches every page
 * it holds on a pull or an invalidation, where a pull here asks for page 1 alone and keeps the rows
 * shown until it answers or fails. The rows sit in the cache, so a write updates its row there
 * (`queryClient.setQueryData(key, updateRows(…))`) or invalidates the key, which loads page 1 again.
 */
import { type QueryKey, skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess } from '@/services/codes';
import { queryClient } from '@/services/queryClient';
import type { Envelope, Paged } from '@/services/types';
import { debugLog } from '@/support/debugLog';

import { useOnInvalidate } from './useOnInvalidate';

export interface PagedListOptions<R, T> {
  queryKey: QueryKey;
  fetchPage(pageNum: number): Promise<Envelope<R>>;
  read(result: R): Paged<T>;
  endOnNoResult?: boolean;
  onInvalidate?: 'reload' | 'refresh';
}

/** What a paged list keeps in the query cache. */
export interface PagedRows<T> {
  list: T[];
  currentPage: number;
  hasMore: boolean;
}

/** For `setQueryData` on a list's key: the rows with `change` applied to each. */
export function updateRows<T>(change: (row: T) => T) {
  return (rows: PagedRows<T> | undefined): PagedRows<T> | undefined =>
    rows && { ...rows, list: rows.list.map(change) };
}

export interface PagedList<T> {
  list: T[];
  currentPage: number;
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  firstLoadPending: boolean;
  firstLoadFailed: boolean;
  onEndReachedThreshold: number;
  refresh(): void;
  loadFirst(): void;
  reload(): void;
  loadMore(): void;
  bindList(list: ListScroller | null): void;
}

/** What the hook needs of the list it feeds (a FlatList has it). */
export interface ListScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type PagedState<T> = Pick<
  PagedList<T>,
  | 'list'
  | 'currentPage'
  | 'hasMore'
  | 'refreshing'
  | 'loadingMore'
  | 'firstLoadPending'
  | 'firstLoadFailed'
>;

type Spinner = 'none' | 'refresh' | 'more';

interface Bookkeeping {
  lastRequest: number;
  /** Id of the newest page-1 request; every request belongs to the list of one. */
  generation: number;
  firstPagePending: boolean;
  refreshOwner: number;
  moreOwner: number;
}

export const END_REACHED_THRESHOLD = 0.1;

export function usePagedList<R, T>(options: PagedListOptions<R, T>): PagedList<T> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // The guards need the values of this very moment (two end-of-list events may come in one frame),
  // so the model lives in a ref and each change is published as a fresh snapshot.
  const model = useRef<PagedState<T>>(initialState<T>());
  const book = useRef<Bookkeeping>({
    lastRequest: 0,
    generation: 0,
    firstPagePending: false,
    refreshOwner: 0,
    moreOwner: 0,
  });
  const [snapshot, setSnapshot] = useState<PagedState<T>>(initialState<T>);
  const { queryKey } = options;
  const cached = useQuery<PagedRows<T>>({ queryKey, queryFn: skipToken }, queryClient).data;
  /** The rows as the cache has them now: a write may have changed one since the last page. */
  const shownRows = useCallback(
    () =>
      queryClient.getQueryData<PagedRows<T>>(optionsRef.current.queryKey)?.list ??
      model.current.list,
    [],
  );
  const publish = useCallback(() => {
    const { list, currentPage, hasMore } = model.current;
    queryClient.setQueryData<PagedRows<T>>(optionsRef.current.queryKey, {
      list,
      currentPage,
      hasMore,
    });
    setSnapshot({ ...model.current });
  }, []);
  const scroller = useRef<ListScroller | null>(null);
  const bindList = useCallback((list: ListScroller | null) => {
    scroller.current = list;
  }, []);

  const settle = useCallback(
    (id: number, generation: number, pageNum: number, envelope: Envelope<R> | null) => {
      const m = model.current;
      const b = book.current;
      const current = generation === b.generation;
      if (current && pageNum === 1) b.firstPagePending = false;
      const page =
        current && envelope !== null
          ? (endOfPaging(envelope, pageNum, shownRows(), optionsRef.current.endOnNoResult) ??
            readPage(envelope, optionsRef.current.read))
          : null;
      if (current && pageNum === 1 && page === null && m.firstLoadPending) m.firstLoadFailed = true;
      if (page !== null) {
        m.firstLoadPending = false;
        if (pageNum === 1) {
          // Left scrolled down, the new page 1 would sit at the end and ask for more pages at once.
          scroller.current?.scrollToOffset({ offset: 0, animated: false });
          m.list = page.list;
          m.currentPage = 1;
          m.hasMore = 1 < page.pages;
          m.refreshing = false;
          m.loadingMore = false;
          b.refreshOwner = 0;
          b.moreOwner = 0;
        } else {
          m.list = [...shownRows(), ...page.list];
          m.currentPage = pageNum;
          if (pageNum >= page.pages) m.hasMore = false;
        }
      }
      if (b.refreshOwner === id) {
        m.refreshing = false;
        b.refreshOwner = 0;
      }
      if (b.moreOwner === id) {
        m.loadingMore = false;
        b.moreOwner = 0;
      }
      publish();
    },
    [publish, shownRows],
  );

  const start = useCallback(
    (pageNum: number, spinner: Spinner) => {
      const m = model.current;
      const b = book.current;
      const id = ++b.lastRequest;
      if (pageNum === 1) {
        b.generation = id;
        b.firstPagePending = true;
        m.firstLoadFailed = false;
      }
      const generation = b.generation;
      if (spinner === 'refresh') {
        m.refreshing = true;
        b.refreshOwner = id;
      }
      if (spinner === 'more') {
        m.loadingMore = true;
        b.moreOwner = id;
      }
      publish();
      const { fetchPage } = optionsRef.current;
      new Promise<Envelope<R>>((resolve) => resolve(fetchPage(pageNum))).then(
        (envelope) => settle(id, generation, pageNum, envelope),
        (error: unknown) => {
          debugLog('分页加载失败', pageNum, error);
          settle(id, generation, pageNum, null);
        },
      );
    },
    [publish, settle],
  );

  const refresh = useCallback(() => start(1, 'refresh'), [start]);
  const reload = useCallback(() => start(1, 'none'), [start]);
  const loadFirst = useCallback(
    () => start(1, model.current.firstLoadPending ? 'more' : 'refresh'),
    [start],
  );
  const loadMore = useCallback(() => {
    const m = model.current;
    // No next page of a list whose page 1 is still on its way: it would belong to the old list.
    if (m.loadingMore || !m.hasMore || m.currentPage < 1 || book.current.firstPagePending) return;
    start(m.currentPage + 1, 'more');
  }, [start]);

  // A write elsewhere changed what this list shows: page 1 again.
  useOnInvalidate(queryKey, () =>
    optionsRef.current.onInvalidate === 'refresh' ? refresh() : reload(),
  );

  return {
    ...snapshot,
    list: cached?.list ?? snapshot.list,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    refresh,
    loadFirst,
    reload,
    loadMore,
    bindList,
  };
}

function initialState<T>(): PagedState<T> {
  return {
    list: [],
    currentPage: 0,
    hasMore: true,
    refreshing: false,
    loadingMore: false,
    firstLoadPending: true,
    firstLoadFailed: false,
  };
}

/** With `endOnNoResult`, the last page that a code-0 answer without a result stands for. */
function endOfPaging<T>(
  envelope: Envelope<unknown>,
  pageNum: number,
  shown: T[],
  endOnNoResult = false,
): Paged<T> | null {
  const noResult = envelope.result === null || envelope.result === undefined;
  if (!endOnNoResult || !noResult || !isSuccess(envelope.code)) return null;
  return { list: pageNum === 1 ? shown : [], pages: 0 };
}

/** The page of a successful answer; null for a failing code or a result without a page. */
function readPage<R, T>(envelope: Envelope<R>, read: (result: R) => Paged<T>): Paged<T> | null {
  const { result } = envelope;
  if (!isSuccess(envelope.code) || result === null || result === undefined) return null;
  try {
    const page = read(result);
    return Array.isArray(page.list) ? { list: page.list, pages: Number(page.pages) || 0 } : null;
  } catch (error) {
    debugLog('分页结果无法读取', error);
    return null;
  }
}
