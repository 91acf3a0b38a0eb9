/*
 * Runs `touchArea` over a table of options and expected styles, covering even growth, limited
 * sides, design margins and paddings, and boxes of fixed size. In each case the margin gives back
 * what the padding gained.
 */
import { touchArea, type TouchAreaOptions } from './touchArea';

describe('touchArea', () => {
  // An 18-point width lacks 26 points of 44, 13 a side. With the right side limited to 6, the left
  // takes the remaining 20; with limits of 4 and 6 the growth stops at 10. At height 26 each side
  // grows 9, so padding 6 becomes 15 and margin 16 becomes 7.
  it.each<[string, TouchAreaOptions, object]>([
    [
      'an 18-point icon grows evenly on both axes',
      { width: 18, height: 18 },
      {
        paddingTop: 13,
        paddingRight: 13,
        paddingBottom: 13,
        paddingLeft: 13,
        marginTop: -13,
        marginRight: -13,
        marginBottom: -13,
        marginLeft: -13,
      },
    ],
    [
      'a limited side gives what it cannot take to the other one',
      { width: 18, limit: { right: 6 } },
      { paddingLeft: 20, paddingRight: 6, marginLeft: -20, marginRight: -6 },
    ],
    [
      'both sides limited: it grows only as far as they allow',
      { height: 18, limit: { top: 4, bottom: 6 } },
      { paddingTop: 4, paddingBottom: 6, marginTop: -4, marginBottom: -6 },
    ],
    [
      'the design margins and paddings are kept, the growth added to them',
      { height: 26, padding: { top: 6, bottom: 6 }, margin: { top: 16 } },
      { paddingTop: 15, paddingBottom: 15, marginTop: 7, marginBottom: -9 },
    ],
    [
      'a design margin on an axis that does not grow stays as it is',
      { height: 40, margin: { left: 8 } },
      { paddingTop: 2, paddingBottom: 2, marginTop: -2, marginBottom: -2, marginLeft: 8 },
    ],
    [
      'a control large enough does not grow',
      { width: 50, height: 44 },
      {
        paddingTop: 0,
        paddingRight: 0,
        paddingBottom: 0,
        paddingLeft: 0,
        marginTop: 0,
        marginRight: 0,
        marginBottom: 0,
        marginLeft: 0,
      },
    ],
    [
      'a box of fixed size grows by its padding',
      { width: 28, height: 28, sized: true },
      expect.objectContaining({ width: 44, height: 44, paddingLeft: 8, marginLeft: -8 }),
    ],
  ])('%s', (_case, options, style) => {
    // `toEqual` also fails on extra keys with a value, so an axis left out of the options must add
    // no padding or margin.
    expect(touchArea(options)).toEqual(style);
  });
});
