import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabScreenProps } from '@/components/navigation/routes';
import type { CourseSummary } from '@/services/course';
import { debugLog } from '@/support/debugLog';
import { adoptIdentity, useSession } from '@/support/sessionStore';
import { courseColors } from '@/theme';

import { chooseIdentity } from './chooseIdentity';
import { CourseList } from './CourseList';

export type CourseProps = HomeTabScreenProps<'Course'>;

/** The course tab: the current identity's courses as cards. */
export function Course({ navigation }: CourseProps) {
  const insets = useSafeAreaInsets();
  const { loaded, token, identity } = useSession();

  // An identity switch leaves none: the new token's current identity is asked for and kept. An
  // answer for a token that has since changed is dropped.
  useEffect(() => {
    if (!loaded || identity) return;
    let alive = true;
    chooseIdentity().then(
      (current) => {
        if (alive && current) adoptIdentity(current);
      },
      (error: unknown) => debugLog('课程身份', error),
    );
    return () => {
      alive = false;
    };
  }, [loaded, token, identity]);

  const openCourse = (course: CourseSummary) =>
    navigation.navigate('CourseDetailController', {
      courseId: course.id,
      courseName: course.courseName,
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {identity ? (
        // Each identity gets a list of its own, loading page 1.
        <CourseList key={String(identity.identityId)} identity={identity} onOpen={openCourse} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: courseColors.listBackground,
  },
});
