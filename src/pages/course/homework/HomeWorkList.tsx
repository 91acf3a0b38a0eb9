import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import type { StackActions } from '@/components/navigation/routes';
import { pagedListProps } from '@/components/pagedListProps';
import { usePagedList } from '@/components/usePagedList';
import { courseTabStyles } from '@/pages/course/courseTabStyles';
import { courseKeys, type CourseTask, getStuListPage, getTeacherListPage } from '@/services/course';
import { type Id, PAGE_SIZE, type Paged } from '@/services/types';

import { HomeWorkCard } from './HomeWorkCard';

export interface HomeWorkListProps {
  navigate: StackActions['navigate'];
  courseId: Id;
  isTeacher: boolean;
}

/** The course's homework tab: its tasks page by page; a task opens its detail. */
export function HomeWorkList({ navigate, courseId, isTeacher }: HomeWorkListProps) {
  const paged = usePagedList<Paged<CourseTask> | null, CourseTask>({
    queryKey: courseKeys.homework(courseId),
    fetchPage: (pageNum) => {
      const request = { pageNum, pageSize: PAGE_SIZE, courseId };
      return isTeacher ? getTeacherListPage(request) : getStuListPage(request);
    },
    read: (result) => ({ list: result?.list ?? [], pages: result?.pages ?? 0 }),
    endOnNoResult: true,
  });
  const { loadFirst } = paged;

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  const openTask = (task: CourseTask) =>
    navigate('HomeWorkDetailController', { courseId, taskId: task.taskId });

  return (
    <View style={courseTabStyles.tab}>
      <FlatList
        {...pagedListProps(paged, {
          moreSpinnerID: 'homework.list.moreSpinner',
          emptyMarginTop: 220,
        })}
        keyExtractor={(task) => String(task.id)}
        renderItem={({ item }) => <HomeWorkCard task={item} onPress={openTask} />}
        contentContainerStyle={courseTabStyles.content}
        testID="homework.list"
      />
    </View>
  );
}
