// Design tokens: every colour, font, spacing and radius of the app's styles comes from here.
// Colours are named by the role they play, not by how they look.

export const colors = {
  /** Brand blue: links, selected tabs, indicators, primary buttons. */
  primary: '#1677FF',
  /** The stronger blue of confirm buttons. */
  primaryStrong: '#0D5EFE',
  /** Page and card surfaces. */
  surface: '#FFFFFF',
  /** Muted page backgrounds behind cards (library header, reader). */
  surfaceMuted: '#F7F8FB',
  /** Main text. */
  textPrimary: '#1C1C1E',
  /** Secondary text: hints, meta lines, unselected tabs. */
  textSecondary: '#8F959E',
  /** Attendance "出勤": badge text, and its light fill. */
  attendancePresent: '#00B42A',
  attendancePresentFill: '#E8FFEA',
  /** Attendance "缺勤": badge text, and its light fill. */
  attendanceAbsent: '#FF7D00',
  attendanceAbsentFill: '#FFF7E8',
  /** Refused input and work not yet done ("未查看", "未作答"). */
  danger: '#F53F3F',
  /** Light fill behind a highlighted (blue) status badge. */
  primaryFill: '#E8F3FF',
  /** Light fill behind a muted (grey) status badge. */
  mutedFill: '#F2F3F5',
  /** Frame of an idle input box. */
  inputBorder: '#C9CDD4',
  /** Text on primary or dark fills. */
  textOnPrimary: '#FFFFFF',
  /** Hairlines and separators. */
  divider: '#EAECF2',
  /** Dialog action text of the cancelling choice. */
  textCancel: '#666666',
  /** Dim layer behind dialogs and sheets. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

export type ColorRole = keyof typeof colors;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  pill: 999,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  bold: 'bold',
} as const;

/** Tints of the resource-kind icons, one per family of kinds. */
export const kindTints = {
  document: '#3370FF',
  sheet: '#00B42A',
  slides: '#FF7D00',
  pdf: '#F53F3F',
  media: '#7B61FF',
  web: '#14C9C9',
  book: '#0FC6C2',
  task: '#1677FF',
  talk: '#F7BA1E',
  folder: '#FFB400',
  other: '#8F959E',
} as const;
