/*
 * Shows the courses of one identity as a paged list of cards. usePagedList holds the paging state
 * and asks getCourseList for each page; pagedListProps turns that state into FlatList props.
 * Nothing is requested during render: the effect starts the first page after mounting.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { pagedListProps } from '@/components/pagedListProps';
import { usePagedList } from '@/components/usePagedList';
import { courseKeys, type CourseSummary, getCourseList } from '@/services/course';
import { isNumber } from '@/services/readers';
import { type Identity, PAGE_SIZE, type Paged, UserType } from '@/services/types';
import { space, themedStyles } from '@/theme';

import { CourseCard } from './CourseCard';

export interface CourseListProps {
  /** Fixed for the list's life: another identity gets a list of its own. */
  identity: Identity;
  onOpen(course: CourseSummary): void;
  /** What a pull does instead of reloading page 1 (the identity is being asked again). */
  pull: { refreshing: boolean; onRefresh(): void } | null;
}

/** The paged courses of one identity. */
export function CourseList({ identity, onOpen, pull }: CourseListProps) {
  // The identity id is part of the key, so two identities do not share cached pages.
  const paged = usePagedList<Paged<CourseSummary>, CourseSummary>({
    queryKey: courseKeys.list(identity.identityId),
    fetchPage: (pageNum) =>
      getCourseList({ pageNum, pageSize: PAGE_SIZE, identityId: identity.identityId }),
    // The answer already has the Paged shape, so it passes through unchanged.
    read: (result) => result,
  });
  // Taken out so that the effect depends on this function alone, not on the whole paged object.
  const { loadFirst } = paged;

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  const isTeacher = isNumber(identity.userType, UserType.teacher);
  // With pull null, onRefresh and refreshing both go in as undefined.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      {...pagedListProps(paged, {
        moreSpinnerID: 'course.list.moreSpinner',
        emptyMarginTop: 220,
        onRefresh: pull?.onRefresh,
        refreshing: pull?.refreshing,
      })}
      keyExtractor={(course) => String(course.id)}
      renderItem={({ item }) => <CourseCard course={item} isTeacher={isTeacher} onPress={onOpen} />}
      testID="course.list"
    />
  );
}

const styles = themedStyles(() => ({
  list: {
    flex: 1,
  },
  content: {
    paddingTop: space.xs,
  },
}));
