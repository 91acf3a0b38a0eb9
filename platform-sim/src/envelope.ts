import type { Envelope } from '@shared/records/types';

// The platform answers every API call with HTTP 200 and this envelope; the business code says how it went.

export const CODE_OK = 0;
export const CODE_EXPIRED = 401;
export const CODE_INVALID = 400;
export const CODE_FAILED = 500;

export function ok<T>(result: T, message = '操作成功'): Envelope<T> {
  return { code: CODE_OK, message, result };
}

/** A refusal the handler raises; the server turns it into a failure envelope. */
export class BusinessError extends Error {
  constructor(
    message: string,
    readonly code: number = CODE_FAILED,
  ) {
    super(message);
    this.name = 'BusinessError';
  }
}

export function failure(error: BusinessError): Envelope<null> {
  return { code: error.code, message: error.message, result: null };
}

export function expired(): Envelope<null> {
  return { code: CODE_EXPIRED, message: '登录已过期，请重新登录', result: null };
}
