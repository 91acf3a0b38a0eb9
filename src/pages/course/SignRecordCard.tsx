/*
 * Shows one sign-in record as a card with two time columns and a coloured badge in the corner. A
 * single flag derived from the record's state decides the sign time, the badge's text and both of
 * its colours, so these cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import type { SignRecord } from '@/services/course';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { colors, radii } from '@/theme';

import { courseTabStyles } from './courseTabStyles';
import { SignTitle } from './SignTitle';

/** One past sign-in: start time, sign time and the present/absent badge. */
export function SignRecordCard({ record }: { record: SignRecord }) {
  // The state may come as a number or as text: 1 and "1" both count as present. Anything else,
  // such as 0, null or a missing value, counts as absent.
  const present = Number(record.signState) === 1;
  // An absent record shows "--" even if it carries a sign time; the start time is printed as
  // received in both cases.
  return (
    <View style={courseTabStyles.card}>
      <SignTitle />
      <View style={styles.columns}>
        <View style={styles.column}>
          <RNText style={styles.label}>开始时间</RNText>
          <RNText style={styles.value}>{record.startTime}</RNText>
        </View>
        <View style={styles.column}>
          <RNText style={styles.label}>签到时间</RNText>
          <RNText style={styles.value}>{present ? record.signTime : '--'}</RNText>
        </View>
      </View>
      <View
        style={[styles.badge, present ? styles.presentFill : styles.absentFill]}
        testID="sign.record.badge"
      >
        <RNText style={[styles.badgeText, present ? styles.presentText : styles.absentText]}>
          {present ? '出勤' : '缺勤'}
        </RNText>
      </View>
    </View>
  );
}

/**
 * The badge is taken out of the layout and pinned to the card's top right, so its width does not
 * squeeze the columns; only its inner corner is rounded.
 */
const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    marginTop: scaleSize(12),
  },
  column: {
    flex: 1,
  },
  label: {
    fontSize: setSpText(13),
    color: colors.textSecondary,
  },
  value: {
    marginTop: scaleSize(4),
    fontSize: setSpText(14),
    color: colors.textPrimary,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderBottomLeftRadius: radii.md,
  },
  presentFill: {
    backgroundColor: colors.attendancePresentFill,
  },
  absentFill: {
    backgroundColor: colors.attendanceAbsentFill,
  },
  badgeText: {
    fontSize: setSpText(12),
  },
  presentText: {
    color: colors.attendancePresent,
  },
  absentText: {
    color: colors.attendanceAbsent,
  },
});
