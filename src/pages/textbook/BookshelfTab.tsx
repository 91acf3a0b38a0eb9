/*
 * Lists the shelf's books in two columns, opens one on a press and removes one after a long press
 * and a confirmation. The paged list owns the data: it is asked to load on mount, and a successful
 * removal makes it refresh instead of editing the list locally. A long press stores the book and
 * shows the dialog, whose confirm button then acts on that stored book.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmDialog } from '@/components/confirm/ConfirmDialog';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { OfflineBanner } from '@/components/OfflineBanner';
import { pagedListProps } from '@/components/pagedListProps';
import { usePagedList } from '@/components/usePagedList';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { isSuccess } from '@/services/codes';
import {
  type EditorSection,
  getBookshelfList,
  getEditorEditionChapter,
  removeBookshelf,
  type ShelfBook,
  textbookKeys,
} from '@/services/textbook';
import { PAGE_SIZE, type Paged } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, themedStyles } from '@/theme';

import { ShelfItem } from './ShelfItem';

export type BookshelfTabProps = HomeTabScreenProps<'TextBook'>;

/** The bookshelf tab: the user's textbooks as a grid of covers. */
export function BookshelfTab({ navigation }: BookshelfTabProps) {
  const insets = useSafeAreaInsets();
  const [confirmShown, setConfirmShown] = useState(false);
  // Stays set after the dialog closes: confirmShown alone decides visibility, and the next long
  // press overwrites the book.
  const [itemToRemove, setItemToRemove] = useState<ShelfBook | null>(null);

  // Another identity has another shelf; a book added or removed elsewhere invalidates this one.
  const paged = usePagedList<Paged<ShelfBook>, ShelfBook>({
    queryKey: textbookKeys.shelf(),
    fetchPage: (pageNum) => getBookshelfList({ pageNum, pageSize: PAGE_SIZE }),
    read: (result) => result,
  });
  const { reload, bindList } = paged;

  // Loads on mount, and again if reload changes identity, so the hook has to keep that function
  // stable between renders.
  useEffect(() => {
    reload();
  }, [reload]);

  const openDetails = (book: ShelfBook) =>
    navigation.navigate('TextbookDetailsController', { id: book.id });

  // A book readable on the phone opens at its first section; anything else opens its details.
  const onClickItem = async (book: ShelfBook) => {
    // Number() lets a format sent as the text "1" count like 1. A missing format becomes NaN and
    // goes to the details.
    if (Number(book.bookFormat) !== 1) {
      openDetails(book);
      return;
    }
    let section: EditorSection | undefined;
    try {
      const answer = await getEditorEditionChapter({ editionId: book.editionId });
      // Only the first section of the first chapter counts. If chapter one has no children and
      // chapter two has some, this is still undefined and the details open.
      section = Array.isArray(answer.result) ? answer.result[0]?.children?.[0] : undefined;
    } catch (error) {
      // The failure is only logged; section stays undefined, so the press still leads to the
      // details.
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
    setItemToRemove(book);
    setConfirmShown(true);
  };

  const onSureRemove = useSubmitGuard(async () => {
    if (!itemToRemove) return;
    try {
      const answer = await removeBookshelf({ bookIds: [itemToRemove.id] });
      // Leaving here keeps the dialog open and the book stored, so the user can confirm again or
      // cancel.
      if (!isSuccess(answer.code)) return;
      ToastUtils.showMessage('移除成功');
      // Not awaited, so the dialog closes while the list is still reloading behind it.
      paged.refresh();
      setConfirmShown(false);
    } catch (error) {
      debugLog('移出书架', error);
    }
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <OfflineBanner />
      <FlatList
        ref={bindList}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        {...pagedListProps(paged, { moreSpinnerID: 'shelf.grid.moreSpinner', emptyMarginTop: 220 })}
        numColumns={2}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item }) => (
          <ShelfItem book={item} onPress={onClickItem} onLongPress={onLongPress} />
        )}
        testID="shelf.grid"
      />
      <ConfirmDialog
        title="确定将教材从书架中移除？"
        showModal={confirmShown}
        buttons={[
          { text: '取消', color: colors.textCancel, onPress: () => setConfirmShown(false) },
          { text: '确认', color: colors.primary, onPress: onSureRemove.run },
        ]}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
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
}));
