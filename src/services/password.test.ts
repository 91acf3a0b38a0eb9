/*
 * Pins the result as an MD5 digest in lowercase hex, with non-ASCII text hashed as UTF-8 bytes.
 */
import { encryptPassword } from './password';

describe('encryptPassword', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('%p digests to lowercase hex', (plain, digest) => {
    expect(encryptPassword(plain)).toBe(digest);
  });
});
