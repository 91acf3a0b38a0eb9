// Design tokens: every colour, font, type size, spacing and radius of the app's styles comes from here.
// Colours are named by the role they play, not by how they look.
import type { TextStyle } from 'react-native';

import { darkPalette } from './dark';
import { fontFamilies, type FontRole } from './fonts';
import { lookChanged } from './look';
import { scaleSize, setSpText } from './scale';

export { fontFamilies, type FontRole } from './fonts';
export { themedStyles, useLookVersion } from './look';

/** A token table whose values the chosen look replaces in place. */
type Tokens<T> = { -readonly [K in keyof T]: T[K] extends string ? string : Tokens<T[K]> };

function tokenCopy<T extends object>(tokens: T): Tokens<T> {
  return JSON.parse(JSON.stringify(tokens)) as Tokens<T>;
}

const lightColors = {
  /** Brand blue: links, selected tabs and tags, indicators, outlined buttons. */
  primary: '#1677FF',
  /** Fill of the filled blue buttons and bars under `textOnPrimary` labels. */
  primaryButton: '#1677FF',
  /** The stronger blue of confirm buttons and the agreement dialog. */
  primaryStrong: '#0D5EFE',
  /** Pale blue fill of a secondary button beside a primary one. */
  primarySoft: '#EEF3FF',
  /** Page, card, sheet and dialog surfaces. */
  surface: '#FFFFFF',
  /** Muted backgrounds behind cards: library header, reader, Mine, tab bar, sheet bands. */
  surfaceMuted: '#F7F8FB',
  /** Small grey fills: a book's tags. */
  fillSubtle: '#F2F3F5',
  /** Fill of a button that cannot be pressed yet. */
  fillDisabled: '#E0E3EB',
  /** Main text. */
  textPrimary: '#1C1C1E',
  /** Black text of the app alert's title and plain buttons. */
  textStrong: '#000000',
  /** Titles of dialogs. */
  textHeading: '#131232',
  /** Titles and buttons of navigation headers. */
  textNavigation: '#202F40',
  /** Running text of details: editors, catalogue sections. */
  textBody: '#4E5969',
  /** Message text of dialogs. */
  textMessage: '#333333',
  /** Supporting text, stronger than hints: the tenant line, filter tags, dialog texts. */
  textSubdued: '#5C6370',
  /** Secondary text: hints, meta lines, unselected tabs. */
  textSecondary: '#8F959E',
  /** Barely-there marks such as the catalogue's dashes. */
  textFaint: '#C9CDD4',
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
  /** A task past its deadline ("已截止"): badge text, and its light fill (contrast 4.7:1). */
  overdue: '#CB2634',
  overdueFill: '#FFECE8',
  /** Frame of an idle input box. */
  inputBorder: '#C9CDD4',
  /** Dialog action text of the cancelling choice. */
  textCancel: '#666666',
  /** Text and marks on the filled blue (`primaryButton`) and on dark fills. */
  textOnPrimary: '#FFFFFF',
  /** Placeholder of the search box. */
  placeholder: '#A0A6B0',
  /** Placeholder of form inputs. */
  placeholderStrong: '#888888',
  /** Hairlines, separators, input outlines, empty tracks. */
  divider: '#EAECF2',
  /** Lighter separators between catalogue chapters. */
  dividerSoft: '#F2F3F5',
  /** Outline of the search box. */
  border: '#E5E7EB',
  /** Outline of unselected filter tags. */
  borderStrong: '#D9DCE1',
  /** Grey fill of small icons such as the clear button. */
  iconMuted: '#C2C6CC',
  /** Outline of an unchecked check box. */
  controlOutline: '#B8BEC8',
  /** Dim layer behind dialogs and sheets, and the splash's status bar. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** A screen that is only a sheet: the screen it opened over shows through. */
  sheetScreen: 'transparent',
  /** A translucent status bar over a screen's header picture. */
  statusBarOverPicture: 'transparent',
  /** Behind a picture or a video shown full screen. */
  viewerBackdrop: '#000000',
  /** The record drawn on the audio screen: dark on either surface. */
  audioDisc: '#1C1C1E',
  /** Bars laid over a playing video. */
  videoOverlay: 'rgba(0, 0, 0, 0.5)',
  /** The played part of a video's seek bar and its knob. */
  videoProgress: '#007AFF',
  /** The unplayed part of a video's seek bar. */
  videoTrack: 'rgba(255, 255, 255, 0.5)',
  /** The round start button over a video's cover. */
  videoStartButton: 'rgba(0, 0, 0, 0.6)',
  /** The rate menu's panel. */
  rateMenu: 'rgba(0, 0, 0, 0.85)',
  /** Fill of toasts. */
  toast: 'rgba(0, 0, 0, 0.6)',
} as const;

