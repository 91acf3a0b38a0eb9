/*
 * Checks that the three logging methods reach no console channel and that the debug flag is off;
 * the spies also keep the test output quiet.
 */
import { LogUtils } from './LogUtils';

describe('LogUtils', () => {
  it.each(['log', 'warn', 'info'] as const)('%s writes nothing', (method) => {
    const spies = (['log', 'warn', 'info', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    LogUtils[method]('CourseDetailController', 'onFocus !!!');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('is off', () => {
    expect(LogUtils.isDebug).toBe(false);
  });
});
