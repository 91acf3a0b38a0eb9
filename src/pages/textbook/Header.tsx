import { useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import type { MajorType } from '@/services/textbook';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { ToggleIcon } from './ToggleIcon';

export interface HeaderProps {
  isExpanded: boolean;
  /** The chosen specialty's value as text; "" for all. */
  bookSpecialty: string;
  majorList: MajorType[];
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
  const tags: Tag[] = [
    { text: '全部', value: '' },
    ...majorList.map((entry) => ({ text: entry.text, value: String(entry.value) })),
  ];
  const anySelected = tags.some((tag) => tag.value === bookSpecialty);

  // Each time a tag of the collapsed row is laid out, bring the selected one to the row's start;
  // again when the row's content grows, since a scroll beyond the content's end stops short.
  const selectedX = useRef(0);
  const scrollToSelected = () => rowRef.current?.scrollTo({ x: selectedX.current, animated: true });
  const onTagLayout = (tag: Tag, event: LayoutChangeEvent) => {
    if (tag.value === bookSpecialty) selectedX.current = event.nativeEvent.layout.x;
    else if (anySelected) return;
    else selectedX.current = 0;
    scrollToSelected();
  };

  const renderTag = (tag: Tag) => {
    const selected = tag.value === bookSpecialty;
    return (
      <RNTouchableOpacity
        key={tag.value}
        style={[styles.tag, selected && styles.tagSelected]}
        accessibilityState={{ selected }}
        onPress={() => onTagClick(tag.value)}
        onLayout={isExpanded ? undefined : (event) => onTagLayout(tag, event)}
      >
        <RNText
          style={[styles.tagText, selected && styles.tagTextSelected]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {tag.text}
        </RNText>
      </RNTouchableOpacity>
    );
  };

  if (isExpanded) {
    return (
      <View style={styles.panel}>
        <View style={styles.wrap}>{tags.map(renderTag)}</View>
        <RNTouchableOpacity
          accessibilityLabel="收起"
          style={styles.collapse}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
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
      <RNTouchableOpacity
        accessibilityLabel="展开"
        style={styles.expand}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={toggleLayout}
      >
        <ToggleIcon expanded={false} />
      </RNTouchableOpacity>
    </View>
  );
}

const styles = themedStyles(() => ({
  panel: {
    paddingTop: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowScroll: {
    flex: 1,
  },
  rowContent: {
    alignItems: 'center',
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tag: {
    minHeight: scaleSize(28),
    paddingHorizontal: space.md,
    marginRight: space.sm,
    marginBottom: space.sm,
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
    width: scaleSize(28),
    height: scaleSize(28),
    marginBottom: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapse: {
    alignSelf: 'flex-end',
    width: scaleSize(28),
    height: scaleSize(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
