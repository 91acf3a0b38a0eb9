/*
 * Mounts the About screen in a real native stack with a stubbed network and checks the version
 * texts, the agreement links and account deletion. The web and login routes share a placeholder
 * that prints its route name and params, so arriving there is asserted as text on the screen. Each
 * test starts signed in, with a new fetch stub and a silenced toast. The version answer has to be
 * routed before `renderAbout`, because the screen asks for it on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { getScreen } from '@/components/navigation/getScreen';
import type { RootStackParamList } from '@/components/navigation/routes';
import { getDomain } from '@/services/env';
import { getToken, saveIdentity, saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { failing, ok } from '@/test/replies';

import { AboutController } from './AboutController';

// Pins the installed version, so that release 1.4.2 counts as the same and 1.5.0 as newer on any
// machine.
jest.mock('@/support/appVersion', () => ({ getInstalledVersion: () => '1.4.2' }));

// The jest platform is iOS: the version is asked with code 1.
const VERSION = 'GET /api/center/api/app/app-version/public/newest/1';
const LOGOUT = 'POST /api/auth/api/auth/logout';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Made once at module level: a component created during render would be a new type each time, and
 * the navigator would remount the screen.
 */
const About = getScreen(AboutController);

/**
 * A route without params prints as an empty object, hence "LoginController {}" in the deletion
 * cases.
 */
function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderAbout() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AboutController" component={About} />
        <Stack.Screen name="WebController" component={OpenedRoute} />
        <Stack.Screen name="LoginController" component={OpenedRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The result is sent along even with a failing code, so a case can offer 1.5.0 with code 500 and
 * show that the code decides, not the record.
 */
const versionAnswer = (result: object | null, code = 0): StubAnswer => ({
  json: { code, message: code === 0 ? '' : '服务繁忙', result },
});
const release = (version: string) => ({
  version,
  upgradeType: 0,
  appIntro: '<p>新版本</p>',
  downloadUrl: 'https://apps.example/quillora',
});

let fetchStub: FetchStub;
let toast: jest.SpyInstance;

const calls = (route: string) =>
  fetchStub.calls.filter((call) => `${call.method} ${call.path}` === route);

// The token and identity give the sign-out something to remove; without them the checks for empty
// storage would pass on their own.
beforeEach(async () => {
  await AsyncStorage.clear();
  saveToken('token-north');
  saveIdentity({
    id: 1,
    identityId: 'i-1',
    userType: 3,
    tenantId: 't-1',
    tenantName: '北城职业学院',
    isCurrent: true,
  });
  fetchStub = stubFetch();
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('AboutController version check', () => {
  // The two booleans are the expected "up to date" text and the expected offer. They are never
  // both true, and both are false when the check failed: the screen then claims nothing about the
  // version.
  it.each<[string, StubAnswer, boolean, boolean]>([
    ['code 0 without a result', versionAnswer(null), true, false],
    ['the installed version', versionAnswer(release('1.4.2')), true, false],
    ['a newer version', versionAnswer(release('1.5.0')), false, true],
    ['a failing code', versionAnswer(release('1.5.0'), 500), false, false],
    ['no answer', { error: new Error('Network request failed') }, false, false],
  ])('after %s', async (_case, answer, upToDate, offered) => {
    fetchStub.route(VERSION, answer);
    renderAbout();
    expect(await screen.findByText('V1.4.2 ')).toBeOnTheScreen();
    // The request is awaited first, then the text the case expects. The two failing cases expect
    // no text, so only the short delay below gives their answer time to arrive.
    await waitFor(() => expect(calls(VERSION)).toHaveLength(1));
    if (upToDate) await screen.findByText('已是最新版本');
    if (offered) await screen.findByText('检测到新版本');
    // Let an answer that shows nothing land before looking for nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.queryByText('已是最新版本') !== null).toBe(upToDate);
    expect(screen.queryByText('检测到新版本') !== null).toBe(offered);
    expect(screen.queryByText('立即更新') !== null).toBe(offered);
  });

  it('"立即更新" starts the update with the offered address', async () => {
    fetchStub.route(VERSION, versionAnswer(release('1.5.0')));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAbout();

    fireEvent.press(await screen.findByText('立即更新'));
    // Asserted straight after the press, without waiting: the address has to reach `openURL`
    // within the press itself.
    expect(openURL).toHaveBeenCalledWith('https://apps.example/quillora');
  });
});

describe('AboutController links and deletion', () => {
  // A success without a record keeps the update offer off the screen, leaving only the links and
  // the deletion to press.
  beforeEach(() => fetchStub.route(VERSION, versionAnswer(null)));

  it.each([
    ['《用户服务协议》', '用户协议', getDomain().USERAGREMENT],
    ['《隐私政策》', '隐私政策', getDomain().PRIVACYPOLICY],
  ])('%s opens the web page screen', async (link, headtitle, uri) => {
    renderAbout();
    fireEvent.press(await screen.findByText(link));
    // Compared as JSON text, so the key order counts: `headtitle` comes before `uri`, as in the
    // object the screen pushes.
    expect(
      await screen.findByText(`WebController ${JSON.stringify({ headtitle, uri })}`),
    ).toBeOnTheScreen();
  });

  it('"注销" then "取消" sends nothing', async () => {
    renderAbout();
    fireEvent.press(await screen.findByText('注销'));
    fireEvent.press(await screen.findByText('取消'));

    // The dialog has to be gone before the calls are counted, so the count is taken after the
    // cancel took effect.
    await waitFor(() => expect(screen.queryByText('确定注销账号?')).toBeNull());
    expect(calls(LOGOUT)).toHaveLength(0);
  });

  // The server's answer makes no difference to the outcome: in all four cases the user lands on
  // login with the local session removed.
  it.each<[string, StubAnswer]>([
    ['success', ok(null)],
    ['a business failure', failing()],
    ['no answer', { error: new Error('Network request failed') }],
    ['status 502', { status: 502, text: 'Bad Gateway' }],
  ])('"确认" signs out locally after %s', async (_case, answer) => {
    fetchStub.route(LOGOUT, answer);
    renderAbout();
    fireEvent.press(await screen.findByText('注销'));
    fireEvent.press(await screen.findByText('确认'));

    expect(await screen.findByText('LoginController {}')).toBeOnTheScreen();
    expect(calls(LOGOUT)).toHaveLength(1);
    // The success text must be the last toast, and the network message must not appear before it
    // either, even when the request failed.
    expect(toast).toHaveBeenLastCalledWith('注销成功');
    expect(toast).not.toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(await getToken()).toBeUndefined();
    expect(await AsyncStorage.getItem('identity')).toBeNull();
  });
});
