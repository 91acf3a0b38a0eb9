/*
 * Drives the Mine tab through its rendered screen, with a fetch stub answering the requests and
 * AsyncStorage holding the session. Before each test the storage is emptied, a teacher's token and
 * identity are saved and a new stub is installed; openMine then routes the user request, renders
 * the tab and waits for the profile. Tests judge the outcome by the recorded requests, the toasts,
 * the stored session and the invalidated keys. A reply has to be routed before the press or reload
 * that asks for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getDomain } from '@/services/env';
import { reloadShown } from '@/services/queryClient';
import { textbookKeys } from '@/services/textbook';
import type { Identity } from '@/services/types';
import { getToken, saveIdentity, saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { renderTabScreen } from '@/test/renderTabScreen';
import { failing, ok } from '@/test/replies';
import { watchInvalidations } from '@/test/watchInvalidations';

import { Mine } from './Mine';

// Pins the version, so the text expected on the About row does not change with the app's release.
jest.mock('@/support/appVersion', () => ({ getInstalledVersion: () => '1.4.2' }));

/**
 * A hook that a test may replace to look at the state at the very moment a key is invalidated.
 */
let onInvalidate: () => void = () => undefined;
/**
 * The arrow reads onInvalidate at each call; passing the variable itself would bind the watcher to
 * the first function for good.
 */
const invalidated = watchInvalidations(() => onInvalidate());
// Undoes a replacement left by a test that failed before its own last line.
beforeEach(() => {
  onInvalidate = () => undefined;
});

/**
 * These strings serve both as stub routes and as arguments of calls(), so they keep the form
 * "METHOD path".
 */
const USER_INFO = 'GET /api/organization/api/app/user/apply/user-identity';
const SWITCH = 'POST /api/auth/api/auth/switch';
const LOGOUT = 'POST /api/auth/api/auth/logout';

/**
 * Matches the identity saved before each test, and is the current one in the default list.
 */
const teacherAtNorth: Identity = {
  id: 11,
  identityId: 'i-north',
  userType: 2,
  tenantId: 't-north',
  tenantName: '北城职业学院',
  isCurrent: true,
};
const teacherAtSouth: Identity = {
  id: 12,
  identityId: 'i-south',
  userType: 2,
  tenantId: 't-south',
  tenantName: '南湖卫生学校',
  isCurrent: false,
};

/**
 * A portraitId of 0 means no portrait to the screen, so users built here get the default avatar.
 */
const userWith = (items: Identity[]): StubAnswer =>
  ok({ humanName: '林老师', portraitId: 0, identityItems: items });

let fetchStub: FetchStub;
let toast: jest.SpyInstance;

/**
 * Compares method and path together, so other requests made by the screen do not disturb the
 * counts.
 */
const calls = (route: string) =>
  fetchStub.calls.filter((call) => `${call.method} ${call.path}` === route);

/**
 * The first item has to be the current identity: the profile shows only the current school, and
 * the last line waits for the name of items[0].
 */
async function openMine(items: Identity[] = [teacherAtNorth, teacherAtSouth]) {
  fetchStub.route(USER_INFO, userWith(items));
  renderTabScreen('Mine', Mine);
  await screen.findByText('林老师');
  await screen.findByText(items[0].tenantName);
}

