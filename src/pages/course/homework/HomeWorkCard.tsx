/*
 * Draws one homework task as a pressable card and hands the task back on a press. The numbers
 * shown are the lengths of the task's two lists; a missing list counts as empty, and its box is
 * left out. The card keeps no state, so what it shows follows the task prop.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { courseTabStyles } from '@/pages/course/courseTabStyles';
import type { CourseTask } from '@/services/course';
import { hasId, readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fontSizes, fontWeights, themedStyles } from '@/theme';

import { TaskStatusBadge } from './TaskStatusBadge';

export interface HomeWorkCardProps {
  task: CourseTask;
  onPress(task: CourseTask): void;
}

/**
 * Label, number and unit share one text, so they run on as a line with only the number coloured:
 * 练习任务共 with a count of 3 reads 练习任务共 3 个.
 */
function CountBox({ label, count }: { label: string; count: number }) {
  return (
    <View style={styles.countBox}>
      <RNText style={styles.countText}>
        {label}
        <RNText style={styles.count}>{count}</RNText>
        {' 个'}
      </RNText>
    </View>
  );
}

/** One homework task: title, the numbers of practice and reading entries, deadline and status. */
export function HomeWorkCard({ task, onPress }: HomeWorkCardProps) {
  const practice = task.taskList ?? [];
  const reading = task.resourceList ?? [];
  return (
    <RNTouchableOpacity
      style={courseTabStyles.card}
      onPress={() => {
        // A task without an id is still drawn, but pressing it does nothing.
        if (hasId(task.taskId)) onPress(task);
      }}
      debounce
    >
      <RNText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {readText(task.title)}
      </RNText>
      <View style={styles.counts}>
        {practice.length > 0 ? <CountBox label="练习任务共 " count={practice.length} /> : null}
        {reading.length > 0 ? <CountBox label="阅读任务共 " count={reading.length} /> : null}
      </View>
      <RNText style={styles.deadline}>{`截止时间：${readText(task.endTime)}`}</RNText>
      <TaskStatusBadge
        taskStatus={task.taskStatus}
        text={readText(task.taskStatusName)}
        style={styles.badge}
      />
    </RNTouchableOpacity>
  );
}

/**
 * The badge is positioned absolutely in the top right corner and takes no room in the layout. The
 * title's right margin keeps that space free, so a wider badge needs a larger margin there.
 */
const styles = themedStyles(() => ({
  title: {
    marginRight: scaleSize(60),
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
  },
  counts: {
    flexDirection: 'row',
    marginTop: scaleSize(10),
  },
  countBox: {
    marginRight: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(4),
    borderRadius: fixedRadius.sm,
    backgroundColor: colors.surfaceMuted,
  },
  countText: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  count: {
    color: colors.primary,
  },
  deadline: {
    marginTop: scaleSize(10),
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderBottomLeftRadius: fixedRadius.md,
  },
}));
