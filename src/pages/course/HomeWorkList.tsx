/*
 * Lists the homework of a course page by page and opens a task's detail screen on a press. The
 * role picks the endpoint, the paging hook keeps the rows and loading flags, and the list feeds
 * pull-to-refresh and end-of-list events back to the hook. The first page is requested by an
 * effect after mounting.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { checkTokenExpired } from '@/components/checkTokenExpired';
import { EmptyView } from '@/components/EmptyView';
import { ListFooterSpinner } from '@/components/ListFooterSpinner';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { usePagedList } from '@/components/usePagedList';
import { type CourseTask, getStuListPage, getTeacherListPage } from '@/services/course';
import { type Id, PAGE_SIZE, type Paged } from '@/services/types';

import type { CourseTabNavigation } from './courseTabNavigation';
import { courseTabStyles } from './courseTabStyles';
import { HomeWorkCard } from './HomeWorkCard';

export interface HomeWorkListProps {
  navigation: CourseTabNavigation;
  courseId: Id;
  isTeacher: boolean;
}

/** The course's homework tab: its tasks page by page; a task opens its detail. */
export function HomeWorkList({ navigation, courseId, isTeacher }: HomeWorkListProps) {
  const paged = usePagedList<Paged<CourseTask> | null, CourseTask>({
    fetchPage: (pageNum) => {
      const request = { pageNum, pageSize: PAGE_SIZE, courseId };
      // Both endpoints take the same request, so the role changes nothing but the source of the
      // rows.
      return isTeacher ? getTeacherListPage(request) : getStuListPage(request);
    },
    // A null result, or one lacking these fields, reads as no rows and 0 pages, so the hook gets a
    // real array and number.
    read: (result) => ({ list: result?.list ?? [], pages: result?.pages ?? 0 }),
    onExpired: (code) => checkTokenExpired(code, navigation),
    endOnNoResult: true,
  });
  const { loadFirst } = paged;

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  // The detail screen is addressed by taskId, whereas the list rows are keyed by id; the two are
  // separate fields.
  const openTask = (task: CourseTask) =>
    navigation.navigate('HomeWorkDetailController', { courseId, taskId: task.taskId });

  // The empty view is held back while the first load is pending, so "nothing here" does not flash
  // up before the answer.
  return (
    <View style={courseTabStyles.tab}>
      <FlatList
        data={paged.list}
        keyExtractor={(task) => String(task.id)}
        renderItem={({ item }) => <HomeWorkCard task={item} onPress={openTask} />}
        refreshControl={
          <ListRefreshControl refreshing={paged.refreshing} onRefresh={paged.refresh} />
        }
        onEndReached={paged.loadMore}
        onEndReachedThreshold={paged.onEndReachedThreshold}
        ListFooterComponent={
          <ListFooterSpinner loading={paged.loadingMore} testID="homework.list.moreSpinner" />
        }
        ListEmptyComponent={paged.firstLoadPending ? null : <EmptyView marginTop={220} />}
        contentContainerStyle={courseTabStyles.content}
        testID="homework.list"
      />
    </View>
  );
}
