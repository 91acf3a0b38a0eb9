import type { FlatList } from 'react-native';

/**
 * Brings row `index` of `list` to the top of the list. react-native-web learns a row's position
 * only when the row's own size changes, so rows pushed down by a new or taller row above keep
 * stale offsets and `scrollToIndex` lands beside them: the row's place is read from the page.
 */
export function scrollToRow<T>(list: FlatList<T> | null, index: number, rowId: string): void {
  if (!list) return;
  const scroller: unknown = list.getScrollableNode();
  const row = document.getElementById(rowId);
  if (!(scroller instanceof HTMLElement) || !row || !scroller.contains(row)) {
    list.scrollToIndex({ index, animated: true, viewPosition: 0 });
    return;
  }
  const offset =
    row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  list.scrollToOffset({ offset, animated: true });
}
