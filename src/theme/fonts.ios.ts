import type { FontRole } from './fonts';

/** iOS draws the app's Noto Sans CJK faces, one family per weight. */
export const fontFamilies: Record<FontRole, string | undefined> = {
  regular: 'NotoSansCJKsc-Regular',
  medium: 'NotoSansCJKsc-Medium',
  bold: 'NotoSansCJKsc-Bold',
};
