import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { isSuccess } from '@/services/codes';
import { getCourseResourceList, type ResourceNode } from '@/services/course';
import { debugLog } from '@/support/debugLog';
import { eventBus, type SyncResOpenPayload } from '@/support/eventBus';
import { getIdentity } from '@/support/session';
import { colors } from '@/theme';

import { CourseNoteList } from './CourseNoteList';
import { type CourseTab, CustomTabBar } from './CustomTabBar';
import { HomeWorkList } from './HomeWorkList';
import { mergeResOpen } from './mergeResOpen';
import { MultiLevelList } from './MultiLevelList';
import { SignList } from './SignList';

const TEACHING_TABS: CourseTab[] = [
  { title: '教学内容', id: 1 },
  { title: '笔记', id: 2 },
];
const STUDENT_TABS: CourseTab[] = [
  ...TEACHING_TABS,
  { title: '作业', id: 3 },
  { title: '签到', id: 4 },
];

/** A course: its resource tree, notes and, for students, homework and sign-in. */
export function CourseDetailController(props: ScreenProps<'CourseDetailController'>) {
  const { courseId, courseName, navigation, push } = props;
  const [userType, setUserType] = useState(0);
  const [selectedTab, setSelectedTab] = useState(1);
  const [tree, setTree] = useState<ResourceNode[]>([]);
  // The first load runs under the indicator from the start.
  const [refreshing, setRefreshing] = useState(true);
  const lastLoad = useRef(0);

  // Only the newest load may touch the tree or the indicator; any outcome clears the indicator.
  const loadTree = useCallback(() => {
    const load = ++lastLoad.current;
    const settle = (result?: ResourceNode[] | null) => {
      if (load !== lastLoad.current) return;
      if (Array.isArray(result)) setTree(result);
      setRefreshing(false);
    };
    getCourseResourceList({ courseId }).then(
      (answer) => settle(isSuccess(answer.code) ? answer.result : undefined),
      (error: unknown) => {
        debugLog('课程资源', error);
        settle();
      },
    );
  }, [courseId]);

  useEffect(() => {
    let alive = true;
    getIdentity().then(
      (identity) => {
        if (alive && identity) setUserType(Number(identity.userType));
      },
      (error: unknown) => debugLog('课程身份', error),
    );
    loadTree();
    const onSyncResOpen = (payload: SyncResOpenPayload) =>
      setTree((current) => mergeResOpen(current, payload));
    eventBus.on('syncResOpen', onSyncResOpen);
    return () => {
      alive = false;
      lastLoad.current += 1;
      eventBus.removeListener('syncResOpen', onSyncResOpen);
    };
  }, [loadTree]);

  const refreshTree = () => {
    setRefreshing(true);
    loadTree();
  };

  const isTeacher = userType === 2;
  const tabs = userType === 3 ? STUDENT_TABS : TEACHING_TABS;

  return (
    <View style={styles.page}>
      <NavBarHeader navTitle={courseName} navigation={navigation} showBottomDivider />
      <CustomTabBar tabs={tabs} onChange={setSelectedTab} />
      <View style={styles.content}>
        {selectedTab === 1 ? (
          <MultiLevelList
            tree={tree}
            refreshing={refreshing}
            onRefresh={refreshTree}
            courseId={courseId}
            userType={userType}
            push={push}
          />
        ) : null}
        {selectedTab === 2 ? (
          <CourseNoteList navigation={navigation} courseId={courseId} isTeacher={isTeacher} />
        ) : null}
        {selectedTab === 3 ? (
          <HomeWorkList navigation={navigation} courseId={courseId} isTeacher={isTeacher} />
        ) : null}
        {selectedTab === 4 ? <SignList navigation={navigation} courseId={courseId} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    flex: 1,
  },
});
