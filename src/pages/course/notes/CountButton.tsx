import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { NoteIcon, type NoteIconName } from './NoteIcon';

export interface CountButtonProps {
  icon: NoteIconName;
  label: string;
  /** Shown after the picture; none for an action without a count. */
  count?: number;
  onPress?(): void;
}

/** A footer action of a note or reply: its picture, and a count after it when given. */
export function CountButton({ icon, label, count, onPress }: CountButtonProps) {
  return (
    <RNTouchableOpacity
      style={styles.button}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
    >
      <NoteIcon name={icon} size={16} />
      {count === undefined ? null : <RNText style={styles.count}>{count}</RNText>}
    </RNTouchableOpacity>
  );
}

const styles = themedStyles(() => ({
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: fixedSpace.md },
  count: { marginLeft: fixedSpace.xxs, fontSize: fontSizes.caption, color: colors.textSecondary },
}));
