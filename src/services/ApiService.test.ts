import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub, type StubAnswer } from '@/test/fetchStub';

import { accoutLogin, getUserInfo, switchIdentify } from './account';
import { ApiService } from './ApiService';
import * as contentTypes from './declaredContentType';
import { declaredContentType as declaredOnTheWeb } from './declaredContentType.web';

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
  jest.useRealTimers();
});

const loggedTags = () => log.mock.calls.map((call: unknown[]) => call[0]);

describe('ApiService outcomes', () => {
  it.each<[string, StubAnswer, string | null, 'resolves' | RegExp]>([
    [
      'no connection',
      { error: new TypeError('Network request failed') },
      null,
      /Network request failed/,
    ],
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }, null, /JSON/],
    [
      'status 500 with a message',
      { status: 500, json: { code: 500, message: '服务器开小差' } },
      null,
      /^服务器开小差$/,
    ],
    [
      'status 502 without a message',
      { status: 502, json: { code: 502, message: '' } },
      null,
      /^Network response was not ok$/,
    ],
    [
      'status 503 with a JSON body that is no record',
      { status: 503, json: 'Service Unavailable' },
      null,
      /^Network response was not ok$/,
    ],
    [
      'status 401 (a transport failure)',
      { status: 401, json: { code: 401, message: '未登录' } },
      null,
      /^未登录$/,
    ],
    [
      'code 500 with status 200',
      { json: { code: 500, message: '操作失败' } },
      '操作失败',
      'resolves',
    ],
    ['code "500" as text', { json: { code: '500', message: '操作失败' } }, '操作失败', 'resolves'],
    ['code 401', { json: { code: 401, message: '登录已过期' } }, null, 'resolves'],
    ['code "401" as text', { json: { code: '401', message: '登录已过期' } }, null, 'resolves'],
    ['code 0', { json: { code: 0, message: 'ok', result: [] } }, null, 'resolves'],
    ['code "0" as text', { json: { code: '0', message: 'ok' } }, null, 'resolves'],
    ['a missing code', { json: { message: '未知' } }, '未知', 'resolves'],
  ])('%s', async (_, answer, toastText, outcome) => {
    stub.route('GET /api/x', answer);
    const call = ApiService.get('/api/x');
    if (outcome === 'resolves') {
      await expect(call).resolves.toEqual('json' in answer ? answer.json : undefined);
      expect(loggedTags()).toEqual(['接口>>>']);
    } else {
      await expect(call).rejects.toThrow(outcome);
      expect(loggedTags()).toEqual(['API request error:']);
    }
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[toastText]]);
  });

  it('shows an empty toast when code and message are both missing', async () => {
    stub.route('GET /api/x', { json: { result: 1 } });
    await expect(ApiService.get('/api/x')).resolves.toEqual({ result: 1 });
    expect(toast.mock.calls).toEqual([[undefined]]);
  });

  it('fails a call that has not answered within 30 s, like any transport failure', async () => {
    jest.useFakeTimers();
    stub.route('GET /api/slow', { hang: true });
    const call = ApiService.get('/api/slow');
    const settled = jest.fn();
    call.then(settled, settled);
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toThrow('Request timed out after 30000 ms');
    expect(toast).not.toHaveBeenCalled();
    expect(loggedTags()).toEqual(['API request error:']);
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
    expect(Object.entries(stub.calls[0].headers)).toEqual([
      ['X-Trace', 'a'],
      ['TOKEN', 'tok-1'],
      ['Content-Type', 'application/json'],
    ]);
  });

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
    jest.spyOn(contentTypes, 'declaredContentType').mockImplementation(declared);
    stub.route('POST /api/up', { json: { code: 0, result: { id: 9 } } });
    const form = new FormData();
    await ApiService.upload('/api/up', form);
    expect(stub.calls[0]).toMatchObject({ method: 'POST', body: form });
    expect(stub.calls[0].headers).toEqual(headers);
  });
});

describe('debug log', () => {
  it('never prints the session token, whatever the call did', async () => {
    const identity = {
      identityId: 7,
      userType: 3,
      tenantId: 1,
      tenantName: '一中',
      isCurrent: true,
      id: 70,
    };
    stub.route('POST /api/auth/api/auth/login', {
      json: { code: 0, message: '', result: { token: 'tok-SECRET-1', identity } },
    });
    stub.route('POST /api/auth/api/auth/switch', {
      json: { code: 0, message: '', result: { token: 'tok-SECRET-2' } },
    });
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
    saveToken(login.result.token);
    await getUserInfo();
    await expect(getUserInfo()).rejects.toThrow('offline');
    const switched = await switchIdentify({ identityId: 8, tenantId: 2 });
    saveToken(switched.result.token);
    await getUserInfo();

    expect(stub.calls.at(-1)?.headers.TOKEN).toBe('tok-SECRET-2');
    expect(loggedTags()).toEqual([
      '接口>>>',
      '接口>>>',
      'API request error:',
      '接口>>>',
      '接口>>>',
    ]);
    expect(JSON.stringify(log.mock.calls)).toContain('一中');
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
  });
});
