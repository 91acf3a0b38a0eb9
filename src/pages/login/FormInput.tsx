/*
 * Wraps a TextInput in a bordered row that can also hold an accessory. The text belongs to the
 * caller, through value and onChangeText, while the focus flag is kept here and merely picks the
 * border style. The placeholder doubles as the accessibility label, so the field keeps a name once
 * text has replaced the hint.
 */
import { useState, type ReactNode } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, themedStyles, typefaces } from '@/theme';

export interface FormInputProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Left out, it counts as false and the text is shown.
   */
  secureTextEntry?: boolean;
  /** Drawn at the right end inside the border, e.g. the password eye. */
  accessory?: ReactNode;
}

/** The single-line input of every sign-in form; its border turns blue while it has the focus. */
export function FormInput(props: FormInputProps) {
  // Set by onFocus and cleared by onBlur, so it follows the native focus and never moves it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused ? styles.focused : null]}>
      <TextInput
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor={colors.placeholderStrong}
        accessibilityLabel={props.placeholder}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        secureTextEntry={props.secureTextEntry ?? false}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {props.accessory}
    </View>
  );
}

/**
 * The focused style changes the colour alone; the border width stays 1, so gaining focus does not
 * shift the layout.
 */
const styles = themedStyles(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(40),
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: scaleSize(5),
    paddingHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
  },
  focused: {
    borderColor: colors.primary,
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    color: colors.textPrimary,
    fontSize: fontSizes.body,
    outlineWidth: 0,
    ...typefaces.regular,
  },
}));
