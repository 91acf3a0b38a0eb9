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

/** The picture colour of each resource kind in a course's resource tree. */
export const resourceKindColors = {
  folder: '#FFB020',
  word: '#2B7BF6',
  excel: '#1FA463',
  ppt: '#F2711C',
  pdf: '#E8443A',
  txt: '#6B7785',
  image: '#12A8A0',
  audio: '#9254DE',
  video: '#EB2F96',
  page: '#3D7EFF',
  file: '#8F959E',
  url: '#1677FF',
  textBook: '#C9792B',
  practice: '#14A37F',
  discuss: '#FA8C16',
  queVote: '#597EF7',
  h5Res: '#E34C26',
  threejs: '#5B6BD6',
} as const;

/** Course cards and the course tab. */
export const courseColors = {
  /** Behind the course cards. */
  listBackground: '#F5F6FA',
  /** The soft shadow under a course card. */
  cardShadow: '#1C2A4A',
  /** Meta line icons of a course card. */
  metaIcon: '#A1A7B3',
} as const;

/** Discussion screens, the answer form and the picture viewer. */
export const discussColors = {
  /** The band between the topic and the replies, and behind the bottom bar's field. */
  band: '#F5F6F8',
  /** A teacher's role badge behind its text. */
  teacherBadge: '#E8F1FF',
  /** The unliked thumb. */
  thumbOff: '#B5BAC2',
  /** The border of the answer box and the add tile. */
  inputBorder: '#E5E7EB',
  /** The picture viewer's backdrop. */
  viewerBackdrop: '#000000',
  /** The delete badge on a picked picture. */
  removeBadge: 'rgba(0, 0, 0, 0.6)',
} as const;
