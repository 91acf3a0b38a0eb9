/*
 * Puts an author's name on one row, followed by the class inside the same text or by a separate
 * teacher badge, never both.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { colors, fixedRadius, fixedSpace, fontSizes, noteColors, themedStyles } from '@/theme';

export interface AuthorLineProps {
  name: string;
  isTeacher: boolean;
  className?: string | null;
}

/** The author of a note or reply: name, then the class, or the badge "老师" for a teacher. */
export function AuthorLine({ name, isTeacher, className }: AuthorLineProps) {
  // The name "陈" with class "一班" gives "陈 一班"; a null or empty class gives the name alone, and a
  // teacher's class is ignored.
  return (
    <View style={styles.row}>
      <RNText style={styles.name} numberOfLines={1}>
        {isTeacher || !className ? name : `${name} ${className}`}
      </RNText>
      {isTeacher ? (
        <View style={styles.badge}>
          <RNText style={styles.badgeText}>老师</RNText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a long name shorten so that the badge keeps its room.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: fixedSpace.sm },
  name: { fontSize: fontSizes.body, color: colors.textPrimary, flexShrink: 1 },
  badge: {
    marginLeft: fixedSpace.xs,
    paddingHorizontal: fixedSpace.xs,
    borderRadius: fixedRadius.sm,
    backgroundColor: noteColors.teacherBadgeFill,
  },
  badgeText: { fontSize: fontSizes.tiny, color: noteColors.teacherBadge },
}));
