import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import type { TaskItem } from '@/services/course';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fontSizes, fontWeights, themedStyles } from '@/theme';

import { FlagIcon } from './FlagIcon';
import type { EntryList } from './taskEntryDisplay';
import { TaskEntryRow } from './TaskEntryRow';

export interface TaskEntryCardProps {
  list: EntryList;
  items: TaskItem[];
  showFlag: boolean;
  onOpen(item: TaskItem): void;
}

const HEADINGS: Record<EntryList, string> = { reading: '阅读任务·', practice: '练习任务·' };

/** The reading or the practice entries of a task under their heading and count. */
export function TaskEntryCard({ list, items, showFlag, onOpen }: TaskEntryCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <RNText style={styles.headingText}>
          {HEADINGS[list]}
          <RNText style={styles.count}>{items.length}</RNText>个
        </RNText>
        {showFlag ? <FlagIcon /> : null}
      </View>
      {items.map((item, index) => (
        <TaskEntryRow key={`${item.dataId}-${index}`} item={item} list={list} onPress={onOpen} />
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  card: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(15),
    paddingBottom: scaleSize(4),
    borderRadius: fixedRadius.md,
    backgroundColor: colors.surface,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(48),
  },
  headingText: {
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
  },
  count: {
    color: colors.primary,
  },
}));
