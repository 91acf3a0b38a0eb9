import { StyleSheet } from 'react-native';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius } from '@/theme';

/** The pieces shared by the sign-in and homework tabs and their cards. */
export const courseTabStyles = StyleSheet.create({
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
});
