/*
 * Holds the search text and the chosen specialty and feeds both into a paged book query whose rows
 * fill the list. Page 1 is loaded by effects when the specialty changes or the text becomes empty,
 * and by refresh when the search key is pressed; other edits of the text start no load. Pressing a
 * row opens the details screen with the book's id. A version check runs once beside this and may
 * put an update offer over the list.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyComponent } from '@/components/lazyComponent';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { OfflineBanner } from '@/components/OfflineBanner';
import { pagedListProps } from '@/components/pagedListProps';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { checkForUpdate } from '@/components/updater/checkForUpdate';
import type { VersionRecord } from '@/components/updater/updateOffer';
import { usePagedList } from '@/components/usePagedList';
import { useRecord } from '@/components/useRecord';
import {
  type BookSummary,
  getBookList,
  getMajorTypes,
  type MajorType,
  textbookKeys,
} from '@/services/textbook';
import { PAGE_SIZE, type Paged } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, space } from '@/theme';

import { BookRow } from './BookRow';
import { Header } from './Header';
import { SearchBox } from './SearchBox';

// The updater and its download code are fetched only when a version is on offer.
const OfferedUpdate = lazyComponent(
  () => import('@/components/updater/OfferedUpdate').then((m) => m.OfferedUpdate),
  { silent: true },
);
/**
 * Shared by the header and the status bar, so that the two meet without a visible edge.
 */
const HEADER_COLOR = colors.surfaceMuted;

export type LibraryTabProps = HomeTabScreenProps<'Index'>;

/** The library tab: search, specialty filter and the paged list of every textbook. */
export function LibraryTab({ navigation }: LibraryTabProps) {
  const insets = useSafeAreaInsets();
  // Stays null until the version check hands over a record; as long as it is null, nothing of the
  // updater is rendered.
  const [offer, setOffer] = useState<VersionRecord | null>(null);
  const [bookName, setBookName] = useState('');
  const [bookSpecialty, setBookSpecialty] = useState('');
  const majors = useRecord({ queryKey: textbookKeys.majorTypes(), fetch: getMajorTypes });
  // The record can be missing while it loads or after a failure, and Header is to get an array in
  // every case; anything else becomes an empty list.
  const majorList: MajorType[] = Array.isArray(majors.record) ? majors.record : [];
  const [isExpanded, setIsExpanded] = useState(false);

  const paged = usePagedList<Paged<BookSummary>, BookSummary>({
    queryKey: textbookKeys.library(),
    // Another identity sees another library: reloaded under the pull indicator.
    onInvalidate: 'refresh',
    // Takes the text and specialty of the render it was created in, so a load must start after the
    // render that carries the new values.
    fetchPage: (pageNum) => getBookList({ bookName, bookSpecialty, pageNum, pageSize: PAGE_SIZE }),
    read: (result) => result,
  });
  const { refresh, loadFirst, bindList } = paged;

  // Only the focused tab may draw its bar: every visited tab stays mounted.
  const focused = useIsFocused();

  useEffect(() => {
    checkForUpdate({ updateAlert: setOffer });
  }, []);

  // A new specialty (and the first render) loads page 1.
  useEffect(() => {
    // Runs after the render with the new specialty, which is why onTagClick only sets state.
    // loadFirst is a dependency too: if its identity changed on every render, page 1 would be
    // loaded each time.
    loadFirst();
  }, [bookSpecialty, loadFirst]);

  // Emptying the search box brings the unfiltered list back without pressing search.
  const lastBookName = useRef(bookName);
  useEffect(() => {
    // Read before the next line overwrites it. Going from '护理学' to '' finds the old text and
    // reloads; on the first render both are '', so page 1 is not loaded a second time.
    const previous = lastBookName.current;
    lastBookName.current = bookName;
    if (bookName === '' && previous !== '') loadFirst();
  }, [bookName, loadFirst]);

  const onTagClick = (value: string) => {
    // Choosing the current specialty again changes nothing: no reload, and an expanded panel stays
    // open.
    if (value === bookSpecialty) return;
    setBookSpecialty(value);
    setIsExpanded(false);
  };

  // Keeps one identity across renders, so rows do not get a new onPress whenever the search text
  // changes.
  const openBook = useCallback(
    (book: BookSummary) => navigation.navigate('TextbookDetailsController', { id: book.id }),
    [navigation],
  );

  // An empty list gives -1, which matches no row. When a page is appended the mark moves on: with
  // 10 books row 9 is last, with 20 it is row 19.
  const lastIndex = paged.list.length - 1;
  return (
    <View style={styles.screen}>
      {focused ? <ScreenStatusBar background={HEADER_COLOR} /> : null}
      <View style={[styles.header, { paddingTop: insets.top + scaleSize(10) }]}>
        <SearchBox value={bookName} onChangeText={setBookName} onSubmit={refresh} />
        <Header
          isExpanded={isExpanded}
          bookSpecialty={bookSpecialty}
          majorList={majorList}
          onTagClick={onTagClick}
          toggleLayout={() => setIsExpanded((expanded) => !expanded)}
        />
      </View>
      <OfflineBanner />
      <FlatList
        ref={bindList}
        style={styles.list}
        {...pagedListProps(paged, {
          moreSpinnerID: 'library.list.moreSpinner',
          emptyMarginTop: 180,
        })}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item, index }) => (
          <BookRow book={item} isLast={index === lastIndex} onPress={openBook} />
        )}
        keyboardShouldPersistTaps="handled"
        testID="library.list"
      />
      {offer ? <OfferedUpdate offer={offer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  header: {
    paddingHorizontal: space.lg,
    backgroundColor: HEADER_COLOR,
  },
  list: {
    flex: 1,
  },
});
