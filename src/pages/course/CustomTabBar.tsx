/*
 * Draws a row of tabs and tells the owner the id of the tab that was pressed. The highlight is
 * kept here as a position in the array, while onChange carries the id, so the two can differ:
 * position 0 may have id 1. The owner cannot set the selection from outside; it has to start out
 * with the first tab's id to agree with the highlight.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, fontWeights, spacing, typefaces } from '@/theme';

export interface CourseTab {
  title: string;
  /**
   * Serves as the React key too, so it must be unique within one bar.
   */
  id: number;
}

/** Width of the indicator per character of the title. */
const INDICATOR_PER_CHARACTER = 10;

/** The course detail's tabs, each with an indicator as wide as its title under the selected one. */
export function CustomTabBar({
  tabs,
  onChange,
}: {
  tabs: CourseTab[];
  onChange(id: number): void;
}) {
  // A position, not an id: if the tabs prop changes, the highlight stays at the same place in the
  // row.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <RNTouchableOpacity
            key={tab.id}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => {
              setSelected(index);
              // Also called when the tab pressed is already the selected one.
              onChange(tab.id);
            }}
          >
            <RNText style={[styles.title, isSelected ? styles.selected : null]}>{tab.title}</RNText>
            <View
              style={[
                styles.indicator,
                { width: scaleSize(INDICATOR_PER_CHARACTER * tab.title.length) },
                isSelected ? null : styles.hidden,
              ]}
            />
          </RNTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The unselected indicator is made transparent instead of being left out, so it keeps its space
 * and the titles do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(spacing.sm),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  tab: {
    alignItems: 'center',
    paddingHorizontal: scaleSize(spacing.md),
    paddingTop: scaleSize(spacing.md),
  },
  title: {
    fontSize: setSpText(15),
    fontWeight: fontWeights.medium,
    color: colors.textSecondary,
    ...typefaces.medium,
  },
  selected: {
    color: colors.textPrimary,
  },
  indicator: {
    height: 2,
    marginTop: scaleSize(spacing.sm),
    backgroundColor: colors.primary,
  },
  hidden: {
    opacity: 0,
  },
});
