/*
 * Draws a field's title in body size and primary text colour, with a top margin separating it from
 * what stands above.
 */
import { RNText } from '@/components/RNText';
import { colors, fontSizes, space, themedStyles } from '@/theme';

/** The caption above a sign-in field. */
export function FieldLabel(props: { title: string }) {
  return <RNText style={styles.label}>{props.title}</RNText>;
}

const styles = themedStyles(() => ({
  label: {
    marginTop: space.xl,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
}));
