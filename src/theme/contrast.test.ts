/*
 * Checks that the inks and grounds of both palettes differ enough in luminance to read. Each row
 * of one table names a pair and how to look up its two colours for a scheme, and the suite runs
 * each row twice: against the WCAG AA ratio of its use in the dark look, and against a lower floor
 * in the light one. Colours come straight from `palettes`, so the look applied to the shared
 * tokens has no influence.
 */
import { type ColorScheme, palettes } from './index';

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  // Cuts out the three hex pairs after the '#': '#1677FF' gives 22, 119 and 255, each divided by
  // 255. An rgba() string or 'transparent' would give NaN, which fails the comparison, so pairs
  // need six-digit colours.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(ink: string, fill: string): number {
  // Sorting puts the lighter colour on top, so the ratio is the same whichever is ink. It runs
  // from 1 for equal colours to 21 for black on white (1.05 / 0.05).
  const [light, dark] = [luminance(ink), luminance(fill)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA: body text 4.5:1 (the button labels too); large text and icons 3:1. */
const AA = { text: 4.5, large: 3, icon: 3 } as const;
type Use = keyof typeof AA;

type Palette = (typeof palettes)['light'];

/**
 * Ink and ground are functions of the scheme, so one row serves both looks.
 */
type Pair = [
  name: string,
  ink: (scheme: ColorScheme) => string,
  ground: (scheme: ColorScheme) => string,
  use: Use,
];

const color =
  (role: keyof Palette['colors']) =>
  (scheme: ColorScheme): string =>
    palettes[scheme].colors[role];

const GROUNDS = ['surface', 'surfaceMuted'] as const;
const BODY_TEXTS = [
  'textPrimary',
  'textStrong',
  'textHeading',
  'textNavigation',
  'textBody',
  'textMessage',
  'textSubdued',
  'textSecondary',
  'textCancel',
  'primary',
  'danger',
  'overdue',
  'attendancePresent',
  'attendanceAbsent',
] as const;
/**
 * `noteColors` also holds plain strings such as `noteMark`; this union keeps to the entries that
 * have both `color` and `bgColor`, so the lookups below type-check.
 */
type NoteLabel =
  'labelAll' | 'labelBookmark' | 'labelGreen' | 'labelBlue' | 'labelPurple' | 'labelNote';
const NOTE_LABELS: readonly NoteLabel[] = [
  'labelAll',
  'labelBookmark',
  'labelGreen',
  'labelBlue',
  'labelPurple',
  'labelNote',
];

/**
 * The 14 body texts on two grounds make 28 rows, and the two placeholders four more. Resource
 * kinds are read from the light palette's keys, so a new kind is checked without a change here.
 */
const pairs: Pair[] = [
  ...BODY_TEXTS.flatMap((ink) =>
    GROUNDS.map((ground): Pair => [`${ink} on ${ground}`, color(ink), color(ground), 'text']),
  ),
  ...GROUNDS.flatMap((ground) =>
    (['placeholder', 'placeholderStrong'] as const).map((ink): Pair => [
      `${ink} on ${ground}`,
      color(ink),
      color(ground),
      'large',
    ]),
  ),
  ['textOnPrimary on primaryButton', color('textOnPrimary'), color('primaryButton'), 'text'],
  ['the checked box tick on primary', color('textOnPrimary'), color('primary'), 'icon'],
  ['a filled button on surface', color('primaryButton'), color('surface'), 'icon'],
  ['textOnPrimary on primaryStrong', color('textOnPrimary'), color('primaryStrong'), 'text'],
  ['primary on primarySoft', color('primary'), color('primarySoft'), 'text'],
  ['primary on primaryFill', color('primary'), color('primaryFill'), 'text'],
  ['textSecondary on mutedFill', color('textSecondary'), color('mutedFill'), 'text'],
  ['textBody on fillSubtle', color('textBody'), color('fillSubtle'), 'text'],
  ['overdue on overdueFill', color('overdue'), color('overdueFill'), 'text'],
  [
    'attendancePresent on its fill',
    color('attendancePresent'),
    color('attendancePresentFill'),
    'text',
  ],
  [
    'attendanceAbsent on its fill',
    color('attendanceAbsent'),
    color('attendanceAbsentFill'),
    'text',
  ],
  ['controlOutline on surface', color('controlOutline'), color('surface'), 'icon'],
  ["the audio record's grooves on it", color('textSecondary'), color('audioDisc'), 'icon'],
  ["the audio record's label on it", color('primary'), color('audioDisc'), 'icon'],
  [
    'textSecondary on the course list',
    color('textSecondary'),
    (scheme) => palettes[scheme].courseColors.listBackground,
    'text',
  ],
  [
    'the course meta icons on the course list',
    (scheme) => palettes[scheme].courseColors.metaIcon,
    (scheme) => palettes[scheme].courseColors.listBackground,
    'icon',
  ],
  ...NOTE_LABELS.map((label): Pair => [
    `the note label ${label} on its cell`,
    (scheme) => palettes[scheme].noteColors[label].color,
    (scheme) => palettes[scheme].noteColors[label].bgColor,
    'text',
  ]),
  ...Object.keys(palettes.light.resourceKindColors).map((kind): Pair => [
    `the ${kind} resource icon on surface`,
    (scheme) => palettes[scheme].resourceKindColors[kind as keyof Palette['resourceKindColors']],
    color('surface'),
    'icon',
  ]),
];

describe.each(pairs)('%s', (_name, ink, ground, use) => {
  it(`reads in the dark look (WCAG AA for ${use})`, () => {
    expect(contrast(ink('dark'), ground('dark'))).toBeGreaterThanOrEqual(AA[use]);
  });

  // The light look stays as designed, where hints and marks are softer than AA.
  it('stands apart from its ground in the light look', () => {
    // For example, light `controlOutline` on `surface` comes to about 1.87: enough here, though
    // under the 3 its use asks for in the dark look.
    expect(contrast(ink('light'), ground('light'))).toBeGreaterThanOrEqual(1.5);
  });
});

// Small badge text must stay readable on its fill in both looks (WCAG AA, 4.5:1).
it.each(['light', 'dark'] as const)(
  'the overdue badge text reads on its fill in the %s look',
  (scheme) => {
    // The light half is what this adds: the pair table holds light `overdue` on its fill only to
    // 1.5.
    expect(
      contrast(palettes[scheme].colors.overdue, palettes[scheme].colors.overdueFill),
    ).toBeGreaterThanOrEqual(4.5);
  },
);
