/*
 * Draws one course as a touchable card: a title of up to two lines, then icon-and-text lines
 * chosen by isTeacher. Three such lines appear for a teacher and two otherwise. Names pass through
 * readText and totals through readCount before they are shown, and a tap hands the whole course
 * object back to the parent, so the card itself keeps no state and does no navigation.
 */
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import type { CourseSummary } from '@/services/course';
import { hasId, readCount, readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import {
  colors,
  courseColors,
  fontSizes,
  fontWeights,
  radius,
  space,
  themedStyles,
  typefaces,
} from '@/theme';

import { type CourseMeta, CourseMetaIcon } from './CourseMetaIcon';

export interface CourseCardProps {
  course: CourseSummary;
  /** A teacher's card tells the classes and students; a student's the teacher. */
  isTeacher: boolean;
  onPress(course: CourseSummary): void;
}

/**
 * The text is held to one line, so each call adds one row of equal height however long the name
 * is.
 */
function MetaLine({ kind, text }: { kind: CourseMeta; text: string }) {
  return (
    <View style={styles.meta}>
      <CourseMetaIcon kind={kind} />
      <RNText style={styles.metaText} numberOfLines={1}>
        {text}
      </RNText>
    </View>
  );
}

/** One course of the course tab. */
export function CourseCard({ course, isTeacher, onPress }: CourseCardProps) {
  // For a teacher, if readCount gives 2 and 80, the info line reads "2个教学班 80个学生".
  return (
    <RNTouchableOpacity
      debounce
      style={styles.card}
      onPress={() => {
        // A course whose id fails hasId is still drawn, but its tap stops here, so onPress
        // receives only courses that passed the check.
        if (hasId(course.id)) onPress(course);
      }}
      accessibilityLabel={readText(course.courseName)}
    >
      <RNText style={styles.title} numberOfLines={2}>
        {readText(course.courseName)}
      </RNText>
      {isTeacher ? (
        <>
          <MetaLine kind="clock" text={readText(course.semesterName)} />
          <MetaLine
            kind="info"
            text={`${readCount(course.classTotal)}个教学班 ${readCount(course.studentTotal)}个学生`}
          />
          <MetaLine kind="school" text={readText(course.collegeName)} />
        </>
      ) : (
        <>
          <MetaLine kind="teacher" text={`授课老师：${readText(course.teacherName)}`} />
          <MetaLine kind="clock" text={readText(course.semesterName)} />
        </>
      )}
    </RNTouchableOpacity>
  );
}

/**
 * On Android the shadow comes from elevation, on iOS from the shadow keys. In metaText, flex: 1
 * takes the width left by the icon, which makes long text shorten inside the row.
 */
const styles = themedStyles(() => ({
  card: {
    marginHorizontal: space.lg,
    marginTop: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    shadowColor: courseColors.cardShadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    marginBottom: space.xs,
    ...typefaces.medium,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(6),
  },
  metaText: {
    flex: 1,
    marginLeft: scaleSize(6),
    color: colors.textSecondary,
    fontSize: fontSizes.small,
  },
}));
