import { isPhoneNumber } from './isPhoneNumber';

describe('isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['12812345678', false], // second digit 2
    ['10812345678', false], // second digit 0
    ['23812345678', false], // does not start with 1
    ['138 1234567', false], // a blank inside
    [' 13812345678', false], // a leading blank
    ['13812345678 ', false], // a trailing blank
    ['+8613812345678', false], // country code
    ['1381234567a', false], // a letter
    ['１３８１２３４５６７８', false], // full-width digits
    ['138123456٧8', false], // an Arabic-Indic digit
    ['13812345678\n', false], // a trailing line break
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});
