/*
 * Logs tokens nested in objects, lists, an address and an error message while a spy stands in for
 * console.log, then searches the recorded arguments.
 */
import { debugLog } from './debugLog';

describe('debugLog', () => {
  it('never prints a token field or a token carried in an address', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLog(
      '接口>>>',
      {
        code: 0,
        result: { token: 'secret-1', user: { name: '张三', TOKEN: 'secret-2' } },
        list: [{ token: 'secret-3' }],
        url: 'https://host/apply/#/mobile/read?bookId=1&token=secret-4&x=1',
      },
      new TypeError('Failed to load https://host/page?token=secret-5&x=1'),
    );
    // Taken before mockRestore, which also clears the recorded calls.
    const printed = JSON.stringify(spy.mock.calls);
    spy.mockRestore();
    expect(printed).not.toMatch(/secret/);
    expect(printed).toContain('张三');
    expect(printed).toContain('x=1');
  });
});
