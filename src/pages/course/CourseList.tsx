/*
 * Loads the courses of one identity page by page and draws them as cards in a scrolling list. The
 * paging hook holds the rows and the loading state, and pagedListProps turns these into list
 * props; the effect starts the first page after mounting. Opening a course is left to the owner
 * through onOpen.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { pagedListProps } from '@/components/pagedListProps';
import { usePagedList } from '@/components/usePagedList';
import { type CourseSummary, getCourseList } from '@/services/course';
import { type Identity, PAGE_SIZE, type Paged, UserType } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import { spacing } from '@/theme';

import { CourseCard } from './CourseCard';

export interface CourseListProps {
  /** Fixed for the list's life: another identity gets a list of its own. */
  identity: Identity;
  onOpen(course: CourseSummary): void;
}

/** The paged courses of one identity. */
export function CourseList({ identity, onOpen }: CourseListProps) {
  const paged = usePagedList<Paged<CourseSummary>, CourseSummary>({
    fetchPage: (pageNum) =>
      getCourseList({ pageNum, pageSize: PAGE_SIZE, identityId: identity.identityId }),
    // The response already has the list-and-pages shape the hook reads, so it is handed over as it
    // is.
    read: (result) => result,
  });
  const { loadFirst } = paged;

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  // Number() lets a user type that arrives as text, such as "2", compare equal to a numeric
  // constant.
  const isTeacher = Number(identity.userType) === UserType.teacher;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      {...pagedListProps(paged, { moreSpinnerID: 'course.list.moreSpinner', emptyMarginTop: 220 })}
      keyExtractor={(course) => String(course.id)}
      renderItem={({ item }) => <CourseCard course={item} isTeacher={isTeacher} onPress={onOpen} />}
      testID="course.list"
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingTop: scaleSize(spacing.xs),
  },
});
