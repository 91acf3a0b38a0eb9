/*
 * Exercises the in-memory session together with its stored copy: loading, login, switch, logout
 * and expiry. Most tests check the snapshot from getSession first, then read storage through the
 * session accessors, whose queue puts those reads after the writes just issued. Toasts are
 * replaced by a spy, so the expiry tests can count them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { identityRecord } from '@/test/identityRecord';

import { getIdentity, getToken, saveIdentity, saveToken } from './session';
import {
  adoptIdentity,
  clearSession,
  expireSession,
  getSession,
  loadSession,
  onSessionExpired,
  SESSION_EXPIRED_TEXT,
  startSession,
  switchSession,
  UserType,
  useSession,
} from './sessionStore';
import { ToastUtils } from './ToastUtils';

const secureReset = jest.requireMock<{ __reset: () => void }>('expo-secure-store').__reset;
const teacher = identityRecord({ identityId: 8, userType: UserType.teacher });
const student = identityRecord({ identityId: 9, userType: UserType.student });

let toast: jest.SpyInstance;

beforeEach(async () => {
  secureReset();
  await AsyncStorage.clear();
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('reads the stored session once, whoever asks first', async () => {
    saveToken('tok-1');
    saveIdentity(teacher);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // Two callers at once and a third later must share a single read; the identity key is counted
    // below to prove it.
    await Promise.all([loadSession(), loadSession()]);
    // Written behind the store's back after the start: not read again.
    saveToken('tok-2');
    await loadSession();
    expect(getSession()).toEqual({
      loaded: true,
      token: 'tok-1',
      identity: teacher,
      userType: UserType.teacher,
    });
    expect(reads.mock.calls.filter(([key]) => key === 'identity')).toHaveLength(1);
  });

  it('is empty but loaded on a fresh install', async () => {
    await loadSession();
    expect(getSession()).toMatchObject({ loaded: true, token: undefined, identity: undefined });
  });

  it('loads when a screen first reads it, and renders the screen again', async () => {
    saveToken('tok-1');
    // renderHook returns before a storage read can finish, so the first result still shows the
    // unloaded state.
    const { result } = renderHook(() => useSession());
    expect(result.current.loaded).toBe(false);
    await act(loadSession);
    expect(result.current).toMatchObject({ loaded: true, token: 'tok-1' });
  });

  it('keeps a login made while the stored session was still being read', async () => {
    saveToken('old');
    const loading = loadSession();
    // Runs in the same tick as the load, before its read can answer; the stored "old" arriving
    // later must not replace the new login.
    startSession('new', student);
    await loading;
    expect(getSession().token).toBe('new');
  });
});

describe('writes', () => {
  // Columns: name, the write, the snapshot fields expected after it, then the token and identity
  // expected in storage.
  const cases: [string, () => void, object, string | undefined, object | undefined][] = [
    [
      'a login stores token and identity',
      () => startSession('tok-9', student),
      { token: 'tok-9', identity: student, userType: UserType.student },
      'tok-9',
      student,
    ],
    [
      'a switch stores the new token and drops the identity',
      () => switchSession('tok-10'),
      { token: 'tok-10', identity: undefined, userType: undefined },
      'tok-10',
      undefined,
    ],
    [
      'logout drops both',
      clearSession,
      { token: undefined, identity: undefined },
      undefined,
      undefined,
    ],
  ];

  it.each(cases)(
    '%s, in the store and in storage',
    async (_case, write, shown, token, identity) => {
      // Starts from a full session, so a field expected to be undefined must have been dropped by
      // the write and was not merely empty.
      startSession('tok-1', teacher);
      write();
      expect(getSession()).toMatchObject({ loaded: true, ...shown });
      await expect(getToken()).resolves.toBe(token);
      await expect(getIdentity()).resolves.toEqual(identity);
    },
  );

  it('adopts the identity learnt after a switch, keeping the token', async () => {
    startSession('tok-1', teacher);
    switchSession('tok-2');
    adoptIdentity(student);
    // The literal 3 pins the number behind UserType.student, so renumbering the enum fails here.
    expect(getSession()).toMatchObject({ token: 'tok-2', identity: student, userType: 3 });
    await expect(getIdentity()).resolves.toEqual(student);
  });

  it('reads a role sent as text as its number', () => {
    // The cast gets a text past the declared number type, to imitate a record whose role arrives
    // as "2".
    startSession('tok-1', { ...teacher, userType: '2' as unknown as number });
    expect(getSession().userType).toBe(UserType.teacher);
  });

  it('tells subscribed screens of every write, and no longer once they unsubscribe', async () => {
    // Loaded beforehand, so the end of loading does not add a render to the list.
    await loadSession();
    const renders: (string | undefined)[] = [];
    // Each render appends the token it saw, so the list is also a count of renders.
    const { unmount } = renderHook(() => renders.push(useSession().token));
    act(() => startSession('tok-1', teacher));
    act(() => switchSession('tok-2'));
    unmount();
    // A hook still subscribed after unmounting could add a fourth entry here.
    act(clearSession);
    expect(renders).toEqual([undefined, 'tok-1', 'tok-2']);
  });
});

describe('expiry', () => {
  it('drops the token, keeps the identity, shows one toast and tells the root once', async () => {
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    startSession('tok-1', teacher);
    expireSession('tok-1');
    // Repeats the expiry with a token that is no longer current, as when two requests fail
    // together; the toast and the handler must not run again.
    expireSession('tok-1');
    // Unsubscribes, so this handler is not called by later tests.
    stop();

    expect(getSession()).toMatchObject({ token: undefined, identity: teacher });
    await expect(getToken()).resolves.toBeUndefined();
    await expect(getIdentity()).resolves.toEqual(teacher);
    expect(toast.mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // In both cases the 401 belongs to tok-1, but the session has moved on before it arrives: to
  // tok-2, or to no token. Acting on it would end a newer login or announce an expiry after a
  // logout.
  it.each([
    ['a token since replaced by a switch', () => switchSession('tok-2')],
    ['a session already ended', clearSession],
  ])('ignores a late 401 for %s', async (_case, change) => {
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    startSession('tok-1', teacher);
    change();
    const before = getSession();
    expireSession('tok-1');
    stop();
    // toBe compares identity: even a new snapshot with equal fields would fail, so an ignored
    // expiry must leave the state object untouched.
    expect(getSession()).toBe(before);
    expect(toast).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
  });
});
