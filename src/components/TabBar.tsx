import { type ReactNode, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, fontWeights, themedStyles, typefaces } from '@/theme';

import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';

export interface TabBarProps<T> {
  tabs: readonly T[];
  keyOf(tab: T): string | number;
  /** Called after the pressed tab has become the selected one. */
  onSelect(tab: T, index: number): void;
  style: StyleProp<ViewStyle>;
  tabStyle: StyleProp<ViewStyle>;
  /** What a tab shows: its title and, where the bar has one per tab, its indicator. */
  renderTab(tab: T, selected: boolean): ReactNode;
  /** Drawn after the tabs, for an indicator that moves along the whole bar. */
  renderAfter?(selectedIndex: number): ReactNode;
}

/**
 * A row of tabs that keeps its own selected position, initially the first; the screen reads
 * which tab was chosen from `onSelect`. Each screen group's tab bar draws its own look on it.
 */
export function TabBar<T>(props: TabBarProps<T>) {
  const { tabs, keyOf, onSelect, style, tabStyle, renderTab, renderAfter } = props;
  const [selected, setSelected] = useState(0);
  return (
    <View style={style} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <RNTouchableOpacity
          key={keyOf(tab)}
          style={tabStyle}
          accessibilityRole="tab"
          aria-selected={index === selected}
          onPress={() => {
            setSelected(index);
            onSelect(tab, index);
          }}
        >
          {renderTab(tab, index === selected)}
        </RNTouchableOpacity>
      ))}
      {renderAfter?.(selected)}
    </View>
  );
}

/** A tab's title: dark when selected, grey otherwise, in the medium weight. */
export function TabTitle(props: {
  title: string;
  selected: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const { title, selected, style } = props;
  return <RNText style={[styles.title, style, selected ? styles.selected : null]}>{title}</RNText>;
}

const styles = themedStyles(() => ({
  title: {
    fontWeight: fontWeights.medium,
    color: colors.textSecondary,
    ...typefaces.medium,
  },
  selected: {
    color: colors.textPrimary,
  },
}));
