/*
 * Renders a full-height page on the surface colour with a header bar that is given the navigation
 * object but no title.
 */
import { StyleSheet, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { colors } from '@/theme';

export function ReplyListController(props: ScreenProps<'ReplyListController'>) {
  return (
    <View style={styles.page}>
      <NavBarHeader navigation={props.navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
});
