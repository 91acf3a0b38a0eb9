import { onSessionExpired } from '@/support/sessionStore';

/** Call at the top of a test file: a mock told of every expiry of the session, per test. */
export function watchExpiry(): jest.Mock {
  const expired = jest.fn();
  let stop = () => undefined as void;
  beforeEach(() => {
    expired.mockClear();
    stop = onSessionExpired(expired);
  });
  afterEach(() => stop());
  return expired;
}
