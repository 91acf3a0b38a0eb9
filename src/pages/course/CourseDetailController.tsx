/*
 * Shows one course as a header, a tab bar and the body of the selected tab. The identity settles
 * two things: which tabs exist, and whether the notes and homework lists run in teacher mode. The
 * tab bar reports a tab id, and the body is chosen by comparing that id with fixed numbers. The
 * resource tree is loaded here rather than inside its tab, so its state outlives a switch to
 * another tab, while the tab bodies themselves are unmounted and mounted again.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { useLatestTap } from '@/components/useLatestTap';
import { useRecord } from '@/components/useRecord';
import { courseKeys, getCourseResourceList } from '@/services/course';
import { readCount } from '@/services/readers';
import { prefetchWhenIdle } from '@/support/prefetch';
import { UserType, useSession } from '@/support/sessionStore';
import { colors, themedStyles } from '@/theme';

import { type CourseTab, CustomTabBar } from './detail/CustomTabBar';
import { MultiLevelList } from './detail/MultiLevelList';
import { HomeWorkList } from './homework/HomeWorkList';
import { CourseNoteList } from './notes/CourseNoteList';
import { PREVIEW_CODE } from './previews/previewCode';
import { SignList } from './signin/SignList';

/**
 * The ids tie a tab to its body in the render below: id 2 mounts the notes list. A new tab needs
 * both an entry here and a block testing its id, or selecting it shows an empty area.
 */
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
  const { courseId, courseName, navigation, navigate, push } = props;
  const startTap = useLatestTap(navigation);
  // After a switch whose identity lookup failed, the course list's identity stands in.
  const userType = useSession().userType ?? readCount(props.userType);
  // Must equal the id of the first tab, 1, which both tab sets share.
  const [selectedTab, setSelectedTab] = useState(1);
  // The empty dependency list runs this once per mount; void keeps the call's return value from
  // being taken as an effect cleanup.
  useEffect(() => void prefetchWhenIdle(PREVIEW_CODE), []);
  // The first load and every pull run under the list's indicator; an open/hide changes the cached tree.
  const treeLoad = useRecord({
    queryKey: courseKeys.tree(courseId),
    fetch: async () => {
      const answer = await getCourseResourceList({ courseId });
      // A result that is not an array becomes null, while the answer's other fields pass through
      // unchanged.
      return { ...answer, result: Array.isArray(answer.result) ? answer.result : null };
    },
  });

  const isTeacher = userType === UserType.teacher;
  // Anyone not known to be a student, including an unknown identity, gets the two-tab set.
  const tabs = userType === UserType.student ? STUDENT_TABS : TEACHING_TABS;

  return (
    <View style={styles.page}>
      <NavBarHeader navTitle={courseName} navigation={navigation} showBottomDivider />
      <CustomTabBar tabs={tabs} onChange={setSelectedTab} />
      <View style={styles.content}>
        {selectedTab === 1 ? (
          <MultiLevelList
            tree={treeLoad.record ?? []}
            refreshing={treeLoad.loading}
            pending={treeLoad.record === null && treeLoad.loading}
            failed={treeLoad.firstLoadFailed}
            onRefresh={treeLoad.reload}
            userType={userType}
            push={push}
            startTap={startTap}
          />
        ) : null}
        {selectedTab === 2 ? (
          <CourseNoteList navigate={navigate} courseId={courseId} isTeacher={isTeacher} />
        ) : null}
        {selectedTab === 3 ? (
          <HomeWorkList navigate={navigate} courseId={courseId} isTeacher={isTeacher} />
        ) : null}
        {selectedTab === 4 ? <SignList courseId={courseId} /> : null}
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    flex: 1,
  },
}));
