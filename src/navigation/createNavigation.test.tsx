/*
 * Checks how a route table becomes stack screens, first as plain data and then in a running
 * navigator. The early tests compare option objects and the keys of the elements made, without
 * rendering. The later ones go through renderLazyCourse, which mounts a two-screen stack and
 * returns a function that opens the course screen, so a test can look at the loader before and
 * after that moment.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LOAD_FAILED_TEXT } from '@/components/EmptyView';
import type { RootStackParamList, ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { debugLog } from '@/support/debugLog';

import { createNavigation, stackScreenOptions, type ScreenMap } from './createNavigation';
import { lazyScreen } from './lazyScreen';

// Replaces the logger so that its calls can be counted and nothing is printed.
jest.mock('@/support/debugLog', () => ({ debugLog: jest.fn() }));

describe('stackScreenOptions', () => {
  // The comment screen is the one in NO_BACK_GESTURE, so it alone of these three gets false.
  it.each([
    ['SplashScreenController', true],
    ['CourseDetailController', true],
    ['CommentController', false],
  ] as const)('%s: back gesture %s', (name, gestureEnabled) => {
    // An exact comparison: an extra option, such as a presentation, would fail here.
    expect(stackScreenOptions(name)).toEqual({
      headerShown: false,
      animation: 'slide_from_right',
      animationTypeForReplace: 'push',
      gestureEnabled,
    });
  });

  it.each(['PhotoSelectController', 'NotePhotoSelectController'] as const)(
    '%s opens over the screen below, which stays drawn behind its sheet',
    (name) => {
      // A partial match, since these two also swap the slide animation for none. The back gesture
      // stays on for them.
      expect(stackScreenOptions(name)).toMatchObject({
        presentation: 'transparentModal',
        gestureEnabled: true,
      });
    },
  );
});

describe('createNavigation', () => {
  it('makes one screen per entry, in map order, logging each route', () => {
    const Blank = () => null;
    // The cast lets three entries pass for a ScreenMap, whose type demands a screen for every
    // stack route.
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
    // Compares the full call list, so it also proves that one call to createNavigation logs each
    // name once.
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ['路由设置', 'SplashScreenController'],
      ['路由设置', 'LoginController'],
      ['路由设置', 'CommentController'],
    ]);
  });
});

/** The login screen, then the course screen loaded on demand through `load`; returns the opener. */
async function renderLazyCourse(
  load: () => Promise<ComponentType<ScreenProps<'CourseDetailController'>>>,
) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const screens = {
    // Login comes first and is therefore the initial route, which leaves the course screen
    // unopened until the returned function runs.
    LoginController: () => <RNText>登录页</RNText>,
    CourseDetailController: lazyScreen(load),
  } as unknown as ScreenMap;
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {createNavigation(Stack, screens)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the first screen, because the ref can navigate only once the container is ready.
  expect(await screen.findByText('登录页')).toBeOnTheScreen();
  return () =>
    act(() => ref.navigate('CourseDetailController', { courseId: 7, courseName: '语文' }));
}

describe('createNavigation with screens loaded on demand', () => {
  it('loads a lazy screen when it opens and hands it its parameters like any screen', async () => {
    function Course(props: ScreenProps<'CourseDetailController'>) {
      // Shows a parameter read straight from the props beside the route name, so one text proves
      // that both arrive.
      return <RNText>{`课程 ${props.courseName} 来自 ${props.route.name}`}</RNText>;
    }
    const load = jest.fn(() => Promise.resolve(Course));
    const openCourse = await renderLazyCourse(load);
    // Login is on screen by now, so building and mounting the stack has not started the download.
    expect(load).not.toHaveBeenCalled();
    openCourse();
    expect(await screen.findByText('课程 语文 来自 CourseDetailController')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the header with its back arrow above the failed view when the code fails to download, and a tap downloads again', async () => {
    // React reports errors caught while rendering through console.error, and this test causes one
    // on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Course(props: ScreenProps<'CourseDetailController'>) {
      return <RNText>{`课程 ${props.courseName}`}</RNText>;
    }
    // The first call rejects and later calls resolve, so the tap on retry must call load again to
    // succeed: two calls in total.
    const load = jest
      .fn<Promise<typeof Course>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Course);
    const openCourse = await renderLazyCourse(load);
    openCourse();

    const retry = await screen.findByRole('button', { name: LOAD_FAILED_TEXT });
    expect(screen.getByRole('header')).toHaveTextContent('语文');
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    // The failure must not pass for an empty page.
    expect(screen.queryByText('暂无内容')).toBeNull();

    fireEvent.press(retry);
    expect(await screen.findByText('课程 语文')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
