/*
 * Loads the chapters of a book edition and draws them as a list in which several chapters can be
 * open at once. The catalog owns both the fetched record and the set of open chapter ids, while a
 * row receives just its own flag and a toggle callback. When there are no chapters to draw, a
 * spinner or an empty view with a retry takes the list's place.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ListEmptyView } from '@/components/EmptyView';
import { LoadingView } from '@/components/LoadingView';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { useRecord } from '@/components/useRecord';
import { getBookEditionChapter, type BookChapter, textbookKeys } from '@/services/textbook';
import type { Id } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

function ChapterRow(props: { chapter: BookChapter; expanded: boolean; onToggle: () => void }) {
  const { chapter, expanded, onToggle } = props;
  // Missing children count as an empty list. Such a chapter gets a plain title without a touch
  // area, so it cannot be toggled.
  const sections = chapter.children ?? [];
  const title = (
    <View style={styles.chapterRow}>
      <View style={styles.dot} />
      <RNText style={styles.chapterName}>{chapter.chapterName}</RNText>
    </View>
  );
  return (
    <View style={styles.chapter}>
      {sections.length ? (
        <RNTouchableOpacity aria-expanded={expanded} onPress={onToggle}>
          {title}
        </RNTouchableOpacity>
      ) : (
        title
      )}
      {expanded
        ? sections.map((section, index) => (
            <RNText
              key={String(section.id)}
              style={[styles.section, index === sections.length - 1 ? styles.lastSection : null]}
            >
              <RNText style={styles.dash}>——</RNText> {section.chapterName}
            </RNText>
          ))
        : null}
    </View>
  );
}

/** The table of contents: chapters open and close one by one to show their sections. */
export function Catalog(props: { book: { editionId?: Id | null } }) {
  const { editionId } = props.book;
  // A missing or empty edition id gives a null key instead of a contents key for no edition. An id
  // of 0 still counts as an id.
  const contents = useRecord({
    queryKey: editionId == null || editionId === '' ? null : textbookKeys.contents(editionId),
    fetch: () => getBookEditionChapter({ editionId: editionId ?? '' }),
  });
  // Anything other than an array, including a record that has not arrived, counts as no chapters.
  const chapters = Array.isArray(contents.record) ? contents.record : [];
  // Holds chapter ids, not positions, and starts empty, so all chapters begin closed.
  const [expanded, setExpanded] = useState<ReadonlySet<Id>>(new Set());

  const toggle = (id: Id) =>
    setExpanded((current) => {
      // Works on a copy because React compares by reference: changing the current set and
      // returning it would not redraw the rows.
      const next = new Set(current);
      // delete returns false when the id was absent. With {1, 2}, toggling 2 gives {1}, and
      // toggling it again adds 2 back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Chapters already loaded stay on screen during a later load, since the loading flag is looked
  // at only when there is nothing to draw.
  if (!chapters.length) {
    if (contents.loading) return <LoadingView testID="details.catalog.spinner" />;
    return (
      <ListEmptyView
        pending={false}
        failed={contents.firstLoadFailed}
        marginTop={40}
        onRetry={contents.reload}
      />
    );
  }
  return (
    <View style={styles.list}>
      {chapters.map((chapter) => (
        <ChapterRow
          key={String(chapter.id)}
          chapter={chapter}
          expanded={expanded.has(chapter.id)}
          onToggle={() => toggle(chapter.id)}
        />
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  list: {
    paddingHorizontal: space.xl,
  },
  chapter: {
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerSoft,
  },
  chapterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(14),
  },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: colors.textPrimary,
    marginRight: scaleSize(10),
  },
  chapterName: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    color: colors.textPrimary,
  },
  section: {
    fontSize: fontSizes.body,
    color: colors.textBody,
    paddingLeft: space.lg,
    paddingVertical: scaleSize(6),
  },
  lastSection: {
    marginBottom: scaleSize(13),
  },
  dash: {
    color: colors.textFaint,
  },
}));
