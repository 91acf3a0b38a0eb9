import { StyleSheet } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, spacing } from '@/theme';

/** The caption above a sign-in field. */
export function FieldLabel(props: { title: string }) {
  return <RNText style={styles.label}>{props.title}</RNText>;
}

const styles = StyleSheet.create({
  label: {
    marginTop: scaleSize(spacing.xl),
    fontSize: setSpText(14),
    color: colors.textPrimary,
  },
});
