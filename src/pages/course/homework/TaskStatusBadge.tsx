import { type StyleProp, View, type ViewStyle } from 'react-native';

import { RNText } from '@/components/RNText';
import { isNumber } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, themedStyles } from '@/theme';

export interface TaskStatusBadgeProps {
  taskStatus: unknown;
  text: string;
  style?: StyleProp<ViewStyle>;
}

type Look = 'active' | 'overdue' | 'muted';

// The server names its statuses; the name is all that tells a missed deadline from a finished task.
const OVERDUE_NAME = '已截止';

function lookOf(taskStatus: unknown, text: string): Look {
  if (isNumber(taskStatus, 1)) return 'active';
  return text.trim() === OVERDUE_NAME ? 'overdue' : 'muted';
}

/**
 * A task's status: blue on light blue while `taskStatus` is 1, red on light red once past its
 * deadline, grey on light grey otherwise.
 */
export function TaskStatusBadge({ taskStatus, text, style }: TaskStatusBadgeProps) {
  const look = lookOf(taskStatus, text);
  return (
    <View style={[styles.badge, fills[look], style]} testID="homework.status">
      <RNText style={[styles.text, texts[look]]}>{text}</RNText>
    </View>
  );
}

const styles = themedStyles(() => ({
  badge: {
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  text: {
    fontSize: fontSizes.caption,
  },
}));

const fills = themedStyles(() => ({
  active: { backgroundColor: colors.primaryFill },
  overdue: { backgroundColor: colors.overdueFill },
  muted: { backgroundColor: colors.mutedFill },
}));

const texts = themedStyles(() => ({
  active: { color: colors.primary },
  overdue: { color: colors.overdue },
  muted: { color: colors.textSecondary },
}));
