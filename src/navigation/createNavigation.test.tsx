import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/components/navigation/routes';
import { debugLog } from '@/support/debugLog';

import { createNavigation, stackScreenOptions, type ScreenMap } from './createNavigation';

jest.mock('@/support/debugLog', () => ({ debugLog: jest.fn() }));

describe('stackScreenOptions', () => {
  it.each([
    ['SplashScreenController', true],
    ['CourseDetailController', true],
    ['CommentController', false],
    ['PhotoSelectController', true],
  ] as const)('%s: back gesture %s', (name, gestureEnabled) => {
    expect(stackScreenOptions(name)).toEqual({
      headerShown: false,
      animation: 'slide_from_right',
      animationTypeForReplace: 'push',
      gestureEnabled,
    });
  });
});

describe('createNavigation', () => {
  it('makes one screen per entry, in map order, logging each route', () => {
    const Blank = () => null;
    const screens = {
      SplashScreenController: Blank,
      LoginController: Blank,
      CommentController: Blank,
    } as unknown as ScreenMap;

    const made = createNavigation(createNativeStackNavigator<RootStackParamList>(), screens);

    expect(made.map((screen) => screen.key)).toEqual([
      'SplashScreenController',
      'LoginController',
      'CommentController',
    ]);
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ['路由设置', 'SplashScreenController'],
      ['路由设置', 'LoginController'],
      ['路由设置', 'CommentController'],
    ]);
  });
});
