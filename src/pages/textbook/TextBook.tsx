/*
 * Shows the user's shelf as a two-column grid that loads page by page. usePagedList owns the
 * books, the loading flags and the paging, while the component itself holds just the pending
 * removal: which book, and whether the dialog is up. A tap ends in the reader or on the details
 * screen; a long press stores the book and opens the dialog, whose confirm button removes it and
 * refreshes the grid.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNAlert } from '@/components/confirm/RNAlert';
import { EmptyView } from '@/components/EmptyView';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { isSuccess } from '@/services/codes';
import {
  type EditorSection,
  getBookshelfList,
  getEditorEditionChapter,
  removeBookshelf,
  type ShelfBook,
} from '@/services/textbook';
import type { Paged } from '@/services/types';
import { checkTokenExpired } from '@/support/checkTokenExpired';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { usePagedList } from '@/support/usePagedList';

import { ListFooterSpinner } from '@/components/ListFooterSpinner';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { colors } from '@/theme';
import { ShelfItem } from './ShelfItem';

const PAGE_SIZE = 10;

export type TextBookProps = HomeTabScreenProps<'TextBook'>;

/** The bookshelf tab: the user's textbooks as a grid of covers. */
export function TextBook({ navigation }: TextBookProps) {
  const insets = useSafeAreaInsets();
  const [confirmShown, setConfirmShown] = useState(false);
  const [itemToRemove, setItemToRemove] = useState<ShelfBook | null>(null);

  const paged = usePagedList<Paged<ShelfBook>, ShelfBook>({
    fetchPage: (pageNum) => getBookshelfList({ pageNum, pageSize: PAGE_SIZE }),
    // The answer's result is already a page of books, so it is passed on unchanged.
    read: (result) => result,
    onExpired: (code) => checkTokenExpired(code, navigation),
  });
  const { reload } = paged;

  // Starts the first load. The effect runs again whenever `reload` changes identity, so the hook
  // has to keep it stable between renders.
  useEffect(() => {
    reload();
  }, [reload]);

  const openDetails = (book: ShelfBook) =>
    navigation.navigate('TextbookDetailsController', { id: book.id });

  // A book readable on the phone opens at its first section; anything else opens its details.
  const onClickItem = async (book: ShelfBook) => {
    // Number() treats 1 and "1" alike. A null format becomes 0 and a missing one NaN, so both go
    // to the details.
    if (Number(book.bookFormat) !== 1) {
      openDetails(book);
      return;
    }
    let section: EditorSection | undefined;
    try {
      const answer = await getEditorEditionChapter({ editionId: book.editionId });
      // Looks at the first chapter only: if it has no sections, `section` stays undefined even
      // when later chapters have some, and the details open instead.
      section = Array.isArray(answer.result) ? answer.result[0]?.children?.[0] : undefined;
    } catch (error) {
      // A failed request is just logged. `section` is still undefined here, so the tap falls
      // through to the details screen.
      debugLog('书架章节', error);
    }
    if (!section) {
      openDetails(book);
      return;
    }
    navigation.navigate('ReaderController', {
      bookId: book.id,
      sectionRootId: section.chapterRootId,
      sectionId: section.id,
      ebTextbookEditionId: book.editionId,
    });
  };

  const onLongPress = (book: ShelfBook) => {
    // The dialog's confirm button passes no book, so the choice is kept in state for onSureRemove
    // to read.
    setItemToRemove(book);
    setConfirmShown(true);
  };

  const onSureRemove = async () => {
    if (!itemToRemove) return;
    try {
      const answer = await removeBookshelf({ bookIds: [itemToRemove.id] });
      // On a failing code, as on a thrown error, the dialog stays open with the same book chosen,
      // so the user can confirm again or cancel.
      if (!isSuccess(answer.code)) return;
      ToastUtils.showMessage('移除成功');
      paged.refresh();
      setConfirmShown(false);
    } catch (error) {
      debugLog('移出书架', error);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={paged.list}
        numColumns={2}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item }) => (
          <ShelfItem book={item} onPress={onClickItem} onLongPress={onLongPress} />
        )}
        refreshControl={
          <ListRefreshControl refreshing={paged.refreshing} onRefresh={paged.refresh} />
        }
        onEndReached={paged.loadMore}
        onEndReachedThreshold={paged.onEndReachedThreshold}
        ListFooterComponent={
          <ListFooterSpinner loading={paged.loadingMore} testID="shelf.grid.moreSpinner" />
        }
        ListEmptyComponent={paged.firstLoadPending ? null : <EmptyView marginTop={220} />}
        testID="shelf.grid"
      />
      <RNAlert
        title="确定将教材从书架中移除？"
        showModal={confirmShown}
        buttons={[
          { text: '取消', color: colors.textCancel, onPress: () => setConfirmShown(false) },
          { text: '确认', color: colors.primary, onPress: onSureRemove },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  grid: {
    flex: 1,
  },
  gridContent: {
    paddingHorizontal: scaleSize(15),
  },
});
