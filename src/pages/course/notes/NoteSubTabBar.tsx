/*
 * Draws the switch between the two kinds of notes and the filter button at the far end of the bar.
 * It is fully controlled: `subTab` and `filtering` decide the look, and presses are passed to
 * `onChange` and `onFilter` without changing anything here.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, noteColors, themedStyles } from '@/theme';

import { NoteIcon } from './NoteIcon';

/** 1 = "我的笔记", 2 = "班级笔记". */
export type NoteSubTab = 1 | 2;

/**
 * The order here is the order on screen; the number is the React key, the value compared with
 * `subTab` and the value reported on a press.
 */
const PILLS: readonly (readonly [NoteSubTab, string])[] = [
  [1, '我的笔记'],
  [2, '班级笔记'],
];

/**
 * `onFilter` carries no value: the bar only asks for the filter, and the parent reports its effect
 * through `filtering`.
 */
export interface NoteSubTabBarProps {
  subTab: NoteSubTab;
  onChange(subTab: NoteSubTab): void;
  onFilter(): void;
  /** A filter narrows the list: the filter button is drawn in the selected colour. */
  filtering: boolean;
}

/** The two sub-tab pills of the notes tab and its filter button. */
export function NoteSubTabBar({ subTab, onChange, onFilter, filtering }: NoteSubTabBarProps) {
  return (
    <View style={styles.bar}>
      {PILLS.map(([value, label]) => {
        const selected = value === subTab;
        // The selected pill stays pressable, so `onChange` can be called with the value already
        // shown. The outer touchable carries the touch area and the inner view the visible pill,
        // which lets the first be larger than the second.
        return (
          <RNTouchableOpacity
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.pillTouch}
            onPress={() => onChange(value)}
          >
            <View style={[styles.pill, selected && styles.pillSelected]}>
              <RNText style={[styles.pillText, selected && styles.pillTextSelected]}>
                {label}
              </RNText>
            </View>
          </RNTouchableOpacity>
        );
      })}
      <View style={styles.spacer} />
      <RNTouchableOpacity
        accessibilityLabel="筛选"
        aria-selected={filtering}
        onPress={onFilter}
        style={styles.filter}
      >
        <NoteIcon
          name="icon-note-select"
          size={20}
          tint={filtering ? colors.primary : colors.textSecondary}
        />
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * Used for both the visible pill and its touch area, which is worked out from this height; two
 * separate numbers could drift apart.
 */
const PILL_HEIGHT = scaleSize(28);

/**
 * `spacer` takes up the free width and so pushes the filter button to the right edge. The filter's
 * 20 by 20 touch area matches the size of its icon and has to follow if that changes.
 */
const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fixedSpace.lg,
    paddingVertical: fixedSpace.sm,
  },
  // The bar's own padding is the pills' and the filter's to grow over.
  pillTouch: touchArea({ height: PILL_HEIGHT, margin: { right: fixedSpace.sm } }),
  pill: {
    paddingHorizontal: fixedSpace.md,
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
    borderRadius: fixedRadius.pill,
    backgroundColor: colors.surfaceMuted,
  },
  pillSelected: { backgroundColor: noteColors.pillSelectedFill },
  pillText: { fontSize: fontSizes.small, color: colors.textSecondary },
  pillTextSelected: { color: colors.primary },
  spacer: { flex: 1 },
  filter: touchArea({ width: scaleSize(20), height: scaleSize(20) }),
}));
