import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListEmptyView } from '@/components/EmptyView';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import type { CourseSummary } from '@/services/course';
import type { Identity } from '@/services/types';
import { eventBus } from '@/support/eventBus';
import { courseColors } from '@/theme';

import { chooseIdentity, setShownIdentity } from './chooseIdentity';
import { CourseList } from './CourseList';

interface Chosen {
  identity: Identity;
  /** New for every identity set, so each gets a fresh list and a page-1 load. */
  generation: number;
}

interface Lookup {
  /** A lookup started by a pull or a tap runs: the pull spinner turns. */
  pulling: boolean;
  failed: boolean;
  /** The identity shown may no longer be the current one (a switch came, no lookup succeeded). */
  stale: boolean;
}

export type CourseProps = HomeTabScreenProps<'Course'>;

/** The course tab: the current identity's courses as cards. */
export function Course({ navigation }: CourseProps) {
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [lookup, setLookup] = useState<Lookup>({ pulling: false, failed: false, stale: true });
  const lastChoice = useRef(0);

  // Until a lookup succeeds the tab keeps the identity it has, and a pull asks again.
  const choose = useCallback(async () => {
    const choice = ++lastChoice.current;
    const result = await chooseIdentity();
    if (choice !== lastChoice.current) return;
    const identity = result.kind === 'chosen' ? result.identity : null;
    setLookup((last) => ({
      pulling: false,
      failed: result.kind === 'failed',
      stale: identity === null && last.stale,
    }));
    if (identity !== null) setChosen({ identity, generation: choice });
  }, []);

  useEffect(() => {
    choose();
    const onSwitchIdentity = () => {
      setLookup((last) => ({ ...last, failed: false, stale: true }));
      choose();
    };
    eventBus.on('switchIdentitySuccess', onSwitchIdentity);
    return () => {
      lastChoice.current += 1;
      eventBus.removeListener('switchIdentitySuccess', onSwitchIdentity);
    };
  }, [choose]);

  const shownIdentity = chosen?.identity;
  useEffect(() => {
    setShownIdentity(shownIdentity);
    return () => setShownIdentity(undefined);
  }, [shownIdentity]);

  const openCourse = (course: CourseSummary) =>
    navigation.navigate('CourseDetailController', {
      courseId: course.id,
      courseName: course.courseName,
    });
  const retry = () => {
    setLookup((last) => ({ ...last, pulling: true, failed: false }));
    choose();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {chosen ? (
        <CourseList
          key={chosen.generation}
          identity={chosen.identity}
          navigation={navigation}
          onOpen={openCourse}
          pull={lookup.stale ? { refreshing: lookup.pulling, onRefresh: retry } : null}
        />
      ) : (
        <FlatList
          style={styles.page}
          data={[]}
          renderItem={null}
          refreshControl={<ListRefreshControl refreshing={lookup.pulling} onRefresh={retry} />}
          ListEmptyComponent={
            <ListEmptyView
              pending={!lookup.failed}
              failed={lookup.failed}
              marginTop={220}
              onRetry={retry}
            />
          }
          testID="course.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: courseColors.listBackground,
  },
});
