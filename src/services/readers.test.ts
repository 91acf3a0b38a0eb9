/*
 * Runs the field readers over tables of values a server record may hold: the right type, another
 * type, absent, null and not a number. The rows fix which of them fall back to an empty text or 0,
 * and which count as present.
 */
import { hasId, isNumber, presentFields, readCount, readText } from './readers';

describe('readText', () => {
  it.each([
    ['text', '课程', '课程'],
    ['empty text', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['an object', { a: 1 }, ''],
  ])('%s', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('readCount', () => {
  it.each([
    ['a number', 3, 3],
    ['a number as text', '12', 12],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty text', '', 0],
    ['non-numeric text', 'abc', 0],
    ['not a number', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('%s', (_case, value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('isNumber', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 2 ', 2, true],
    [2, 1, false],
    [undefined, 0, false],
    [null, 0, false],
    ['', 0, false],
    ['x', 1, false],
  ])('%p against %p is %p', (value, expected, same) => {
    // `Number('')` and `Number(null)` are both 0, so those rows against 0 hold only because
    // empties are refused before converting; ' 2 ' matches since `Number` ignores outer spaces.
    expect(isNumber(value, expected)).toBe(same);
  });
});

describe('hasId', () => {
  it.each([
    ['a text id', 'a1', true],
    ['a number id', 7, true],
    ['zero', 0, true],
    ['empty text', '', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['not a number', Number.NaN, false],
  ])('%s', (_case, value, present) => {
    // Zero is a real id, so a plain truthiness check would lose it.
    expect(hasId(value)).toBe(present);
  });
});

describe('presentFields', () => {
  it('leaves out absent and null fields and keeps empty texts, zeros and false', () => {
    const body = { a: 1, b: undefined, c: null, d: '', e: 0, f: false, g: [1] };
    // JSON drops `undefined` by itself but writes `null`, so `c` is the field that shows the
    // filter at work.
    expect(JSON.parse(JSON.stringify(presentFields(body)))).toEqual({
      a: 1,
      d: '',
      e: 0,
      f: false,
      g: [1],
    });
  });
});
