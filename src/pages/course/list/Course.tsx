import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListEmptyView } from '@/components/EmptyView';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { OfflineBanner } from '@/components/OfflineBanner';
import type { CourseSummary } from '@/services/course';
import type { Identity } from '@/services/types';
import { adoptIdentity, useSession } from '@/support/sessionStore';
import { courseColors, themedStyles } from '@/theme';

import { chooseIdentity } from './chooseIdentity';
import { CourseList } from './CourseList';

interface Lookup {
  /** A lookup started by a pull or a tap runs: the pull spinner turns. */
  pulling: boolean;
  failed: boolean;
}

export type CourseProps = HomeTabScreenProps<'Course'>;

/** The course tab: the current identity's courses as cards. */
export function Course({ navigation }: CourseProps) {
  const insets = useSafeAreaInsets();
  const { loaded, token, identity } = useSession();
  // After a switch the session knows no identity until the lookup succeeds; meanwhile the tab
  // keeps the courses of the identity it showed, and a pull asks again.
  const [shown, setShown] = useState<Identity | undefined>(identity);
  const [lookup, setLookup] = useState<Lookup>({ pulling: false, failed: false });
  const lastLookup = useRef(0);

  if (identity && identity !== shown) setShown(identity);

  const lookUp = useCallback(async () => {
    const mine = ++lastLookup.current;
    const result = await chooseIdentity();
    // An answer for a token that has since changed, or for a tab that has gone, is dropped.
    if (mine !== lastLookup.current) return;
    setLookup({ pulling: false, failed: result.kind === 'failed' });
    if (result.kind === 'chosen') adoptIdentity(result.identity);
  }, []);

  useEffect(() => {
    if (!loaded || identity) return;
    lookUp();
    return () => {
      lastLookup.current += 1;
    };
  }, [loaded, token, identity, lookUp]);

  const listed = identity ?? shown;
  const retry = () => {
    setLookup({ pulling: true, failed: false });
    lookUp();
  };
  const openCourse = (course: CourseSummary) =>
    navigation.navigate('CourseDetailController', {
      courseId: course.id,
      courseName: course.courseName,
      userType: listed?.userType,
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <OfflineBanner />
      {listed ? (
        // Each identity gets a list of its own, loading page 1.
        <CourseList
          key={String(listed.identityId)}
          identity={listed}
          onOpen={openCourse}
          pull={identity ? null : { refreshing: lookup.pulling, onRefresh: retry }}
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

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: courseColors.listBackground,
  },
}));
