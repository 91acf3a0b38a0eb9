// navigationLog: every navigation the screens under test asked for, in order, as "<action> <route>"
// ("push WebController", "goBack"). The screen props and the listening navigation write to it, so a
// test can tell that nothing navigated after a screen had gone.
export const navigationLog: string[] = [];

/** A jest mock of a navigation action that logs each call, then runs `action` if one is given. */
export function loggedAction<A extends unknown[]>(
  name: string,
  action?: (...args: A) => unknown,
): jest.Mock<unknown, A> {
  return jest.fn((...args: A) => {
    const [route] = args;
    navigationLog.push(typeof route === 'string' ? `${name} ${route}` : name);
    return action?.(...args);
  });
}