/** Colours by role, of the chosen look. */
export const colors = tokenCopy(lightColors);

export type ColorRole = keyof typeof lightColors;

/** Box shadows (web and the new architecture's `boxShadow`). */
const lightShadows = {
  /** The home tab bar, lifted above the page. */
  tabBar: '0px -2px 10px rgba(31, 53, 93, 0.08)',
  /** A row card in a list. */
  card: '0px 2px 6px rgba(31, 35, 41, 0.12)',
  /** A book cover on the shelf. */
  cover: '0px 3px 8px rgba(31, 35, 41, 0.14)',
} as const;

export const shadows = tokenCopy(lightShadows);

/** Gaps, margins and paddings of the 390-wide design. */
const designSpacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

function scaled<Steps extends Record<string, number>>(
  steps: Steps,
  scale: (size: number) => number,
): { [K in keyof Steps]: number } {
  return Object.fromEntries(Object.entries(steps).map(([step, size]) => [step, scale(size)])) as {
    [K in keyof Steps]: number;
  };
}

/** Gaps, margins and paddings, scaled to the screen: a style uses them as they are. */
export const space = scaled(designSpacing, scaleSize);

/** The same steps in fixed points, for the gaps drawn the same on every screen width. */
export const fixedSpace = designSpacing;

/** The type scale of the 390-wide design. */
const designType = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  heading: 18,
  headingLarge: 19,
  headline: 20,
  display: 22,
} as const;

/** The type scale, scaled to the screen and the chosen text size: every text's `fontSize` is one of these. */
export const fontSizes = scaled(designType, setSpText);

/** Line heights of running text of the 390-wide design. */
const designLineHeights = {
  /** Short titles under a cover. */
  compact: 20,
  /** Discussion texts. */
  reading: 21,
  /** Dialog messages, the agreement, topic texts and book titles. */
  paragraph: 22,
  /** The home tab bar's titles. */
  tabTitle: 27,
} as const;

/** Line heights of running text, scaled to the screen and the chosen text size. */
export const lineHeights = scaled(designLineHeights, setSpText);

/** Corner radii of the 390-wide design. */
const designRadii = {
  sm: 4,
  md: 8,
  lg: 12,
  /** Dialog panels. */
  xl: 18,
  /** Rounded buttons. */
  button: 20,
  /** Bottom sheets. */
  sheet: 24,
  pill: 999,
} as const;

/** Corner radii, scaled to the screen. */
export const radius = scaled(designRadii, scaleSize);

/** The same radii in fixed points, for corners drawn the same on every screen width. */
export const fixedRadius = designRadii;

export const fontWeights = {
  regular: '400',
  medium: '500',
  bold: 'bold',
} as const;

