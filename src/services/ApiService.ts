import { debugLog } from '@/support/debugLog';
import { getToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';

import { isExpired, isSuccess } from './codes';
import { declaredContentType } from './declaredContentType';
import { getDomain } from './env';
import { readSettings } from './settings';
import type { Envelope, QueryValue } from './types';

export type RequestHeaders = Record<string, string>;

export interface RequestOptions {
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
  return Object.entries(params as Record<string, QueryValue>)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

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

function isEnvelope(value: unknown): value is Envelope<unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends and decodes within one time limit, so a stalled body fails the call as well. */
async function exchange(url: string, init: RequestInit): Promise<{ ok: boolean; body: unknown }> {
  const { requestTimeoutMs } = readSettings();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body: unknown = await response.json();
    return { ok: response.ok, body };
  } catch (error) {
    if (timedOut) throw new Error(`Request timed out after ${requestTimeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export class ApiService {
  static async request<T>(
    path: string,
    options: RequestOptions = {},
    contentType: string = JSON_TYPE,
  ): Promise<Envelope<T>> {
    const url = getDomain().URL_API + path;
    const token = (await getToken()) ?? '';
    try {
      const declared = declaredContentType(options.body, contentType);
      const { ok, body: envelope } = await exchange(url, {
        method: options.method,
        headers: buildHeaders(options.headers ?? {}, token, declared),
        body: options.body,
      });
      if (!ok) {
        const message = isEnvelope(envelope) ? envelope.message : undefined;
        throw new Error((typeof message === 'string' && message) || 'Network response was not ok');
      }
      if (!isEnvelope(envelope)) throw new Error('Response is not an envelope');
      if (!isSuccess(envelope.code) && !isExpired(envelope.code)) {
        ToastUtils.showMessage(envelope.message);
      }
      debugLog('接口>>>', path, envelope);
      return envelope as Envelope<T>;
    } catch (error) {
      debugLog('API request error:', path, error);
      throw error;
    }
  }

  /** A given record, even an empty one, adds "?" and its query string. */
  static get<T, P extends QueryRecord<P> = Record<string, QueryValue>>(
    path: string,
    params?: P,
    headers: RequestHeaders = {},
  ): Promise<Envelope<T>> {
    const address = params === undefined ? path : `${path}?${toQueryString(params)}`;
    return ApiService.request<T>(address, { method: 'GET', headers });
  }

  static post<T>(path: string, body?: object, headers: RequestHeaders = {}): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { method: 'POST', headers, body: jsonBody(body) });
  }

  static put<T>(path: string, body?: object, headers: RequestHeaders = {}): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { method: 'PUT', headers, body: jsonBody(body) });
  }

  static delete<T>(path: string, headers: RequestHeaders = {}): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { method: 'DELETE', headers });
  }

  static upload<T>(path: string, form: FormData): Promise<Envelope<T>> {
    return ApiService.request<T>(path, { method: 'POST', body: form }, MULTIPART_TYPE);
  }
}

function jsonBody(body: object | undefined): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}
