/*
 * Checks how failures are classed and when an envelope becomes a throw. One table maps errors, a
 * plain one among them, to a kind and to the transport flag; the other two feed envelopes to
 * requireResult and expect either the bare result or an ApiError.
 */
import { ApiError, errorKind, isTransportFailure, type ApiErrorKind } from './ApiError';
import { requireResult } from './requireResult';
import type { Envelope } from './types';

describe('error kinds', () => {
  it.each<[string, unknown, ApiErrorKind, boolean]>([
    ['network', new ApiError('network', 'offline'), 'network', true],
    ['http', new ApiError('http', 'x', { status: 500 }), 'http', true],
    ['badReply', new ApiError('badReply', 'x'), 'badReply', true],
    ['server', new ApiError('server', 'x', { code: 500 }), 'server', false],
    ['sessionExpired', new ApiError('sessionExpired', 'x', { code: 401 }), 'sessionExpired', false],
    ['a plain error', new TypeError('Network request failed'), 'network', true],
  ])('%s', (_, error, kind, transport) => {
    expect(errorKind(error)).toBe(kind);
    expect(isTransportFailure(error)).toBe(transport);
  });
});

describe('requireResult', () => {
  const envelope = (code: Envelope<number>['code'], result: number | null, message = '') => ({
    code,
    message,
    result,
  });

  // The code may arrive as a number or as text, and a result of 0 must not be taken for a missing
  // one.
  it.each([
    ['code 0', envelope(0, 7)],
    ['code "0"', envelope('0', 0)],
  ])('gives the result of %s', (_, answer) => {
    expect(requireResult(answer)).toBe(answer.result);
  });

  it.each<[string, Envelope<number>, Partial<ApiError>]>([
    ['code 401', envelope(401, null, '登录已过期'), { kind: 'sessionExpired', code: 401 }],
    ['code "401"', envelope('401', 1), { kind: 'sessionExpired', code: '401' }],
    [
      'code 500',
      envelope(500, null, '操作失败'),
      { kind: 'server', code: 500, serverMessage: '操作失败' },
    ],
    [
      'code 500 with a null message',
      { code: 500, message: null, result: null },
      { kind: 'server' },
    ],
    ['code 0 without a result', envelope(0, null), { kind: 'badReply' }],
  ])('throws for %s', (_, answer, expected) => {
    // toThrow checks just the class; the second call below catches the error so that its fields
    // can be compared. Without this line a call that returned normally would pass unnoticed.
    expect(() => requireResult(answer)).toThrow(ApiError);
    try {
      requireResult(answer);
    } catch (error) {
      expect(error).toMatchObject(expected);
    }
  });
});
