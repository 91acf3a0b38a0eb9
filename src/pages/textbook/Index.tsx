/*
 * Runs the library tab and holds the values that decide which books it lists. The search text and
 * the chosen specialty go into each page request, and submitting the search, choosing another
 * specialty or emptying the text reloads the list. On mount it also fetches the specialties,
 * checks for an app update and starts listening for an identity switch, which refreshes the list
 * too.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { EmptyView } from '@/components/EmptyView';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { lazyComponent } from '@/components/lazyComponent';
import { checkForUpdate } from '@/pages/mine/checkForUpdate';
import type { VersionRecord } from '@/pages/mine/updateOffer';
import { isSuccess } from '@/services/codes';
import { type BookSummary, getBookList, getMajorTypes, type MajorType } from '@/services/textbook';
import type { Paged } from '@/services/types';
import { checkTokenExpired } from '@/support/checkTokenExpired';
import { debugLog } from '@/support/debugLog';
import { eventBus } from '@/support/eventBus';
import { scaleSize } from '@/support/ScreenUtils';
import { usePagedList } from '@/support/usePagedList';

import { BookRow } from './BookRow';
import { Header } from './Header';
import { ListFooterSpinner } from '@/components/ListFooterSpinner';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { colors, spacing } from '@/theme';
import { SearchBox } from './SearchBox';

// The updater and its download code are fetched only when a version is on offer.
const OfferedUpdate = lazyComponent(
  () => import('@/pages/mine/OfferedUpdate').then((m) => m.OfferedUpdate),
  { silent: true },
);

const PAGE_SIZE = 10;
/**
 * Shared by the status bar and the header below it, so the two look like one surface.
 */
const HEADER_COLOR = colors.surfaceMuted;

export type IndexProps = HomeTabScreenProps<'Index'>;

/** The library tab: search, specialty filter and the paged list of every textbook. */
export function Index({ navigation }: IndexProps) {
  const insets = useSafeAreaInsets();
  // Null until the update check reports a version; the updater component is not rendered, and so
  // not fetched, before that.
  const [offer, setOffer] = useState<VersionRecord | null>(null);
  const [bookName, setBookName] = useState('');
  const [bookSpecialty, setBookSpecialty] = useState('');
  const [majorList, setMajorList] = useState<MajorType[]>([]);
  const [isExpanded, setIsExpanded] = useState(false);

  const paged = usePagedList<Paged<BookSummary>, BookSummary>({
    fetchPage: (pageNum) => getBookList({ bookName, bookSpecialty, pageNum, pageSize: PAGE_SIZE }),
    read: (result) => result,
    onExpired: (code) => checkTokenExpired(code, navigation),
  });
  const { refresh, loadFirst } = paged;

  // Only the focused tab may draw its bar: every visited tab stays mounted.
  const focused = useIsFocused();

  // Everything here runs again if refresh changes identity, including the specialty request and
  // the update check, so the hook has to keep that function stable.
  useEffect(() => {
    getMajorTypes().then(
      (answer) => {
        // A failed request or an answer that is not a list leaves majorList as it was, at first
        // empty. The filter then offers just the tag for all, and the book list works without it.
        if (isSuccess(answer.code) && Array.isArray(answer.result)) setMajorList(answer.result);
      },
      (error: unknown) => debugLog('专业字典', error),
    );
    checkForUpdate({ updateAlert: setOffer });
    const onSwitchIdentity = () => refresh();
    eventBus.on('switchIdentitySuccess', onSwitchIdentity);
    // Has to be given the same function that was registered; otherwise an identity switch after
    // unmounting would still call refresh.
    return () => eventBus.removeListener('switchIdentitySuccess', onSwitchIdentity);
  }, [refresh]);

  // A new specialty (and the first render) loads page 1.
  useEffect(() => {
    // The specialty is not read here; it is listed as a dependency so that a change runs this
    // effect again.
    loadFirst();
  }, [bookSpecialty, loadFirst]);

  // Emptying the search box brings the unfiltered list back without pressing search.
  const lastBookName = useRef(bookName);
  useEffect(() => {
    const previous = lastBookName.current;
    lastBookName.current = bookName;
    // The previous text tells emptying from starting out. On the first render both are empty, so
    // this adds no second load beside the specialty effect. Going from "a" to "" loads here, going
    // from "ab" to "a" does not.
    if (bookName === '' && previous !== '') loadFirst();
  }, [bookName, loadFirst]);

  const onTagClick = (value: string) => {
    // Pressing the tag already chosen sends nothing and leaves an expanded filter open, while a
    // new choice also collapses it.
    if (value === bookSpecialty) return;
    setBookSpecialty(value);
    setIsExpanded(false);
  };

  const openBook = useCallback(
    (book: BookSummary) => navigation.navigate('TextbookDetailsController', { id: book.id }),
    [navigation],
  );

  // Moves as pages arrive: with 10 books it is 9, with 20 it is 19, and the extra bottom margin
  // goes to that row. For an empty list it is -1, which matches no row.
  const lastIndex = paged.list.length - 1;
  // The empty view is withheld while the first load is pending, so it does not flash before the
  // answer; until then the list area stays blank.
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
      <FlatList
        style={styles.list}
        data={paged.list}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item, index }) => (
          <BookRow book={item} isLast={index === lastIndex} onPress={openBook} />
        )}
        refreshControl={
          <ListRefreshControl refreshing={paged.refreshing} onRefresh={paged.refresh} />
        }
        onEndReached={paged.loadMore}
        onEndReachedThreshold={paged.onEndReachedThreshold}
        ListFooterComponent={
          <ListFooterSpinner loading={paged.loadingMore} testID="library.list.moreSpinner" />
        }
        ListEmptyComponent={paged.firstLoadPending ? null : <EmptyView marginTop={180} />}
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
    paddingHorizontal: scaleSize(spacing.lg),
    backgroundColor: HEADER_COLOR,
  },
  list: {
    flex: 1,
  },
});
