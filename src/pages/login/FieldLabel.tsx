import { StyleSheet } from 'react-native';

import { RNText } from '@/components/RNText';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors } from '@/theme';

/** The caption above a sign-in field. */
export function FieldLabel(props: { title: string }) {
  return <RNText style={styles.label}>{props.title}</RNText>;
}

const styles = StyleSheet.create({
  label: {
    marginTop: scaleSize(20),
    fontSize: setSpText(14),
    color: colors.textPrimary,
  },
});
