/*
 * Draws one sign-in record as a card with two equal columns and a badge in the corner. The
 * record's signState drives both the badge and whether a sign time is shown; the card keeps no
 * state of its own.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { courseTabStyles } from '@/pages/course/courseTabStyles';
import type { SignRecord } from '@/services/course';
import { isNumber, readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fontSizes, themedStyles } from '@/theme';

import { SignTitle } from './SignTitle';

/** One past sign-in: start time, sign time and the present/absent badge. */
export function SignRecordCard({ record }: { record: SignRecord }) {
  // State 1 means attended: the sign time is printed and the badge reads 出勤 in the present
  // colours. With state 2 the same column shows '--', whatever signTime holds, and the badge reads
  // 缺勤 in the absent colours.
  const present = isNumber(record.signState, 1);
  // Only a record marked absent is drawn orange; any other state is drawn as present.
  const absent = isNumber(record.signState, 2);
  return (
    <View style={courseTabStyles.card}>
      <SignTitle />
      <View style={styles.columns}>
        <View style={styles.column}>
          <RNText style={styles.label}>开始时间</RNText>
          <RNText style={styles.value}>{readText(record.startTime)}</RNText>
        </View>
        <View style={styles.column}>
          <RNText style={styles.label}>签到时间</RNText>
          <RNText style={styles.value}>{present ? readText(record.signTime) : '--'}</RNText>
        </View>
      </View>
      <View
        style={[styles.badge, absent ? styles.absentFill : styles.presentFill]}
        testID="sign.record.badge"
      >
        <RNText style={[styles.badgeText, absent ? styles.absentText : styles.presentText]}>
          {present ? '出勤' : '缺勤'}
        </RNText>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely at the card's top right, so it takes no space from the title
 * or the columns; only its inner bottom-left corner is rounded, as the other corners lie on the
 * card's edges.
 */
const styles = themedStyles(() => ({
  columns: {
    flexDirection: 'row',
    marginTop: scaleSize(12),
  },
  column: {
    flex: 1,
  },
  label: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  value: {
    marginTop: scaleSize(4),
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderBottomLeftRadius: fixedRadius.md,
  },
  presentFill: {
    backgroundColor: colors.attendancePresentFill,
  },
  absentFill: {
    backgroundColor: colors.attendanceAbsentFill,
  },
  badgeText: {
    fontSize: fontSizes.caption,
  },
  presentText: {
    color: colors.attendancePresent,
  },
  absentText: {
    color: colors.attendanceAbsent,
  },
}));
