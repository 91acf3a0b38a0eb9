import { debugLog } from '@/support/debugLog';
import { expireSession, getSession, loadSession } from '@/support/sessionStore';

import { ApiError, isTransportFailure } from './ApiError';
import { isExpired, isSuccess } from './codes';
import { declaredContentType } from './declaredContentType';
import { getDomain } from './env';
import { isOffline } from './networkState';
import { readSettings } from './settings';
import { showServerMessage } from './showServerMessage';
import { requestEnded, requestStarted, showTransportFailure } from './transportToast';
import type { Envelope, QueryValue } from './types';

export type RequestHeaders = Record<string, string>;

/** How a call reports a failure to the user. */
export interface CallOptions {
  /**
   * Work the user did not start (start-up checks, reloads on focus, logout): a transport failure
   * shows no toast. A business failure still shows the server's message.
   */
  silent?: boolean;
}

export interface RequestOptions extends CallOptions {
  method?: string;
  headers?: RequestHeaders;
  body?: string | FormData;
}

/** A GET parameter record: any record whose fields are query values. */
export type QueryRecord<P> = { [K in keyof P]: QueryValue };

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/** name=value pairs in field order, URI-component encoded; absent fields are left out. */
export function toQueryString<P extends QueryRecord<P>>(params: P): string {
  // Drops null and undefined but keeps false, 0 and "": { a: 1, c: null, d: false } gives
  // a=1&d=false.
  return Object.entries(params as Record<string, QueryValue>)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Reserved names are matched in any letter case, so a caller's "token" cannot travel beside TOKEN.
 * A null contentType leaves that header out.
 */
function buildHeaders(extra: RequestHeaders, token: string, contentType: string | null) {
  const reserved = ['token', 'content-type'];
  const headers: RequestHeaders = {};
  for (const [name, value] of Object.entries(extra)) {
    if (!reserved.includes(name.toLowerCase())) headers[name] = value;
  }
  headers.TOKEN = token;
  if (contentType !== null) headers['Content-Type'] = contentType;
  return headers;
}

/**
 * Tests the shape alone: an object without code or message passes too.
 */
function isEnvelope(value: unknown): value is Envelope<unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The HTTP status and the decoded body; `json` is false when the body is no JSON text. */
interface Reply {
  status: number;
  json: boolean;
  body: unknown;
}

/** Sends and decodes within one time limit, so a stalled body fails the call as well. */
async function exchange(url: string, init: RequestInit): Promise<Reply> {
  const { requestTimeoutMs } = readSettings();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs);
  const transferFailed = (error: unknown) =>
    timedOut
      ? new ApiError('network', `Request timed out after ${requestTimeoutMs} ms`, { cause: error })
      : new ApiError('network', error instanceof Error ? error.message : 'Network request failed', {
          cause: error,
        });
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw transferFailed(error);
    }
    try {
      const body: unknown = await response.json();
      return { status: response.status, json: true, body };
    } catch (error) {
      if (!timedOut && error instanceof SyntaxError) {
        return { status: response.status, json: false, body: undefined };
      }
      throw transferFailed(error);
    }
  } finally {
    clearTimeout(timer);
  }
}

function httpFailure(status: number, body: unknown): ApiError {
  const message = isEnvelope(body) ? body.message : undefined;
  const serverMessage = typeof message === 'string' && message ? message : undefined;
  return new ApiError('http', serverMessage ?? 'Network response was not ok', {
    status,
    serverMessage,
  });
}

async function send<T>(
  path: string,
  options: RequestOptions,
  contentType: string,
  silent: boolean,
): Promise<Envelope<T>> {
  const url = getDomain().URL_API + path;
  await loadSession();
  const token = getSession().token ?? '';
  try {
    // Known to be offline: fail now rather than at the time-out.
    if (isOffline()) throw new ApiError('network', 'No connection');
    const declared = declaredContentType(options.body, contentType);
    const {
      status,
      json,
      body: envelope,
    } = await exchange(url, {
      method: options.method,
      headers: buildHeaders(options.headers ?? {}, token, declared),
      body: options.body,
    });
    if (status < 200 || status > 299) throw httpFailure(status, envelope);
    if (!json) throw new ApiError('badReply', 'Response is not JSON');
    if (!isEnvelope(envelope)) throw new ApiError('badReply', 'Response is not an envelope');
    if (!isSuccess(envelope.code) && !isExpired(envelope.code)) {
      showServerMessage(envelope.message);
    }
    // Work the user did not start never signs them out.
    if (!silent && isExpired(envelope.code)) expireSession(token);
    debugLog('接口>>>', path, envelope);
    return envelope as Envelope<T>;
  } catch (error) {
    debugLog('API request error:', path, error);
    if (!silent && isTransportFailure(error)) showTransportFailure();
    throw error;
  }
}

export class ApiService {
  static async request<T>(
    path: string,
    options: RequestOptions = {},
    contentType: string = JSON_TYPE,
  ): Promise<Envelope<T>> {
    const { silent = false } = options;
    // Counted from the call on, so calls started together are one action even before they send.
    if (!silent) requestStarted();
    try {
      return await send<T>(path, options, contentType, silent);
    } finally {
      if (!silent) requestEnded();
    }
  }

  /** A given record, even an empty one, adds "?" and its query string. */
  static get<T, P extends QueryRecord<P> = Record<string, QueryValue>>(
    path: string,
    params?: P,
    headers: RequestHeaders = {},
    call: CallOptions = {},
  ): Promise<Envelope<T>> {
    const address = params === undefined ? path : `${path}?${toQueryString(params)}`;
    return ApiService.request<T>(address, { ...call, method: 'GET', headers });
  }

  static post<T>(
    path: string,
    body?: object,
    headers: RequestHeaders = {},
    call: CallOptions = {},
  ): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { ...call, method: 'POST', headers, body: jsonBody(body) });
  }

  static put<T>(
    path: string,
    body?: object,
    headers: RequestHeaders = {},
    call: CallOptions = {},
  ): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { ...call, method: 'PUT', headers, body: jsonBody(body) });
  }

  static delete<T>(
    path: string,
    headers: RequestHeaders = {},
    call: CallOptions = {},
  ): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { ...call, method: 'DELETE', headers });
  }

  static upload<T>(path: string, form: FormData, call: CallOptions = {}): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { ...call, method: 'POST', body: form }, MULTIPART_TYPE);
  }
}

/**
 * No body at all for undefined, but "{}" for an empty object.
 */
function jsonBody(body: object | undefined): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}
