/*
 * Runs the splash screen through a first start, where the dialog asks for consent, and through
 * later starts, where stored consent leads straight to a route. Navigation is mocked: a route
 * change shows up as a call to `reset` or `push` while the splash stays mounted, so the tests can
 * also see that the dialog and logo are gone. Storage is emptied before each test, which makes
 * every case a first start unless it saves consent itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { getDomain } from '@/services/env';
import { saveAgreementStatus, saveToken } from '@/support/session';
import { screenProps } from '@/test/screenProps';

import * as appExit from './exitApp';
import { exitApp as exitOnAndroid } from './exitApp.android';
import { SplashScreenController } from './SplashScreenController';

function renderSplash() {
  // `addListener` returns a function because the real one returns its unsubscribe, which an effect
  // may call on cleanup.
  const navigation = { reset: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  const push = jest.fn();
  const props = screenProps('SplashScreenController', { navigation, actions: { push } });
  render(<SplashScreenController {...props} />);
  return { navigation, push };
}

const dialogTitle = '用户协议及隐私保护';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.requireMock<{ __reset(): void }>('expo-secure-store').__reset();
});

// Puts the spied exit functions back, so the Android exit used in one case does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('first start', () => {
  it('shows the dialog and the logo, and waits', async () => {
    const { navigation } = renderSplash();
    expect(await screen.findByText(dialogTitle)).toBeTruthy();
    expect(screen.getByLabelText('Quillora')).toBeTruthy();
    // Meaningful only after the dialog was found: by then the start has taken the branch without
    // consent.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('stores the consent on "同意" and goes to login without a token', async () => {
    const { navigation } = renderSplash();
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'LoginController' }],
      }),
    );
    // The stored text is the JSON form of the string "true", quotes included, not a bare boolean.
    expect(await AsyncStorage.getItem('Agreement-Key')).toBe('"true"');
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(screen.queryByLabelText('Quillora')).toBeNull();
  });

  it.each([
    ['《用户协议》', '用户协议', getDomain().USERAGREMENT],
    ['《隐私政策》', '隐私政策', getDomain().PRIVACYPOLICY],
  ])('%s opens its page above the open dialog', async (link, headtitle, uri) => {
    const { push } = renderSplash();
    fireEvent.press(await screen.findByText(link));
    expect(push).toHaveBeenCalledWith('WebController', { headtitle, uri });
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    // Opening an agreement is not consent: the key stays absent until "同意" is pressed.
    expect(await AsyncStorage.getItem('Agreement-Key')).toBeNull();
  });

  it('keeps the dialog up on "不同意" where no app can end itself, storing nothing', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const { navigation } = renderSplash();
    fireEvent.press(await screen.findByText('不同意'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('Agreement-Key')).toBeNull();
  });

  it('ends the app on "不同意" on Android, storing nothing', async () => {
    // The default `exitApp` returns false here, which keeps the dialog up. Putting the Android
    // function in its place makes it return true, so `refuse` goes on to hide the dialog and logo.
    jest.spyOn(appExit, 'exitApp').mockImplementation(exitOnAndroid);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigation } = renderSplash();
    fireEvent.press(await screen.findByText('不同意'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(screen.queryByLabelText('Quillora')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('Agreement-Key')).toBeNull();
  });
});

describe('later starts', () => {
  it.each([
    ['Home', 'tok-1'],
    ['LoginController', null],
  ])('with consent: straight to %s (token %j), no dialog', async (route, token) => {
    // Neither save is awaited, so the case relies on the reads started by the later render seeing
    // both values.
    saveAgreementStatus(true);
    if (token) saveToken(token);
    const { navigation } = renderSplash();
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] }),
    );
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(screen.queryByLabelText('Quillora')).toBeNull();
  });
});
