/*
 * Drives `applyLook` and checks what it leaves in the shared tokens, and when `themedStyles`
 * rebuilds its sheet. The tokens are module state changed in place, so each test has to start from
 * the light look at scale 1.
 */
import {
  applyLook,
  colors,
  currentLook,
  fontSizes,
  lineHeights,
  noteColors,
  palettes,
  themedStyles,
} from './index';

/**
 * Copies, taken before any look is applied: `applyLook` writes into `fontSizes` itself, so a plain
 * reference would change along with it.
 */
const STANDARD_SIZES = { ...fontSizes };
const STANDARD_LINES = { ...lineHeights };

afterEach(() => applyLook({ scheme: 'light', textScale: 1 }));

describe('applyLook', () => {
  it.each([
    ['dark', 1.3],
    ['dark', 1],
    ['light', 1.15],
  ] as const)('puts the %s colours and %s times the type into the tokens', (scheme, textScale) => {
    applyLook({ scheme, textScale });
    expect(colors).toEqual(palettes[scheme].colors);
    expect(noteColors).toEqual(palettes[scheme].noteColors);
    expect(fontSizes.body).toBeCloseTo(STANDARD_SIZES.body * textScale);
    expect(lineHeights.paragraph).toBeCloseTo(STANDARD_LINES.paragraph * textScale);
    expect(currentLook()).toEqual({ scheme, textScale });
  });

  it('gives the light look at the standard size back exactly, and leaves the light values alone', () => {
    // A deep clone, so that a write into the light palette's own tables would show up as a
    // difference.
    const lightColors = structuredClone(palettes.light);
    applyLook({ scheme: 'dark', textScale: 1.3 });
    applyLook({ scheme: 'light', textScale: 1 });
    expect(colors).toEqual(lightColors.colors);
    expect(noteColors).toEqual(lightColors.noteColors);
    expect(palettes.light).toEqual(lightColors);
    expect(fontSizes).toEqual(STANDARD_SIZES);
    expect(lineHeights).toEqual(STANDARD_LINES);
  });
});

describe('themedStyles', () => {
  it('makes its styles again from the tokens after a look change, and only then', () => {
    const factory = jest.fn(() => ({
      text: { color: colors.textPrimary, fontSize: fontSizes.body },
    }));
    const styles = themedStyles(factory);
    expect(styles.text).toEqual({
      color: palettes.light.colors.textPrimary,
      fontSize: STANDARD_SIZES.body,
    });
    const before = styles.text;
    // Same object, not just equal values: without a look change the sheet is kept.
    expect(styles.text).toBe(before);

    applyLook({ scheme: 'dark', textScale: 1.3 });
    expect(styles.text).toEqual({
      color: palettes.dark.colors.textPrimary,
      fontSize: STANDARD_SIZES.body * 1.3,
    });
    // One run when the styles were made, one on the first read after the change.
    expect(factory).toHaveBeenCalledTimes(2);

    // The same look again changes nothing.
    applyLook({ scheme: 'dark', textScale: 1.3 });
    // Rebuilding happens on a read, so without this one the count would prove nothing.
    void styles.text;
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
