/*
 * Shows one textbook and leads from it into the reader. useBookDetails supplies the record, the
 * graphs and the shelf membership; the component adds the chosen tab and the height left for its
 * content. Until the record arrives a spinner or a retry view stands in for the body, so the tabs
 * and the footer work on a loaded record. The reading button asks for the chapters at press time
 * and opens the first section found.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyView } from '@/components/EmptyView';
import { lazyComponent } from '@/components/lazyComponent';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { useLatestTap } from '@/components/useLatestTap';
import { useScreenFocus } from '@/components/useScreenFocus';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { isSuccess } from '@/services/codes';
import { getEditorEditionChapter } from '@/services/textbook';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, themedStyles } from '@/theme';

import { BookInfo } from './BookInfo';
import { Catalog } from './Catalog';
import { contentHeight as contentHeightFor } from './contentHeight';
import { CustomTabBar, TAB_CATALOG, TAB_INTRO, TAB_KNOWLEDGE, TAB_SKILL } from './CustomTabBar';
import { DetailsFooter } from './DetailsFooter';
import { QuillEditor } from './QuillEditor';
import { useBookDetails } from './useBookDetails';

// The graphs are fetched when their tab is first chosen.
const GraphView = lazyComponent(() => import('./GraphView').then((m) => m.GraphView), {
  marginTop: 0,
});

/** Set (neither absent, empty nor 0) and other than 1: a format the phone cannot show. */
function isPhoneReadable(format: number | string | null | undefined): boolean {
  // A missing, empty or 0 format counts as readable, and String() makes 1 and "1" equal: null
  // gives true, "1" gives true, 2 gives false.
  return format == null || format === '' || format === 0 || String(format) === '1';
}

/** One textbook: bibliographic block, sticky tabs over its content, shelf and reading buttons. */
export function TextbookDetailsController(props: ScreenProps<'TextbookDetailsController'>) {
  const { id, navigation, push } = props;
  const insets = useSafeAreaInsets();
  const focused = useScreenFocus(navigation);
  const details = useBookDetails(id);
  const { bookInfo, loading, inShelf, types, skillGraph, knowledgeGraph } = details;
  const [activeTab, setActiveTab] = useState(TAB_INTRO);
  // Stays 0 until the bibliographic block reports its layout, and is computed again whenever the
  // block's height changes.
  const [contentHeight, setContentHeight] = useState(0);

  const startTap = useLatestTap(navigation);
  // The guard drops a press while an earlier run is still waiting, so a double tap sends one
  // request and opens one reader.
  const goToRead = useSubmitGuard(async () => {
    if (!isPhoneReadable(bookInfo.bookFormat)) {
      ToastUtils.showMessage('手机端暂不支持阅读该教材，请在电脑端阅读');
      return;
    }
    const answer = await startTap().answer(
      getEditorEditionChapter({ editionId: bookInfo.editionId ?? '' }),
    );
    // A failed request has been reported already; only a real answer may say the book is empty.
    if (!answer || !isSuccess(answer.code)) return;
    const chapters = Array.isArray(answer.result) ? answer.result : [];
    // Takes the first section of the first chapter. If that chapter is empty the user gets the
    // message below, even when later chapters have sections.
    const section = chapters[0]?.children?.[0];
    // `bookInfo` is a partial record, so both ids are checked before they become reader
    // parameters.
    if (!section || bookInfo.id == null || bookInfo.editionId == null) {
      ToastUtils.showMessage('请先添加章、节!');
      return;
    }
    push('ReaderController', {
      bookId: bookInfo.id,
      sectionRootId: section.chapterRootId,
      sectionId: section.id,
      ebTextbookEditionId: bookInfo.editionId,
    });
  });

  // Either graph may still be undefined here, because each is fetched by its own request after the
  // record. The introduction is the default branch and also covers the starting tab.
  const renderTab = () => {
    switch (activeTab) {
      case TAB_CATALOG:
        return <Catalog book={bookInfo} />;
      case TAB_KNOWLEDGE:
        return <GraphView graphData={knowledgeGraph} contentHeight={contentHeight} />;
      case TAB_SKILL:
        return <GraphView graphData={skillGraph} contentHeight={contentHeight} />;
      default:
        return <QuillEditor content={bookInfo.bookIntro} focused={focused} />;
    }
  };

  // The sticky index 1 means the ScrollView's second child, the tab bar, so a child added before
  // it would stick in its place. The block's measured height sets the tab's minimum height. With
  // the general contentHeight, a device height of 800, a block of 200 and a top inset of 40 leave
  // 800 − 198 − 200 − 40 = 362.
  return (
    <View style={styles.screen}>
      <NavBarHeader navTitle="" navigation={navigation} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="details.loading.spinner" size="large" color={colors.primary} />
        </View>
      ) : details.failed ? (
        <View style={styles.loading}>
          <EmptyView onRetry={details.reload} />
        </View>
      ) : (
        <>
          <ScrollView style={styles.scroll} stickyHeaderIndices={[1]}>
            <BookInfo
              book={bookInfo}
              onLayout={(event) =>
                setContentHeight(contentHeightFor(event.nativeEvent.layout.height, insets.top))
              }
            />
            <CustomTabBar types={types} onTabChange={setActiveTab} />
            {/* Keyed by tab: choosing a tab builds its content anew, as a fresh page load. */}
            <View key={activeTab} style={{ minHeight: contentHeight }}>
              {renderTab()}
            </View>
          </ScrollView>
          <DetailsFooter
            inShelf={inShelf}
            bottomInset={insets.bottom}
            onShelfPress={details.pressAddOrRemove}
            onReadPress={goToRead.run}
          />
        </>
      )}
    </View>
  );
}

/**
 * `loading` centres the retry view as well as the spinner, so a change to it moves both.
 */
const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flex: 1,
  },
}));
