/*
 * Runs ApiService against a stubbed fetch and checks what the caller, the user and the log each
 * get: the envelope or ApiError, the toasts, the request as sent and the log tags. Tests set a
 * route, make the call and then read the recorded calls and spies. The later groups cover state
 * that outlives one call, namely the session token and the shared transport toast, so the order of
 * starting, settling and moving the clock matters there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getToken, saveToken } from '@/support/session';
import {
  getSession,
  onSessionExpired,
  SESSION_EXPIRED_TEXT,
  startSession,
  switchSession,
} from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub, type StubAnswer } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { identityRecord } from '@/test/identityRecord';

import { accoutLogin, getUserInfo, switchIdentify } from './account';
import { ApiError } from './ApiError';
import { ApiService } from './ApiService';
import * as contentTypes from './declaredContentType';
import { declaredContentType as declaredOnTheWeb } from './declaredContentType.web';
import { requireResult } from './requireResult';

const SecureStore = jest.requireMock<{ __reset: () => void }>('expo-secure-store');
const API = 'https://platform.quillora.com';

let stub: FetchStub;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  SecureStore.__reset();
  await AsyncStorage.clear();
  stub = stubFetch();
  toast = jest.spyOn(ToastUtils, 'showMessage');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
  // Real timers come back here, so a test that fails half-way under the fake clock cannot stall
  // the next one.
  jest.useRealTimers();
});

const loggedTags = () => log.mock.calls.map((call: unknown[]) => call[0]);

const NETWORK_TOAST = '网络异常，请稍后重试';

describe('ApiService outcomes', () => {
  // Each row gives a name, the stubbed answer, the toast text or null for none, and then
  // 'resolves' or the fields of the error. HTTP failures and unreadable bodies reject with the
  // generic toast, while a business failure resolves and shows the server's own message unless
  // that is blank or the code is 401.
  it.each<[string, StubAnswer, string | null, 'resolves' | Partial<ApiError>]>([
    [
      'no connection',
      { error: new TypeError('Network request failed') },
      NETWORK_TOAST,
      { kind: 'network', message: 'Network request failed' },
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>oops</html>' },
      NETWORK_TOAST,
      { kind: 'badReply' },
    ],
    [
      'a JSON body that is no record',
      { status: 200, json: [1, 2] },
      NETWORK_TOAST,
      { kind: 'badReply' },
    ],
    [
      'status 500 with a message',
      { status: 500, json: { code: 500, message: '服务器开小差' } },
      NETWORK_TOAST,
      { kind: 'http', status: 500, message: '服务器开小差', serverMessage: '服务器开小差' },
    ],
    [
      'status 502 without a message',
      { status: 502, json: { code: 502, message: '' } },
      NETWORK_TOAST,
      { kind: 'http', status: 502, message: 'Network response was not ok' },
    ],
    [
      'status 503 with a body that is not JSON',
      { status: 503, text: 'Service Unavailable' },
      NETWORK_TOAST,
      { kind: 'http', status: 503, message: 'Network response was not ok' },
    ],
    [
      'status 401 (a transport failure)',
      { status: 401, json: { code: 401, message: '未登录' } },
      NETWORK_TOAST,
      { kind: 'http', status: 401, message: '未登录' },
    ],
    [
      'code 500 with status 200',
      { json: { code: 500, message: '操作失败' } },
      '操作失败',
      'resolves',
    ],
    ['code "500" as text', { json: { code: '500', message: '操作失败' } }, '操作失败', 'resolves'],
    ['code 500 with a null message', { json: { code: 500, message: null } }, null, 'resolves'],
    ['code 500 with a blank message', { json: { code: 500, message: ' ' } }, null, 'resolves'],
    ['code 401', { json: { code: 401, message: '登录已过期' } }, null, 'resolves'],
    ['code "401" as text', { json: { code: '401', message: '登录已过期' } }, null, 'resolves'],
    ['code 0', { json: { code: 0, message: 'ok', result: [] } }, null, 'resolves'],
    ['code "0" as text', { json: { code: '0', message: 'ok' } }, null, 'resolves'],
    ['a missing code', { json: { message: '未知' } }, '未知', 'resolves'],
    ['a missing code and message', { json: { result: 1 } }, null, 'resolves'],
  ])('%s', async (_, answer, toastText, outcome) => {
    stub.route('GET /api/x', answer);
    const call = ApiService.get('/api/x');
    if (outcome === 'resolves') {
      await expect(call).resolves.toEqual('json' in answer ? answer.json : undefined);
      expect(loggedTags()).toEqual(['接口>>>']);
    } else {
      const error: unknown = await call.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject(outcome);
      expect(loggedTags()).toEqual(['API request error:']);
    }
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[toastText]]);
  });

  it('fails a call that has not answered within 30 s as a network failure', async () => {
    jest.useFakeTimers();
    stub.route('GET /api/slow', { hang: true });
    const call = ApiService.get('/api/slow');
    const settled = jest.fn();
    // The same mock serves both outcomes, so it shows whether the call is still open. As the
    // rejection handler it also keeps the later failure from counting as unhandled.
    call.then(settled, settled);
    // One millisecond short of the limit: 29999 ms leaves the call open, and the 1 ms below makes
    // 30000, when the timer aborts the fetch.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({
      kind: 'network',
      message: 'Request timed out after 30000 ms',
    });
    expect(toast.mock.calls).toEqual([[NETWORK_TOAST]]);
    expect(loggedTags()).toEqual(['API request error:']);
  });
});

describe('transport toast', () => {
  // One failure for each transport kind, in the order network, http, badReply. Tests below pick
  // rows by index, so reordering them changes what those tests send.
  const failures: [string, StubAnswer][] = [
    ['no connection', { error: new TypeError('Network request failed') }],
    ['status 500', { status: 500, json: { code: 500, message: '服务器开小差' } }],
    ['no JSON', { text: '<html>' }],
  ];

  it.each(failures)('a silent call shows nothing on %s', async (_, answer) => {
    stub.route('GET /api/x', answer);
    await expect(ApiService.get('/api/x', undefined, {}, { silent: true })).rejects.toBeInstanceOf(
      ApiError,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('a silent call still shows the server message of a business failure', async () => {
    stub.route('GET /api/x', { json: { code: 500, message: '操作失败' } });
    await ApiService.get('/api/x', undefined, {}, { silent: true });
    expect(toast.mock.calls).toEqual([['操作失败']]);
  });

  it('calls in flight together share one toast; the next action gets its own', async () => {
    stub.route('GET /api/a', failures[0][1]);
    stub.route('GET /api/b', failures[1][1]);
    stub.route('GET /api/c', failures[2][1]);
    // Each call is counted synchronously, before its first await, so all three are in flight
    // before the first one fails. Three failures then give one toast, and once all have settled
    // the next failure gives a second.
    const together = [ApiService.get('/api/a'), ApiService.get('/api/b'), ApiService.get('/api/c')];
    await Promise.allSettled(together);
    expect(toast.mock.calls).toEqual([[NETWORK_TOAST]]);

    await expect(ApiService.get('/api/a')).rejects.toMatchObject({ kind: 'network' });
    expect(toast.mock.calls).toEqual([[NETWORK_TOAST], [NETWORK_TOAST]]);
  });

  it('a silent call in flight does not swallow the toast of a user action', async () => {
    stub.route('GET /api/slow', { hang: true });
    stub.route('GET /api/a', failures[0][1]);
    // The fake clock must be on before the silent call starts, or its time-out would run on a real
    // 30 s timer.
    jest.useFakeTimers();
    // A silent call is left out of the in-flight count. If it were counted, it would hold the
    // first action open and the second failure below would show no toast.
    const background = ApiService.get('/api/slow', undefined, {}, { silent: true });
    background.catch(() => undefined);
    await expect(ApiService.get('/api/a')).rejects.toMatchObject({ kind: 'network' });
    await expect(ApiService.get('/api/a')).rejects.toMatchObject({ kind: 'network' });
    expect(toast.mock.calls).toEqual([[NETWORK_TOAST], [NETWORK_TOAST]]);
    await jest.advanceTimersByTimeAsync(30000);
    await expect(background).rejects.toMatchObject({ kind: 'network' });
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('ApiService requests', () => {
  it('puts caller headers first and lets TOKEN and Content-Type replace theirs', async () => {
    saveToken('tok-1');
    stub.route('GET /api/x', { json: { code: 0 } });
    await ApiService.get('/api/x', undefined, {
      'X-Trace': 'a',
      token: 'forged',
      'content-type': 'text/plain',
    });
    // Compared as entries because toEqual on objects ignores key order. Reserved names are matched
    // in lower case, so 'token' and 'content-type' are dropped before TOKEN and Content-Type are
    // added at the end.
    expect(Object.entries(stub.calls[0].headers)).toEqual([
      ['X-Trace', 'a'],
      ['TOKEN', 'tok-1'],
      ['Content-Type', 'application/json'],
    ]);
  });

  // Rows hold the name, the sender, the method, the address with its query, and the body. An empty
  // record still adds '?'; null and undefined are left out of a query, while false and '' are real
  // values that are sent.
  it.each([
    ['get without a record', () => ApiService.get('/api/x'), 'GET', '/api/x', undefined],
    ['get with an empty record', () => ApiService.get('/api/x', {}), 'GET', '/api/x?', undefined],
    [
      'get leaves absent fields out',
      () => ApiService.get('/api/x', { a: 1, b: undefined, c: null, d: false }),
      'GET',
      '/api/x?a=1&d=false',
      undefined,
    ],
    ['post without a record', () => ApiService.post('/api/x'), 'POST', '/api/x', undefined],
    [
      'post with a record',
      () => ApiService.post('/api/x', { a: '' }),
      'POST',
      '/api/x',
      '{"a":""}',
    ],
    ['put', () => ApiService.put('/api/x', { a: [1] }), 'PUT', '/api/x', '{"a":[1]}'],
    ['delete', () => ApiService.delete('/api/x'), 'DELETE', '/api/x', undefined],
  ])('%s', async (_, send, method, address, body) => {
    stub.route(`${method} /api/x`, { json: { code: 0 } });
    await send();
    expect(stub.calls).toEqual([
      {
        method,
        url: API + address,
        path: '/api/x',
        headers: { TOKEN: '', 'Content-Type': 'application/json' },
        body,
      },
    ]);
  });

  it.each([
    [
      'a phone',
      contentTypes.declaredContentType,
      { TOKEN: '', 'Content-Type': 'multipart/form-data' },
    ],
    // The browser must write the boundary into Content-Type itself.
    ['the web', declaredOnTheWeb, { TOKEN: '' }],
  ] as const)('uploads a form on %s', async (_, declared, headers) => {
    // ApiService calls declaredContentType through its module, so the spy puts the row's variant
    // in its place. The phone function was read when the table was built, before there was a spy,
    // so it does not call itself.
    jest.spyOn(contentTypes, 'declaredContentType').mockImplementation(declared);
    stub.route('POST /api/up', { json: { code: 0, result: { id: 9 } } });
    const form = new FormData();
    await ApiService.upload('/api/up', form);
    expect(stub.calls[0]).toMatchObject({ method: 'POST', body: form });
    expect(stub.calls[0].headers).toEqual(headers);
  });
});

describe('business code 401', () => {
  const expiredAnswer = { json: { code: 401, message: '登录已过期', result: null } };
  let expired: jest.Mock;
  let stop: () => void;

  beforeEach(() => {
    saveToken('tok-1');
    expired = jest.fn();
    stop = onSessionExpired(expired);
  });

  afterEach(() => stop());

  it.each([
    ['one request', 1],
    ['several in flight together', 3],
  ])('%s: the token goes, one toast, one return to the login', async (_case, count) => {
    stub.route('GET /api/x', expiredAnswer);
    const answers = await Promise.all(
      Array.from({ length: count }, () => ApiService.get('/api/x')),
    );
    expect(answers.map((answer) => answer.code)).toEqual(Array(count).fill(401));
    // All the requests read the token before the first answer arrives, so each carries tok-1. The
    // first 401 drops the session; the others then report a token that is no longer current, which
    // must not add a toast or a second return to the login.
    expect(stub.calls.map((call) => call.headers.TOKEN)).toEqual(Array(count).fill('tok-1'));
    expect(getSession().token).toBeUndefined();
    await expect(getToken()).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a request after the expiry goes without the token', async () => {
    stub.route('GET /api/x', expiredAnswer);
    await ApiService.get('/api/x');
    await ApiService.get('/api/x');
    // The second answer is a 401 too, but its request went out with an empty token, so there is no
    // session left to expire and the listener stays at one call.
    expect(stub.calls.map((call) => call.headers.TOKEN)).toEqual(['tok-1', '']);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('work the user did not start keeps the session', async () => {
    stub.route('GET /api/x', expiredAnswer);
    await expect(ApiService.get('/api/x', undefined, {}, { silent: true })).resolves.toMatchObject({
      code: 401,
    });
    expect(getSession().token).toBe('tok-1');
    await expect(getToken()).resolves.toBe('tok-1');
    expect(toast).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
  });

  it('an HTTP status 401 is a transport failure, not an expiry', async () => {
    // The body says 401 too, but the status check throws before the envelope's code is looked at.
    stub.route('GET /api/x', { status: 401, json: { code: 401, message: '未登录' } });
    await expect(ApiService.get('/api/x')).rejects.toMatchObject({ kind: 'http' });
    expect(getSession().token).toBe('tok-1');
    expect(expired).not.toHaveBeenCalled();
  });

  it('a 401 for a token replaced while it was in flight leaves the new session', async () => {
    stub.route('GET /api/x', expiredAnswer);
    // Holds the answer back to fix the order: the request leaves with tok-1, the session changes
    // to tok-2, and then the 401 arrives. send passes on the token it sent, not the current one,
    // which lets expireSession tell that the answer is about an old session.
    const held = holdFetch();
    const late = ApiService.get('/api/x');
    await held.made();
    startSession('tok-2', identityRecord());
    await held.release();
    await late;
    expect(getSession().token).toBe('tok-2');
    expect(toast).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('debug log', () => {
  it('never prints the session token, whatever the call did', async () => {
    const identity = identityRecord();
    stub.route('POST /api/auth/api/auth/login', {
      json: { code: 0, message: '', result: { token: 'tok-SECRET-1', identity } },
    });
    stub.route('POST /api/auth/api/auth/switch', {
      json: { code: 0, message: '', result: { token: 'tok-SECRET-2' } },
    });
    // getUserInfo is called three times: the first takes the business failure, the second the
    // broken connection, and the third finds the list empty and gets plain success.
    const answers = [{ json: { code: 500, message: '失败' } }, { error: new Error('offline') }];
    stub.route(
      'GET /api/organization/api/app/user/apply/user-identity',
      () => answers.shift() ?? { json: { code: 0 } },
    );

    const login = await accoutLogin({
      account: 'a',
      password: 'p',
      clientKey: 'apply',
      grantType: 'password',
    });
    startSession(requireResult(login).token, identityRecord());
    await getUserInfo();
    await expect(getUserInfo()).rejects.toMatchObject({ kind: 'network', message: 'offline' });
    const switched = await switchIdentify({ identityId: 8, tenantId: 2 });
    switchSession(requireResult(switched).token);
    await getUserInfo();

    // Shows that the switched token really was sent; otherwise its absence from the log would
    // prove little.
    expect(stub.calls.at(-1)?.headers.TOKEN).toBe('tok-SECRET-2');
    // The second entry has the same tag as a success although its code was 500, because a business
    // failure resolves.
    expect(loggedTags()).toEqual([
      '接口>>>',
      '接口>>>',
      'API request error:',
      '接口>>>',
      '接口>>>',
    ]);
    // Text from the login answer's identity must be in the log, which proves that bodies are
    // logged and the check for the token below is not passing on an empty log.
    expect(JSON.stringify(log.mock.calls)).toContain('一中');
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
  });
});

describe('transport toast with a call left hanging', () => {
  it('a later action still gets its toast once the last one is a second old', async () => {
    jest.useFakeTimers();
    stub.route('GET /api/slow', { hang: true });
    stub.route('GET /api/a', { error: new TypeError('Network request failed') });
    // Not silent, so this call stays in flight until its time-out; the toast cannot wait for the
    // count to reach zero.
    const hanging = ApiService.get('/api/slow');
    hanging.catch(() => undefined);
    await expect(ApiService.get('/api/a')).rejects.toMatchObject({ kind: 'network' });
    await expect(ApiService.get('/api/a')).rejects.toMatchObject({ kind: 'network' });
    expect(toast).toHaveBeenCalledTimes(1);
    // The two failures at 0 ms share one toast. At 1000 ms that toast is old enough for the next
    // failure to show another, even with a call still open.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(ApiService.get('/api/a')).rejects.toMatchObject({ kind: 'network' });
    expect(toast).toHaveBeenCalledTimes(2);
    // Its own time-out, half a minute on, is news again.
    await jest.advanceTimersByTimeAsync(30000);
    // The clock now stands at 31000 ms; the hanging call gave up at 30000 ms, 29 s after the
    // second toast, so it gets a third.
    await expect(hanging).rejects.toMatchObject({ kind: 'network' });
    expect(toast).toHaveBeenCalledTimes(3);
  });
});
