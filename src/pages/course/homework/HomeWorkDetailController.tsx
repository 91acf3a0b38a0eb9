import { useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListRefreshControl } from '@/components/ListRefreshControl';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { useLatestTap } from '@/components/useLatestTap';
import { useOnInvalidate } from '@/components/useOnInvalidate';
import { useRecord } from '@/components/useRecord';
import { useScreenFocus } from '@/components/useScreenFocus';
import { isSuccess } from '@/services/codes';
import { courseKeys, getStudentTask, resReadDetail, type TaskItem } from '@/services/course';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fontSizes, fontWeights, themedStyles } from '@/theme';

import { FlagIcon } from './FlagIcon';
import { HomeWorkHeaderBackdrop } from './HomeWorkHeaderBackdrop';
import { openTaskItem } from './openTaskItem';
import { TaskEntryCard } from './TaskEntryCard';
import { TaskStatusBadge } from './TaskStatusBadge';

/** A homework task: its reading and practice entries with the user's progress; each one opens. */
export function HomeWorkDetailController(props: ScreenProps<'HomeWorkDetailController'>) {
  const { courseId, taskId, navigation, push } = props;
  const insets = useSafeAreaInsets();
  // A task once shown stays through a failed reload; only the newest answer counts.
  // Opening the screen is the user's doing; coming back to it reloads quietly.
  const focusedOnce = useRef(false);
  const quiet = useRef(false);
  const taskLoad = useRecord({
    queryKey: courseKeys.task(taskId),
    fetch: () => getStudentTask({ taskId }, { silent: quiet.current }),
    lazy: true,
  });
  const { record: task, failed, refreshing, reload, refresh } = taskLoad;
  // The centred spinner holds until a first request has ended; a failed one leaves the pull.
  const firstLoad = task === null && !failed && !refreshing;

  const reloadQuietly = () => {
    quiet.current = true;
    reload();
    quiet.current = false;
  };
  // Every return from an opened entry shows the progress it changed.
  useScreenFocus(navigation, {
    onFocus: () => {
      const first = !focusedOnce.current;
      focusedOnce.current = true;
      if (first) reload();
      else reloadQuietly();
    },
  });
  // Loaded on focus, so a change told while the screen is shown (the network's return) reloads it here.
  useOnInvalidate(courseKeys.task(taskId), reloadQuietly);

  const readRes = (item: TaskItem) => {
    resReadDetail({ id: item.dataId, courseId }).then(
      (answer) => {
        if (isSuccess(answer.code)) reload();
      },
      (error: unknown) => debugLog('阅读记录失败', error),
    );
  };
  const startTap = useLatestTap(navigation);
  const onOpen = (item: TaskItem) =>
    openTaskItem(item, { courseId, push, tap: startTap(), readRes });

  const reading = task?.resourceList ?? [];
  const practice = task?.taskList ?? [];

  return (
    <View style={styles.screen}>
      <ScreenStatusBar content="light" background={colors.statusBarOverPicture} translucent />
      <HomeWorkHeaderBackdrop />
      <NavBarHeader look="overPicture" navigation={navigation} />
      {firstLoad ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="homework.detail.spinner" />
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + scaleSize(20) }]}
          refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="homework.detail.scroll"
        >
          {task ? (
            <>
              <View style={styles.summary}>
                <View style={styles.summaryText}>
                  <RNText style={styles.title}>{task.title}</RNText>
                  <RNText style={styles.deadline}>{`截止时间：${task.endTime}`}</RNText>
                  <TaskStatusBadge
                    taskStatus={task.taskStatus}
                    text={` ${task.taskStatusName}`}
                    style={styles.badge}
                  />
                </View>
                <FlagIcon />
              </View>
              {reading.length > 0 ? (
                <TaskEntryCard list="reading" items={reading} showFlag onOpen={onOpen} />
              ) : null}
              {practice.length > 0 ? (
                <TaskEntryCard
                  list="practice"
                  items={practice}
                  showFlag={reading.length === 0}
                  onOpen={onOpen}
                />
              ) : null}
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(8),
    padding: scaleSize(15),
    borderRadius: fixedRadius.md,
    backgroundColor: colors.surface,
  },
  summaryText: {
    flex: 1,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
  },
  deadline: {
    marginTop: scaleSize(8),
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(8),
    borderRadius: fixedRadius.sm,
  },
}));
