/*
 * Draws a chapter's name and an expand icon as one pressable row. It keeps no state: a press only
 * calls `onPress`, and the row changes once the owner passes back a new `expanded`.
 */
import { ExpandIcon } from '@/components/icons/ExpandIcon';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { colors, fixedSpace, fontSizes, fontWeights, themedStyles, typefaces } from '@/theme';

export interface NoteChapterHeadingProps {
  name: string;
  /**
   * Feeds both the icon and the accessibility state, so what is drawn and what a screen reader
   * announces cannot differ.
   */
  expanded: boolean;
  onPress(): void;
  testID?: string;
}

/** A chapter group's heading; pressing it expands or collapses the group. */
export function NoteChapterHeading({ name, expanded, onPress, testID }: NoteChapterHeadingProps) {
  return (
    <RNTouchableOpacity
      style={styles.heading}
      accessibilityState={{ expanded }}
      testID={testID}
      onPress={onPress}
    >
      <RNText style={styles.name} numberOfLines={1}>
        {name}
      </RNText>
      <ExpandIcon expanded={expanded} />
    </RNTouchableOpacity>
  );
}

/**
 * The name's `flex: 1` takes the width left by the icon, so a long name is cut instead of pushing
 * the icon out.
 */
const styles = themedStyles(() => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: fixedSpace.lg,
    paddingVertical: fixedSpace.md,
    backgroundColor: colors.surfaceMuted,
  },
  name: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    color: colors.textPrimary,
    fontWeight: fontWeights.medium,
    ...typefaces.medium,
  },
}));
