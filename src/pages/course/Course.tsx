import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabScreenProps } from '@/components/navigation/routes';
import type { CourseSummary } from '@/services/course';
import type { Identity } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { eventBus } from '@/support/eventBus';
import { courseColors } from '@/theme';

import { chooseIdentity } from './chooseIdentity';
import { CourseList } from './CourseList';

interface Chosen {
  identity: Identity;
  /** New for every identity set, so each gets a fresh list and a page-1 load. */
  generation: number;
}

export type CourseProps = HomeTabScreenProps<'Course'>;

/** The course tab: the current identity's courses as cards. */
export function Course({ navigation }: CourseProps) {
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const lastChoice = useRef(0);

  const choose = useCallback(async () => {
    const choice = ++lastChoice.current;
    let identity: Identity | undefined;
    try {
      identity = await chooseIdentity();
    } catch (error) {
      debugLog('课程身份', error);
    }
    if (choice !== lastChoice.current || identity === undefined) return;
    setChosen({ identity, generation: choice });
  }, []);

  useEffect(() => {
    choose();
    // The old identity goes first, so nothing is asked for with it under the new token.
    const onSwitchIdentity = () => {
      setChosen(null);
      choose();
    };
    eventBus.on('switchIdentitySuccess', onSwitchIdentity);
    return () => {
      lastChoice.current += 1;
      eventBus.removeListener('switchIdentitySuccess', onSwitchIdentity);
    };
  }, [choose]);

  const openCourse = (course: CourseSummary) =>
    navigation.navigate('CourseDetailController', {
      courseId: course.id,
      courseName: course.courseName,
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {chosen ? (
        <CourseList
          key={chosen.generation}
          identity={chosen.identity}
          navigation={navigation}
          onOpen={openCourse}
        />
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
