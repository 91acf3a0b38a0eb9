/*
 * Runs a table of server values through the address filter, giving for each the exact string
 * returned or null. Accepted addresses come back as sent except for trimmed outer blanks, so an
 * upper-case scheme stays upper-case.
 */
import { downloadAddress } from './downloadAddress';

describe('downloadAddress', () => {
  // The value column is typed `unknown` because the function also takes null and numbers. The
  // rejected rows vary one thing at a time: scheme, missing host, user information before the
  // host, or a blank inside.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://apps.example/quillora-2.0.0.apk', 'https://apps.example/quillora-2.0.0.apk'],
    [
      'http with a port and query',
      'http://10.0.0.2:8080/a.apk?v=2',
      'http://10.0.0.2:8080/a.apk?v=2',
    ],
    ['upper-case scheme', 'HTTPS://apps.example/a.apk', 'HTTPS://apps.example/a.apk'],
    ['surrounding blanks', '  https://apps.example/a.apk ', 'https://apps.example/a.apk'],
    ['a host alone', 'https://apps.example', 'https://apps.example'],
    ['javascript', 'javascript:alert(1)', null],
    ['file', 'file:///sdcard/evil.apk', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['content', 'content://downloads/1', null],
    ['itms-services', 'itms-services://?action=download-manifest&url=x', null],
    ['data', 'data:text/html,<b>x</b>', null],
    ['scheme-relative', '//apps.example/a.apk', null],
    ['a path', '/app/a.apk', null],
    ['no host', 'https:///a.apk', null],
    ['user info that hides the host', 'https://apps.example@evil.example/a.apk', null],
    ['a blank inside', 'https://apps.example/a b.apk', null],
    ['empty', '', null],
    ['null', null, null],
    ['a number', 42, null],
  ])('%s', (_case, value, expected) => {
    expect(downloadAddress(value)).toBe(expected);
  });
});
