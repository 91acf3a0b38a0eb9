import type { Code } from './types';

/**
 * Why a call gave no usable answer:
 * - `network`: no connection, time-out or an aborted transfer
 * - `http`: an HTTP status outside 200 to 299 (`status`)
 * - `badReply`: a body that is no envelope, or a success without the result it needs
 * - `server`: a business failure (`code`, and the server's `serverMessage`)
 * - `sessionExpired`: business code 401
 */
export type ApiErrorKind = 'network' | 'http' | 'server' | 'badReply' | 'sessionExpired';

export interface ApiErrorDetails {
  status?: number;
  code?: Code;
  serverMessage?: string;
  cause?: unknown;
}

/** The one error type of every failed call; decide on `kind`, never on `message`. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number | undefined;
  readonly code: Code | undefined;
  readonly serverMessage: string | undefined;

  constructor(kind: ApiErrorKind, message: string, details: ApiErrorDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.status = details.status;
    this.code = details.code;
    this.serverMessage = details.serverMessage;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The kind of any caught value; anything that is no ApiError counts as a network failure. */
export function errorKind(error: unknown): ApiErrorKind {
  return isApiError(error) ? error.kind : 'network';
}

const TRANSPORT_KINDS: readonly ApiErrorKind[] = ['network', 'http', 'badReply'];

/** True when the call ended without any business answer from the server. */
export function isTransportFailure(error: unknown): boolean {
  return TRANSPORT_KINDS.includes(errorKind(error));
}
