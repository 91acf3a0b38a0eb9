import type { FlatList } from 'react-native';

/**
 * Brings row `index` of `list` to the top of the list. `rowId` is the `nativeID` of that row,
 * which only the browser's version reads.
 */
export function scrollToRow<T>(list: FlatList<T> | null, index: number, rowId: string): void {
  list?.scrollToIndex({ index, animated: true, viewPosition: 0 });
}
