/*
 * Shows the text its owner passes in and reports every edit back, so the text lives with the owner
 * and only the focus is kept here. The clear control reports an empty text and does not call
 * onSubmit; whether the list reloads then is up to the owner.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, radius, space, themedStyles } from '@/theme';

import { ClearIcon } from './ClearIcon';
import { SearchIcon } from './SearchIcon';

export interface SearchBoxProps {
  /**
   * Any text but the empty string shows the clear control, even a single space.
   */
  value: string;
  /**
   * Gets the whole new text, not the change. Clearing and deleting the last character both arrive
   * as '', so the owner cannot tell them apart.
   */
  onChangeText(text: string): void;
  /** The keyboard's search key. */
  onSubmit(): void;
}

/** The library's search field: blue border while focused, a clear control while it holds text. */
export function SearchBox({ value, onChangeText, onSubmit }: SearchBoxProps) {
  // Affects only the border: styles.focused comes after styles.box and overrides its borderColor.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <SearchIcon />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="搜索教材"
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        allowFontScaling={false}
      />
      {value !== '' ? (
        <RNTouchableOpacity
          accessibilityLabel="清除"
          style={styles.clear}
          onPress={() => onChangeText('')}
        >
          <ClearIcon />
        </RNTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(36),
    paddingHorizontal: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  focused: {
    borderColor: colors.primary,
  },
  clear: touchArea({ width: scaleSize(16), height: scaleSize(16) }),
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: space.sm,
    padding: 0,
    color: colors.textPrimary,
    fontSize: fontSizes.body,
    outlineWidth: 0,
  },
}));