/**
 * While the north school is current the profile does not name the south one, so finding that name
 * shows that the sheet's list is up.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: '切换身份' }));
  await screen.findByText('南湖卫生学校');
}

// The clear is awaited before the saves; otherwise it could wipe the token and identity just
// written.
beforeEach(async () => {
  await AsyncStorage.clear();
  saveToken('token-north');
  saveIdentity(teacherAtNorth);
  fetchStub = stubFetch();
  // The toast is silenced but still recorded, so tests can check which messages were asked for.
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('Mine profile', () => {
  it('shows the user, the current tenant, the version and the default avatar', async () => {
    await openMine();
    expect(screen.getByText('V1.4.2 ')).toBeOnTheScreen();
    expect(screen.getByTestId('mine.profile.avatar').props.source).toEqual([
      { testUri: expect.stringMatching(/default_avatar\.png$/) },
    ]);
  });

  it('opens the display settings from its row', async () => {
    await openMine();
    fireEvent.press(screen.getByRole('button', { name: '显示设置' }));
    expect(await screen.findByText('DisplaySettingsController {}')).toBeOnTheScreen();
  });

  it('keeps a very long name and school to one line each, beside the switch', async () => {
    // 2 characters × 40 make a name of 80, and 14 × 6 a school of 84, far wider than one line.
    const longName = '欧阳'.repeat(40);
    const longSchool = { ...teacherAtNorth, tenantName: '华东职业技术学院继续教育学院'.repeat(6) };
    fetchStub.route(USER_INFO, {
      json: {
        code: 0,
        message: '',
        result: { humanName: longName, portraitId: 0, identityItems: [longSchool, teacherAtSouth] },
      },
    });
    renderTabScreen('Mine', Mine);
    for (const text of [longName, longSchool.tenantName]) {
      const line = await screen.findByText(text);
      expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
    // The school gives way to the switch button instead of pushing it out of the row.
    expect(StyleSheet.flatten(screen.getByText(longSchool.tenantName).props.style)).toMatchObject({
      flexShrink: 1,
    });
    expect(screen.getByRole('button', { name: '切换身份' })).toBeOnTheScreen();
    expect(screen.getByText('关于')).toBeOnTheScreen();
    expect(screen.getByText('退出登录')).toBeOnTheScreen();
  });

  it('shows the portrait when the user has one', async () => {
    // The reply has no identityItems, so this also covers the empty list the screen falls back to,
    // which hides the switch button.
    fetchStub.route(USER_INFO, ok({ humanName: '林老师', portraitId: 5 }));
    renderTabScreen('Mine', Mine);
    await screen.findByText('林老师');
    expect(screen.getByTestId('mine.profile.avatar').props.source).toEqual([
      { uri: `${getDomain().URL_API}/api/media/api/v1/media/showImage/5` },
    ]);
    expect(screen.queryByRole('button', { name: '切换身份' })).toBeNull();
  });

  it('returns to the login screen when the session has expired', async () => {
    fetchStub.route(USER_INFO, failing(401, ''));
    renderTabScreen('Mine', Mine);
    expect(await screen.findByText('LoginController {}')).toBeOnTheScreen();
    expect(await getToken()).toBeUndefined();
  });

  it('reloads the user quietly when the shown reads are told to (the network has returned)', async () => {
    await openMine();
    expect(calls(USER_INFO)).toHaveLength(1);
    // The new reply is routed before the reload, so the changed school name can only come from the
    // second request.
    fetchStub.route(USER_INFO, userWith([{ ...teacherAtNorth, tenantName: '北城职业技术学院' }]));
    act(() => reloadShown());
    expect(await screen.findByText('北城职业技术学院')).toBeTruthy();
    expect(calls(USER_INFO)).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('offers no switch to a user with one identity', async () => {
    await openMine([teacherAtNorth]);
    expect(screen.queryByRole('button', { name: '切换身份' })).toBeNull();
  });
});

/**
 * Anchored at both ends, so it matches a text that is exactly a role and not a school name or a
 * longer label.
 */
const ROLE = /^(教师|学生)$/;

