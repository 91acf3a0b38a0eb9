import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { getScreen } from '@/components/navigation/getScreen';
import type { RootStackParamList, ScreenProps, StackRoute } from '@/components/navigation/routes';
import { debugLog } from '@/support/debugLog';

import { LazyScreen } from './lazyScreen';

export type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Route name to screen (or screen loaded on demand), in route-table order: the first entry is the initial route. */
export type ScreenMap = { [R in StackRoute]: ComponentType<ScreenProps<R>> | LazyScreen<R> };

/** Stack screens whose back-swipe would lose unsaved input. */
const NO_BACK_GESTURE: readonly StackRoute[] = ['CommentController'];

/** Screens that are only a sheet: the screen they open over stays drawn behind, dimmed by it. */
const OVER_PREVIOUS: readonly StackRoute[] = ['PhotoSelectController', 'NotePhotoSelectController'];

export function stackScreenOptions(name: StackRoute): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerShown: false,
    animation: 'slide_from_right',
    animationTypeForReplace: 'push',
    gestureEnabled: !NO_BACK_GESTURE.includes(name),
  };
  return OVER_PREVIOUS.includes(name)
    ? { ...options, presentation: 'transparentModal', animation: 'none' }
    : options;
}

/** One wrapped stack screen per map entry, in map order. */
export function createNavigation(Stack: RootStack, screens: ScreenMap): ReactElement[] {
  return (Object.keys(screens) as StackRoute[]).map((name) => {
    debugLog('路由设置', name);
    // The map pairs each name with its own screen; iterating it loses that pairing for tsc.
    const entry = screens[name] as
      ComponentType<ScreenProps<typeof name>> | LazyScreen<typeof name>;
    const component =
      entry instanceof LazyScreen
        ? getScreen(lazyComponent(entry.load, { failUpward: true }))
        : getScreen(entry);
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={stackScreenOptions(name)}
      />
    );
  });
}
