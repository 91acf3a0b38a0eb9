import { validatePassword } from './validatePassword';

describe('validatePassword', () => {
  it.each([
    ['abcdef', false], // six letters only: one class
    ['abc123', true], // six, letters and digits
    ['abcdefgh', false], // eight letters only
    ['12345678', false], // digits only
    ['!@#$%^&*', false], // symbols only
    ['abc_def', true], // the underscore counts as a symbol
    ['abcdefg!', true], // letters and one symbol
    ['123456!', true], // digits and a symbol
    ['密码abcd', true], // Chinese characters count as other characters
    ['密码密码密码', false], // only other characters
    ['ab1', false], // too short
    ['abc12', false], // five characters
    ['a1234567890123456789', true], // twenty characters
    ['a12345678901234567890', false], // twenty-one characters
    ['abc\n123', false], // a line break
    ['abc\r123', false], // a carriage return
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});
