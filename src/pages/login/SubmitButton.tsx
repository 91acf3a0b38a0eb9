import { Pressable } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, themedStyles } from '@/theme';

/**
 * The wide button at the foot of a sign-in form: blue once every field is filled, grey before,
 * pressable in both states (the checks then say what is missing). Each press sends a request, so
 * this is a plain Pressable rather than the kit's guarded touchable.
 */
export function SubmitButton(props: { title: string; ready: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        props.ready ? styles.ready : null,
        pressed ? styles.pressed : null,
      ]}
      onPress={props.onPress}
    >
      <RNText style={styles.title}>{props.title}</RNText>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: {
    minHeight: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillDisabled,
    marginTop: scaleSize(30),
  },
  ready: {
    backgroundColor: colors.primaryButton,
  },
  pressed: {
    opacity: 0.7,
  },
  title: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.subtitle,
  },
}));