describe('Mine role', () => {
  // The number 3 and the text '3' both give the student role, while 1 and null give an empty name
  // and therefore no role element.
  it.each([
    ['a teacher', 2, ['教师']],
    ['a student', 3, ['学生']],
    ['a student sent as text', '3', ['学生']],
    ['an unknown role', 1, []],
    ['no role', null, []],
  ])('shows the role of %s beside the school', async (_case, userType, roles) => {
    // The cast lets through values the type forbids, such as '3' and null, which a reply could
    // still carry.
    const identity = { ...teacherAtNorth, userType } as unknown as Identity;
    await openMine([identity, teacherAtSouth]);
    expect(screen.queryAllByText(ROLE).map((text) => text.props.children)).toEqual(roles);
  });

  it('tells two identities in one school apart in the sheet', async () => {
    // Same school as teacherAtSouth but another identityId and userType, so the role is the only
    // visible difference between the two rows.
    const studentAtSouth: Identity = { ...teacherAtSouth, id: 13, identityId: 'i-s', userType: 3 };
    await openMine([teacherAtNorth, teacherAtSouth, studentAtSouth]);
    fireEvent.press(screen.getByRole('button', { name: '切换身份' }));
    await screen.findAllByText('南湖卫生学校');

    // The sheet's rows are named after schools, so the pattern leaves out buttons such as 切换身份.
    const rows = screen.getAllByRole('button', { name: /学校|学院/ });
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['北城职业学院', '教师'],
      ['南湖卫生学校', '教师'],
      ['南湖卫生学校', '学生'],
    ]);
    // Selection follows isCurrent, which only the north identity carries.
    expect(rows[0]).toBeSelected();
    expect(rows[1]).not.toBeSelected();
    expect(rows[2]).not.toBeSelected();
  });
});

describe('Mine identity switch', () => {
  // Order is the point here: a reload sent before the token is stored would still fetch the old
  // identity's data.
  it('stores the new token before the user and the other tabs reload', async () => {
    fetchStub.route(SWITCH, ok({ token: 'token-south' }));
    let tokenSeenByListener: Promise<string | undefined> | undefined;
    const steps: string[] = [];
    toast.mockImplementation((message: unknown) => steps.push(`toast ${String(message)}`));
    // Starts reading the token inside the invalidation itself and keeps the promise, so the later
    // await tells what was stored at that moment and not at the end of the test.
    onInvalidate = () => {
      steps.push('invalidate');
      tokenSeenByListener = getToken();
    };
    await openMine();
    await openSheet();

    // From here on the server reports the south identity as current; the first user request was
    // already answered with the old list.
    fetchStub.route(
      USER_INFO,
      userWith([
        { ...teacherAtNorth, isCurrent: false },
        { ...teacherAtSouth, isCurrent: true },
      ]),
    );
    fireEvent.press(screen.getByText('南湖卫生学校'));

    // One request came from opening the tab, the second from the switch.
    await waitFor(() => expect(calls(USER_INFO)).toHaveLength(2));
    expect(JSON.parse(String(calls(SWITCH)[0].body))).toEqual({
      identityId: 'i-south',
      tenantId: 't-south',
    });
    // The switch request itself still goes out under the old token; only the reload after it
    // carries the new one.
    expect(calls(SWITCH)[0].headers.TOKEN).toBe('token-north');
    expect(calls(USER_INFO)[1].headers.TOKEN).toBe('token-south');
    expect(await tokenSeenByListener).toBe('token-south');
    // One toast, then one invalidation for the library and one for the shelf.
    expect(steps).toEqual(['toast 切换身份成功', 'invalidate', 'invalidate']);
    expect(invalidated).toEqual([textbookKeys.library(), textbookKeys.shelf()]);
    // The identity saved before the test belonged to the old session and is gone after the switch.
    expect(await AsyncStorage.getItem('identity')).toBeNull();
    onInvalidate = () => undefined;
  });

  // Both replies count as successful by their code, so only the check on the token can keep the
  // old session.
  it.each([
    ['a null result', null],
    ['an empty token', { token: '' }],
  ])('keeps the session when code 0 comes with %s', async (_, result) => {
    fetchStub.route(SWITCH, { json: { code: 0, message: '', result } });
    await openMine();
    await openSheet();
    fireEvent.press(screen.getByText('南湖卫生学校'));

    await waitFor(() => expect(calls(SWITCH)).toHaveLength(1));
    // Lets pending promises settle first; without it the negative checks below could pass simply
    // because the handler had not finished.
    await act(async () => undefined);
    expect(await getToken()).toBe('token-north');
    expect(await AsyncStorage.getItem('identity')).not.toBeNull();
    expect(toast).not.toHaveBeenCalledWith('切换身份成功');
    expect(invalidated).toEqual([]);
  });

  it('does nothing when the current identity is tapped', async () => {
    await openMine();
    await openSheet();

    // Asking for the selected state as well proves that the row pressed is the current identity.
    const current = screen.getByRole('button', { name: '北城职业学院', selected: true });
    expect(screen.getByRole('button', { name: '南湖卫生学校', selected: false })).toBeOnTheScreen();
    fireEvent.press(current);
    await act(async () => undefined);

    expect(calls(SWITCH)).toHaveLength(0);
    // The press is dropped before the code that closes the sheet, so the list stays open.
    expect(screen.getByText('南湖卫生学校')).toBeOnTheScreen();
    expect(invalidated).toEqual([]);
  });

  it('keeps token and identity when the switch fails', async () => {
    fetchStub.route(SWITCH, failing(500, '切换失败'));
    await openMine();
    await openSheet();

    fireEvent.press(screen.getByText('南湖卫生学校'));
    // The screen's own catch only logs, so this message with the server's text is shown from
    // outside it.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('切换失败'));
    expect(await getToken()).toBe('token-north');
    expect(await AsyncStorage.getItem('identity')).not.toBeNull();
    expect(toast).not.toHaveBeenCalledWith('切换身份成功');
  });
});

