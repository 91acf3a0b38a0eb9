import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { RNText } from '@/components/RNText';
import { isNumber } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes } from '@/theme';

export interface TaskStatusBadgeProps {
  taskStatus: unknown;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** A task's status: blue on light blue while `taskStatus` is 1, grey on light grey otherwise. */
export function TaskStatusBadge({ taskStatus, text, style }: TaskStatusBadgeProps) {
  const active = isNumber(taskStatus, 1);
  return (
    <View
      style={[styles.badge, active ? styles.activeFill : styles.mutedFill, style]}
      testID="homework.status"
    >
      <RNText style={[styles.text, active ? styles.activeText : styles.mutedText]}>{text}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  activeFill: {
    backgroundColor: colors.primaryFill,
  },
  mutedFill: {
    backgroundColor: colors.mutedFill,
  },
  text: {
    fontSize: fontSizes.caption,
  },
  activeText: {
    color: colors.primary,
  },
  mutedText: {
    color: colors.textSecondary,
  },
});
