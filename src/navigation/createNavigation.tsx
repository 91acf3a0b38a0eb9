import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { getScreen } from '@/components/navigation/getScreen';
import type { RootStackParamList, ScreenProps, StackRoute } from '@/components/navigation/routes';
import { debugLog } from '@/support/debugLog';

export type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Route name to screen, in route-table order: the first entry is the initial route. */
export type ScreenMap = { [R in StackRoute]: ComponentType<ScreenProps<R>> };

/** Stack screens whose back-swipe would lose unsaved input. */
const NO_BACK_GESTURE: readonly StackRoute[] = ['CommentController'];

export function stackScreenOptions(name: StackRoute): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: 'slide_from_right',
    animationTypeForReplace: 'push',
    gestureEnabled: !NO_BACK_GESTURE.includes(name),
  };
}

/** One wrapped stack screen per map entry, in map order. */
export function createNavigation(Stack: RootStack, screens: ScreenMap): ReactElement[] {
  return (Object.keys(screens) as StackRoute[]).map((name) => {
    debugLog('路由设置', name);
    // The map pairs each name with its own screen; iterating it loses that pairing for tsc.
    const Screen = screens[name] as ComponentType<ScreenProps<typeof name>>;
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={getScreen(Screen)}
        options={stackScreenOptions(name)}
      />
    );
  });
}