describe('Mine logout', () => {
  it('"取消" keeps the user signed in and sends nothing', async () => {
    await openMine();
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(await screen.findByText('取消'));

    // The dialog's title is gone once it has closed, and only then are the missing request and the
    // kept token checked.
    await waitFor(() => expect(screen.queryByText('确定退出账号?')).toBeNull());
    expect(calls(LOGOUT)).toHaveLength(0);
    expect(await getToken()).toBe('token-north');
  });

  it('"确认" pressed again while the logout request runs sends it once', async () => {
    await openMine();
    fireEvent.press(screen.getByText('退出登录'));
    const confirm = await screen.findByText('确认');
    // Past the touchable's own guard: only the request in flight holds the second press.
    const now = jest.spyOn(Date, 'now');
    // The two presses appear 10 seconds apart, 10,000 against 20,000 ms, though they run back to
    // back.
    now.mockReturnValue(10_000);
    fireEvent.press(confirm);
    now.mockReturnValue(20_000);
    fireEvent.press(confirm);
    // The real clock returns before the waiting below starts.
    now.mockRestore();

    expect(await screen.findByText('LoginController {}')).toBeOnTheScreen();
    expect(calls(LOGOUT)).toHaveLength(1);
  });

  // Three ways to fail: an answer with a failing code, a rejected request without an answer, and
  // an HTTP error whose body is plain text. All must end on the login screen.
  it.each<[string, StubAnswer]>([
    ['a business failure', failing()],
    ['no answer', { error: new Error('Network request failed') }],
    ['status 502', { status: 502, text: 'Bad Gateway' }],
  ])('signs out locally after %s', async (_case, answer) => {
    fetchStub.route(LOGOUT, answer);
    await openMine();
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(await screen.findByText('确认'));

    expect(await screen.findByText('LoginController {}')).toBeOnTheScreen();
    expect(calls(LOGOUT)).toHaveLength(1);
    // The success message has to be the last one, and the network error must not be shown, since
    // the local sign-out succeeds anyway.
    expect(toast).toHaveBeenLastCalledWith('退出成功');
    expect(toast).not.toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(await getToken()).toBeUndefined();
    expect(await AsyncStorage.getItem('identity')).toBeNull();
  });
});
