/*
 * Runs screens wrapped by `getScreen` in a real native stack and checks what the wrapper gives
 * them. Small helper screens press the wrapper's actions or print the parameters they received,
 * and the cases read either the printed text or the container's route list. The later groups cover
 * focus hooks, the error boundary around a screen that throws, and the choice of a title from the
 * parameters. Animations are off in these stacks, and navigation is awaited by finding text or by
 * an empty async `act` before the result is compared.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LOAD_FAILED_TEXT } from '@/components/EmptyView';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { useScreenFocus } from '@/components/useScreenFocus';

import { getScreen, titleOf } from './getScreen';
import type { RootStackParamList, ScreenProps } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Opens the next screen in one of the ways a screen can. */
function Opener(props: ScreenProps<'AboutController'>) {
  // The course ids differ per button (7, 8, 9), so the printed parameters prove which press opened
  // the screen. The last button calls `navigation` itself and skips the wrapper's actions.
  return (
    <View>
      <RNTouchableOpacity
        onPress={() => props.push('CourseDetailController', { courseId: 7, courseName: '语文' })}
      >
        <RNText>push</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity
        onPress={() =>
          props.navigate('CourseDetailController', { courseId: 8, courseName: '数学' })
        }
      >
        <RNText>navigate</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity onPress={() => props.push('ForgetPasswordController')}>
        <RNText>push without record</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity
        onPress={() =>
          props.navigation.push('CourseDetailController', { courseId: 9, courseName: '英语' })
        }
      >
        <RNText>direct</RNText>
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * Looser than `ScreenProps`, so the one `Target` can stand for routes with and without parameters.
 */
interface TargetProps {
  route: { params?: object };
  courseName?: string;
}

/** Shows what it received: its route parameters and a parameter handed over as a prop. */
function Target(props: TargetProps) {
  // `JSON.stringify(undefined)` gives undefined, which the template prints as `params undefined`;
  // a missing `courseName` leaves `prop ` with nothing behind it.
  return (
    <View>
      <RNText>{`params ${JSON.stringify(props.route.params)}`}</RNText>
      <RNText>{`prop ${props.courseName ?? ''}`}</RNText>
    </View>
  );
}

const CourseTarget = getScreen<'CourseDetailController'>(Target);
const PasswordTarget = getScreen<'ForgetPasswordController'>(Target);

/**
 * `getScreen` makes a new component type on each call, so a stack written this way is rendered
 * once per case; rendering it again with fresh types would remount its screens.
 */
function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AboutController" component={getScreen(Opener)} />
        <Stack.Screen name="CourseDetailController" component={CourseTarget} />
        <Stack.Screen name="ForgetPasswordController" component={PasswordTarget} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('getScreen actions', () => {
  it.each([
    ['push', { courseId: 7, courseName: '语文' }, '语文'],
    ['navigate', { courseId: 8, courseName: '数学' }, '数学'],
    ['push without record', undefined, ''],
    ['direct', { courseId: 9, courseName: '英语' }, '英语'],
  ])('%s hands the next screen %j', async (button, params, prop) => {
    renderStack();
    fireEvent.press(screen.getByText(button));

    // The second line checks the spread of `route.params` into props, which must also work for the
    // direct push, as it happens in the wrapped target and not in the action.
    expect(await screen.findByText(`params ${JSON.stringify(params)}`)).toBeOnTheScreen();
    expect(screen.getByText(`prop ${prop}`)).toBeOnTheScreen();
  });
});

/** Returns to a route with the wrapper's `popToScreen`. */
function Hopper(props: ScreenProps<'CourseDetailController'>) {
  return (
    <View>
      <RNTouchableOpacity onPress={() => props.popToScreen('AboutController')}>
        <RNText>{`to About from ${props.route.name}`}</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity onPress={() => props.popToScreen('LoginController')}>
        <RNText>{`to Login from ${props.route.name}`}</RNText>
      </RNTouchableOpacity>
    </View>
  );
}

describe('getScreen popToScreen', () => {
  it.each([
    [
      'goes back to the existing instance',
      'to About from CourseDetailController',
      [['AboutController', undefined]],
    ],
    [
      'opens a route not in the stack on top, keeping the current screen',
      'to Login from CourseDetailController',
      [
        ['AboutController', undefined],
        ['CourseDetailController', { courseId: 7, courseName: '语文' }],
        ['LoginController', undefined],
      ],
    ],
  ])('%s', async (_case, button, stack) => {
    // The ref gives access to the whole stack, including the screens beneath the top one, which
    // the drawn text could not prove.
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AboutController" component={getScreen(Opener)} />
          <Stack.Screen
            name="CourseDetailController"
            component={getScreen<'CourseDetailController'>(Hopper)}
          />
          <Stack.Screen name="LoginController" component={getScreen(Target)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Builds the starting stack of About and course 7; the button found next belongs to the course
    // screen on top.
    fireEvent.press(screen.getByText('push'));
    fireEvent.press(await screen.findByText(button));
    // Lets the navigation triggered by the press settle before the state is read.
    await act(async () => undefined);

    // Only names and parameters are compared, because route keys are generated and differ between
    // runs.
    expect(ref.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual(stack);
  });
});

/** On top of the course screen: returns to it with or without parameters. */
function Returner(props: ScreenProps<'LoginController'>) {
  return (
    <View>
      <RNTouchableOpacity onPress={() => props.popToScreen('CourseDetailController')}>
        <RNText>back</RNText>
      </RNTouchableOpacity>
      <RNTouchableOpacity
        onPress={() => props.popToScreen('CourseDetailController', { courseName: '数学' })}
      >
        <RNText>back with a name</RNText>
      </RNTouchableOpacity>
    </View>
  );
}

// Starting from course 7 with 语文, a return without parameters keeps both fields, while `{
// courseName: '数学' }` replaces the name and leaves `courseId` at 7.
describe('getScreen popToScreen parameters', () => {
  it.each([
    ['keeps the parameters of the screen it returns to', 'back', '语文'],
    ['merges the given parameters into them', 'back with a name', '数学'],
  ])('%s', async (_case, button, courseName) => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AboutController" component={getScreen(Opener)} />
          <Stack.Screen
            name="CourseDetailController"
            component={getScreen<'CourseDetailController'>(Hopper)}
          />
          <Stack.Screen name="LoginController" component={getScreen(Returner)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('push'));
    // Login is not in the stack yet, so `popToScreen` puts it on top, giving three routes for the
    // next press to return from.
    fireEvent.press(await screen.findByText('to Login from CourseDetailController'));
    fireEvent.press(await screen.findByText(button));
    await act(async () => undefined);

    // Two routes remain: Login was popped and the existing course screen reused. A second course
    // entry would mean it had been opened anew.
    expect(ref.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['AboutController', undefined],
      ['CourseDetailController', { courseId: 7, courseName }],
    ]);
  });
});

describe('a wrapped screen', () => {
  it('runs its focus and blur hooks as focus changes', async () => {
    // Kept outside the component, so the order of events survives its renders.
    const events: string[] = [];
    function Focused(props: ScreenProps<'AboutController'>) {
      useScreenFocus(props.navigation, {
        onFocus: () => events.push('focus'),
        onBlur: () => events.push('blur'),
      });
      return (
        <RNTouchableOpacity onPress={() => props.push('ForgetPasswordController')}>
          <RNText>open</RNText>
        </RNTouchableOpacity>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AboutController" component={getScreen(Focused)} />
          <Stack.Screen name="ForgetPasswordController" component={PasswordTarget} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Gives the focus of the first screen time to arrive before it is checked.
    await act(async () => undefined);
    expect(events).toEqual(['focus']);

    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('params undefined')).toBeOnTheScreen();
    // Comparing the full list also shows that opening the next screen did not report a second
    // focus.
    expect(events).toEqual(['focus', 'blur']);
  });
});

describe('a screen that fails to render', () => {
  // Read by `Fragile` at render time, so a case can repair the screen between two taps without
  // mounting another component.
  let broken = true;
  let log: jest.SpyInstance;
  /** Throws while `broken`, as a screen would on a record it cannot draw. */
  function Fragile(props: TargetProps) {
    // The message includes an address with a query, so the log case can check what is left of it.
    if (broken) throw new Error('cannot draw https://api.example/page?token=tok-secret');
    return <Target {...props} />;
  }

  beforeEach(() => {
    broken = true;
    // React reports the caught render error here as well; the stub keeps it out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Captures what the boundary logs, for the case that reads `log.mock.calls`.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Also gives `Date.now` back after the retry case has replaced it.
  afterEach(() => jest.restoreAllMocks());

  function renderFragile() {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AboutController" component={getScreen(Opener)} />
          <Stack.Screen
            name="CourseDetailController"
            component={getScreen<'CourseDetailController'>(Fragile)}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The push carries 语文 as `courseName`, the title the failed screen's header is expected to
    // show.
    fireEvent.press(screen.getByText('push'));
  }

  it('shows its own header and a retry, and logs the error without the token', async () => {
    renderFragile();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // The failed screen draws no header of its own, so this one comes from the boundary, with the
    // title `titleOf` found in the parameters.
    expect(screen.getByRole('header')).toHaveTextContent('语文');
    // Turning the calls into one string covers each logged argument, whichever of them holds the
    // message or the stack.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('cannot draw');
    expect(logged).not.toContain('tok-secret');
  });

  it('goes back to the screen beneath, which stayed as it was', async () => {
    renderFragile();
    // Found by its accessibility label, as the back button shows an image and no text.
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByText('push')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).not.toBeOnTheScreen();
  });

  it('draws the screen again on retry once the fault is gone', async () => {
    renderFragile();
    // The first tap comes while the screen is still broken: the boundary clears its failed state,
    // the redraw throws, and the failed view returns.
    fireEvent.press(await screen.findByText(LOAD_FAILED_TEXT));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

    broken = false;
    // Past the press guard of the first tap.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    // The clock now stands one second ahead, so this tap counts, and the redraw finds `broken`
    // false.
    fireEvent.press(screen.getByText(LOAD_FAILED_TEXT));
    // The name is still there because retrying redraws the same route with its parameters instead
    // of opening it again.
    expect(await screen.findByText('prop 语文')).toBeOnTheScreen();
  });
});

// The order of the names decides, not the order of the fields: `navTitle` wins over `name`. An
// empty string is passed over, and with no other title field beside it, as with `{ navTitle: '',
// id: 3 }`, the result is undefined.
it.each([
  [{ navTitle: '投票问卷', name: '资源' }, '投票问卷'],
  [{ headtitle: '用户协议', uri: 'https://a.b' }, '用户协议'],
  [{ courseId: 1, courseName: '语文' }, '语文'],
  [{ resourceId: 1, name: '图片' }, '图片'],
  [{ navTitle: '', id: 3 }, undefined],
  [undefined, undefined],
])('the title of a screen with %j is %j', (params, title) => {
  expect(titleOf(params)).toBe(title);
});
