/*
 * Renders a full-height page on the surface colour with a "笔记" header bar, which receives the
 * navigation object; the page keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { colors } from '@/theme';

export function NoteEditController(props: ScreenProps<'NoteEditController'>) {
  return (
    <View style={styles.page}>
      <NavBarHeader navTitle={'笔记'} navigation={props.navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
});
