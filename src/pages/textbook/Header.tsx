/*
 * Draws the specialty filter in two forms, a scrolling row or a wrapped panel, with the same tags
 * in both. The parent owns the selection and the expanded flag; presses are only reported to it.
 * What is kept here is the horizontal position of the selected tag, recorded as tags are laid out
 * and used to scroll the collapsed row to it.
 */
import { useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/touchArea';
import type { MajorType } from '@/services/textbook';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { ToggleIcon } from './ToggleIcon';

export interface HeaderProps {
  isExpanded: boolean;
  /** The chosen specialty's value as text; "" for all. */
  bookSpecialty: string;
  /**
   * Holds the specialties alone; the tag for all of them is put in front of them here.
   */
  majorList: MajorType[];
  /**
   * Also called for a tag that is already selected, so the parent has to ignore repeats itself.
   */
  onTagClick(bookSpecialty: string): void;
  toggleLayout(): void;
}

interface Tag {
  text: string;
  value: string;
}

/** The specialty filter: one scrolling row of tags, or all of them wrapped when expanded. */
export function Header({
  isExpanded,
  bookSpecialty,
  majorList,
  onTagClick,
  toggleLayout,
}: HeaderProps) {
  const rowRef = useRef<ScrollView>(null);
  // Values become text so that they compare strictly with bookSpecialty: an entry valued 3 matches
  // "3". The text is also the React key, so no two entries may share a value.
  const tags: Tag[] = [
    { text: '全部', value: '' },
    ...majorList.map((entry) => ({ text: entry.text, value: String(entry.value) })),
  ];
  // False when the current specialty has no tag, for instance because the list has not arrived;
  // the row then returns to its start.
  const anySelected = tags.some((tag) => tag.value === bookSpecialty);

  // Each time a tag of the collapsed row is laid out, bring the selected one to the row's start;
  // again when the row's content grows, since a scroll beyond the content's end stops short.
  const selectedX = useRef(0);
  // Reads the ref when called, so the content-size callback uses the latest position. It does
  // nothing while the row is not mounted.
  const scrollToSelected = () => rowRef.current?.scrollTo({ x: selectedX.current, animated: true });
  const onTagLayout = (tag: Tag, event: LayoutChangeEvent) => {
    // While some tag is selected, layouts of the others return early and do not move the row. With
    // tags at 0, 70 and 150 and the third one chosen, the row scrolls to 150.
    if (tag.value === bookSpecialty) selectedX.current = event.nativeEvent.layout.x;
    else if (anySelected) return;
    else selectedX.current = 0;
    scrollToSelected();
  };

  // Used by both forms. Layout is not tracked in the expanded one, because x there is a position
  // within a wrapped line and would be wrong for the scrolling row.
  const renderTag = (tag: Tag) => {
    const selected = tag.value === bookSpecialty;
    return (
      <RNTouchableOpacity
        key={tag.value}
        style={isExpanded ? styles.wrappedTagTouch : styles.tagTouch}
        accessibilityState={{ selected }}
        onPress={() => onTagClick(tag.value)}
        onLayout={isExpanded ? undefined : (event) => onTagLayout(tag, event)}
      >
        <View style={[styles.tag, selected && styles.tagSelected]}>
          <RNText
            style={[styles.tagText, selected && styles.tagTextSelected]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {tag.text}
          </RNText>
        </View>
      </RNTouchableOpacity>
    );
  };

  // The scrolling row exists only in the collapsed form, so collapsing mounts it afresh; its tags
  // are laid out again, which brings the selected one back into view.
  if (isExpanded) {
    return (
      <View style={styles.panel}>
        <View style={styles.wrap}>{tags.map(renderTag)}</View>
        <RNTouchableOpacity
          accessibilityLabel="收起"
          style={styles.collapse}
          onPress={toggleLayout}
        >
          <ToggleIcon expanded />
        </RNTouchableOpacity>
      </View>
    );
  }
  return (
    <View style={[styles.panel, styles.row]}>
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rowScroll}
        contentContainerStyle={styles.rowContent}
        onContentSizeChange={scrollToSelected}
      >
        {tags.map(renderTag)}
      </ScrollView>
      <RNTouchableOpacity accessibilityLabel="展开" style={styles.expand} onPress={toggleLayout}>
        <ToggleIcon expanded={false} />
      </RNTouchableOpacity>
    </View>
  );
}

const TAG_HEIGHT = scaleSize(28);
const TOGGLE_SIZE = scaleSize(28);
/**
 * The touch height a tag lacks, split between its top and bottom. With a minimum of 44 and a tag
 * of 28 it would be 8. The scroll view's negative margin and its content's equal padding cancel
 * out, so the tags stay in place while the strip has room for their touch areas.
 */
const TAG_GROWTH = (MIN_TOUCH_SIZE - TAG_HEIGHT) / 2;

const styles = themedStyles(() => ({
  panel: {
    paddingTop: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The row's tags grow beyond its height: the scrolled strip grows with them, drawn in place.
  rowScroll: {
    flex: 1,
    marginVertical: -TAG_GROWTH,
  },
  rowContent: {
    alignItems: 'center',
    paddingVertical: TAG_GROWTH,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tagTouch: touchArea({
    height: TAG_HEIGHT,
    margin: { right: space.sm, bottom: space.sm },
  }),
  // Wrapped rows stand closer than a touch area: each tag reaches half-way to the next row.
  wrappedTagTouch: touchArea({
    height: TAG_HEIGHT,
    limit: { top: space.sm / 2, bottom: space.sm / 2 },
    margin: { right: space.sm, bottom: space.sm },
  }),
  tag: {
    minHeight: TAG_HEIGHT,
    paddingHorizontal: space.md,
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  tagSelected: {
    borderColor: colors.primary,
  },
  tagText: {
    color: colors.textSubdued,
    fontSize: fontSizes.small,
  },
  tagTextSelected: {
    color: colors.primary,
  },
  expand: {
    ...touchArea({
      width: TOGGLE_SIZE,
      height: TOGGLE_SIZE,
      margin: { bottom: space.sm },
      sized: true,
    }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapse: {
    alignSelf: 'flex-end',
    ...touchArea({
      width: TOGGLE_SIZE,
      height: TOGGLE_SIZE,
      limit: { top: space.sm / 2 },
      sized: true,
    }),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
