import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import type { Id } from '@/services/types';

import type { CourseTabNavigation } from './courseTabNavigation';

export interface HomeWorkListProps {
  navigation: CourseTabNavigation;
  courseId: Id;
  isTeacher: boolean;
}

/** The homework tab of a course. */
export function HomeWorkList(_props: HomeWorkListProps) {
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
