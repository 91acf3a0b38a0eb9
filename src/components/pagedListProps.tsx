import type { FlatListProps } from 'react-native';

import { ListEmptyView } from './EmptyView';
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
  /** The pull spinner turns while this is set too (the work of a given `onRefresh`). */
  refreshing?: boolean;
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

/**
 * What every paged list binds to its FlatList: the rows, pull-to-refresh, the next page at the end,
 * the spinner below the list and, once the first page is in, the empty view; a failed first page
 * offers a retry (a tap, or a pull).
 */
export function pagedListProps<T>(
  paged: PagedList<T>,
  options: PagedListViewOptions,
): PagedListViewProps<T> {
  const {
    moreSpinnerID,
    emptyMarginTop,
    onRefresh = paged.refresh,
    refreshing = false,
    emptyAllowed = true,
  } = options;
  return {
    data: paged.list,
    refreshControl: (
      <ListRefreshControl refreshing={paged.refreshing || refreshing} onRefresh={onRefresh} />
    ),
    onEndReached: paged.loadMore,
    onEndReachedThreshold: paged.onEndReachedThreshold,
    ListFooterComponent: <ListFooterSpinner loading={paged.loadingMore} testID={moreSpinnerID} />,
    ListEmptyComponent: emptyAllowed ? (
      <ListEmptyView
        pending={paged.firstLoadPending}
        failed={paged.firstLoadFailed}
        marginTop={emptyMarginTop}
        onRetry={paged.loadFirst}
      />
    ) : null,
  };
}
