import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

import { EmptyView } from './EmptyView';
import { ListFooterSpinner } from './ListFooterSpinner';
import { ListRefreshControl } from './ListRefreshControl';
import type { PagedList } from './usePagedList';

export interface PagedListViewOptions {
  /** testID of the spinner below the list. */
  moreSpinnerID: string;
  /** Design value of the empty view's top margin. */
  emptyMarginTop: number;
  /** What a pull does; page 1 under the pull spinner unless given. */
  onRefresh?(): void;
  /** false: no empty view even without rows (the list shows a header instead). */
  emptyAllowed?: boolean;
}

export type PagedListViewProps<T> = Required<
  Pick<
    FlatListProps<T>,
    | 'data'
    | 'refreshControl'
    | 'onEndReached'
    | 'onEndReachedThreshold'
    | 'ListFooterComponent'
    | 'ListEmptyComponent'
  >
>;

/** Where a list's first load stands, for what it shows without rows. */
export interface FirstLoad {
  /** No answer has been applied yet. */
  pending: boolean;
  /** The first load failed and nothing is shown. */
  failed: boolean;
}

/**
 * What a list shows without rows: the failed view with a retry once its first load failed, nothing
 * while that load runs, the empty view afterwards.
 */
export function listEmptyView(
  load: FirstLoad,
  marginTop: number,
  onRetry: () => void,
): ReactElement | null {
  if (load.failed) return <EmptyView marginTop={marginTop} onRetry={onRetry} />;
  return load.pending ? null : <EmptyView marginTop={marginTop} />;
}

/**
 * What every paged list binds to its FlatList: the rows, pull-to-refresh, the next page at the end,
 * the spinner below the list and, once the first page is in, the empty view; a failed first page
 * offers a retry (a tap, or a pull).
 */
export function pagedListProps<T>(
  paged: PagedList<T>,
  options: PagedListViewOptions,
): PagedListViewProps<T> {
  const { moreSpinnerID, emptyMarginTop, onRefresh = paged.refresh, emptyAllowed = true } = options;
  return {
    data: paged.list,
    refreshControl: <ListRefreshControl refreshing={paged.refreshing} onRefresh={onRefresh} />,
    onEndReached: paged.loadMore,
    onEndReachedThreshold: paged.onEndReachedThreshold,
    ListFooterComponent: <ListFooterSpinner loading={paged.loadingMore} testID={moreSpinnerID} />,
    ListEmptyComponent: emptyAllowed
      ? listEmptyView(
          { pending: paged.firstLoadPending, failed: paged.firstLoadFailed },
          emptyMarginTop,
          paged.loadFirst,
        )
      : null,
  };
}
