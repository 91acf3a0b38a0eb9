export type FontRole = 'regular' | 'medium' | 'bold';

/** Android and the web draw the platform's own font: no family is named. */
export const fontFamilies: Record<FontRole, string | undefined> = {
  regular: undefined,
  medium: undefined,
  bold: undefined,
};