/** The picture colour of each resource kind in a course's resource tree. */
const lightResourceKindColors = {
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

export const resourceKindColors = tokenCopy(lightResourceKindColors);

/** Course cards and the course tab. */
const lightCourseColors = {
  /** Behind the course cards. */
  listBackground: '#F5F6FA',
  /** The soft shadow under a course card. */
  cardShadow: '#1C2A4A',
  /** Meta line icons of a course card. */
  metaIcon: '#A1A7B3',
} as const;

export const courseColors = tokenCopy(lightCourseColors);
function familyStyle(family: string | undefined): Pick<TextStyle, 'fontFamily'> {
  return family ? { fontFamily: family } : {};
}

/** The font family of each weight as a style part: empty where the platform's own font is used. */
export const typefaces = {
  regular: familyStyle(fontFamilies.regular),
  medium: familyStyle(fontFamilies.medium),
  bold: familyStyle(fontFamilies.bold),
} as const satisfies Record<FontRole, Pick<TextStyle, 'fontFamily'>>;

/** Discussion screens, the answer form and the picture viewer. */
const lightDiscussColors = {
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

export const discussColors = tokenCopy(lightDiscussColors);

// ---- Notes of a course: filter labels, kind marks, sub-tab pills ----

const lightNoteColors = {
  /** Label cells of the note filter: text colour and cell fill. */
  labelAll: { color: '#1677FF', bgColor: '#E8F2FF' },
  labelBookmark: { color: '#FF7D00', bgColor: '#FFE5CC' },
  labelGreen: { color: '#00B42A', bgColor: '#CCFBD7' },
  labelBlue: { color: '#00B2FF', bgColor: '#CCF0FF' },
  labelPurple: { color: '#9980FF', bgColor: '#EBE6FF' },
  labelNote: { color: '#FF9500', bgColor: '#F9F2B3' },
  /** The highlight colours the three "高亮" labels ask the server for (green is not its label colour). */
  highlightGreen: '#00EA3733',
  highlightBlue: '#00B2FF33',
  highlightPurple: '#9980FF33',
  /** Fill of the selected sub-tab pill. */
  pillSelectedFill: '#D6E7FF',
  /** The teacher badge of an author line. */
  teacherBadge: '#FF7D00',
  teacherBadgeFill: '#FFF3E8',
  /** The mark of a note and of a bookmark in a record's footer. */
  noteMark: '#FF9500',
  bookmarkMark: '#FF7D00',
  /** The box around the upload overlay's spinner. */
  uploadBox: '#000000',
  /** The sheet's backdrop that leaves the screen behind undimmed. */
  clearBackdrop: 'transparent',
} as const;

export const noteColors = tokenCopy(lightNoteColors);

// ---- Looks: the colour scheme and the text size the user chose, applied to the tokens in place ----

export type ColorScheme = 'light' | 'dark';

export interface Look {
  scheme: ColorScheme;
  /** The factor of every text size and line height. */
  textScale: number;
}

/** Every colour table of a look: the dark one must give a value for each light token. */
export interface Palette {
  colors: Tokens<typeof lightColors>;
  shadows: Tokens<typeof lightShadows>;
  resourceKindColors: Tokens<typeof lightResourceKindColors>;
  courseColors: Tokens<typeof lightCourseColors>;
  discussColors: Tokens<typeof lightDiscussColors>;
  noteColors: Tokens<typeof lightNoteColors>;
}

export const palettes: Record<ColorScheme, Palette> = {
  light: {
    colors: lightColors,
    shadows: lightShadows,
    resourceKindColors: lightResourceKindColors,
    courseColors: lightCourseColors,
    discussColors: lightDiscussColors,
    noteColors: lightNoteColors,
  },
  // The kinds' colours read on both surfaces.
  dark: { ...darkPalette, resourceKindColors: lightResourceKindColors },
};

const themed: Palette = {
  colors,
  shadows,
  resourceKindColors,
  courseColors,
  discussColors,
  noteColors,
};

type TokenTable = { [key: string]: string | TokenTable };

function assignTokens(target: TokenTable, source: TokenTable): void {
  for (const [key, value] of Object.entries(source)) {
    const into = target[key];
    if (typeof value === 'string' || typeof into === 'string') target[key] = value;
    else assignTokens(into, value);
  }
}

let look: Look = { scheme: 'light', textScale: 1 };

/** The look the tokens hold now. */
export function currentLook(): Look {
  return look;
}

/** A style part drawn in the dark look only, where the light look's pictures would not read. */
export function inDarkLook<Style extends object>(style: Style): Style | undefined {
  return look.scheme === 'dark' ? style : undefined;
}

/** Puts a look's values into the tokens; the styles made with `themedStyles` follow. */
export function applyLook(next: Look): void {
  if (next.scheme === look.scheme && next.textScale === look.textScale) return;
  const palette = palettes[next.scheme];
  for (const table of Object.keys(themed) as (keyof Palette)[]) {
    assignTokens(themed[table], palette[table]);
  }
  const typeSize = (size: number) => setSpText(size) * next.textScale;
  Object.assign(fontSizes, scaled(designType, typeSize));
  Object.assign(lineHeights, scaled(designLineHeights, typeSize));
  look = next;
  lookChanged();
}
