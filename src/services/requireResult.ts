import { ApiError } from './ApiError';
import { isExpired, isSuccess } from './codes';
import type { Envelope } from './types';

/**
 * The result of a successful answer, for callers that cannot go on without it. Code 401 throws
 * `sessionExpired`, any other failing code `server`, and a success without a result `badReply`.
 */
export function requireResult<T>(envelope: Envelope<T>): T {
  const { code, message } = envelope;
  const serverMessage = typeof message === 'string' && message ? message : undefined;
  if (isExpired(code)) {
    throw new ApiError('sessionExpired', 'Session expired', { code, serverMessage });
  }
  if (!isSuccess(code)) {
    throw new ApiError('server', serverMessage ?? `Business code ${String(code)}`, {
      code,
      serverMessage,
    });
  }
  if (envelope.result === null || envelope.result === undefined) {
    throw new ApiError('badReply', 'Success without a result', { code });
  }
  return envelope.result;
}
