import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { ResourceKindIcon } from '@/pages/course/resources/ResourceKindIcon';
import type { TaskItem } from '@/services/course';
import { readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, type ColorRole, fontSizes, themedStyles } from '@/theme';

import { type EntryList, entryKind, entryProgress } from './taskEntryDisplay';

export interface TaskEntryRowProps {
  item: TaskItem;
  list: EntryList;
  onPress(item: TaskItem): void;
}

const TONES = {
  primary: 'primary',
  danger: 'danger',
  muted: 'textSecondary',
} as const satisfies Record<string, ColorRole>;

/** One reading or practice entry: its icon and title, and the user's progress on the right. */
export function TaskEntryRow({ item, list, onPress }: TaskEntryRowProps) {
  const progress = entryProgress(item, list);
  return (
    <RNTouchableOpacity style={styles.row} onPress={() => onPress(item)} debounce>
      <ResourceKindIcon kind={entryKind(item)} />
      <RNText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {` ${readText(item.dataTitle)}`}
      </RNText>
      <View style={styles.progress}>
        {progress.parts.map((part, index) => (
          <RNText key={index} style={[styles.part, { color: colors[TONES[progress.tone]] }]}>
            {part}
          </RNText>
        ))}
      </View>
    </RNTouchableOpacity>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  title: {
    flex: 1,
    marginLeft: scaleSize(4),
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
  progress: {
    flexDirection: 'row',
    marginLeft: scaleSize(10),
  },
  part: {
    marginLeft: scaleSize(6),
    fontSize: fontSizes.small,
  },
}));
