/*
 * Fills the tab with the shared empty view, set 220 down from the top; it requests no data and
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import type { Id } from '@/services/types';

import type { CourseTabNavigation } from './courseTabNavigation';

export interface SignListProps {
  navigation: CourseTabNavigation;
  courseId: Id;
}

/** The sign-in tab of a course. */
export function SignList(_props: SignListProps) {
  return (
    <View style={styles.page}>
      <EmptyView marginTop={220} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
