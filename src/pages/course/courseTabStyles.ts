import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, themedStyles } from '@/theme';

/** The pieces shared by the sign-in and homework tabs and their cards. */
export const courseTabStyles = themedStyles(() => ({
  tab: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
  },
  content: {
    paddingBottom: scaleSize(12),
  },
  card: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(12),
    padding: scaleSize(15),
    borderRadius: fixedRadius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
}));
