import type {
  RootStackParamList,
  ScreenProps,
  StackActions,
  StackRoute,
} from '@/components/navigation/routes';

import { loggedAction } from './navigationLog';

interface ScreenPropsOptions<R extends StackRoute> {
  /** Only the navigation members the screen under test uses. */
  navigation: object;
  params?: RootStackParamList[R];
  actions?: Partial<StackActions>;
}

const ACTIONS = ['push', 'navigate', 'goBack', 'popToTop', 'popToScreen', 'popNum'] as const;

/** What the screen wrapper hands a stack screen, with every action a logged mock unless given. */
export function screenProps<R extends StackRoute>(
  routeName: R,
  { navigation, params, actions }: ScreenPropsOptions<R>,
): ScreenProps<R> {
  // Each action is called with the arguments its own type allows; the log takes any.
  const given = { ...actions } as Record<string, ((...args: unknown[]) => unknown) | undefined>;
  // The given ones too: a test asserts on its own mocks, the log sees every call.
  const logged = Object.fromEntries(ACTIONS.map((name) => [name, loggedAction(name, given[name])]));
  const props = {
    ...params,
    navigation,
    route: { key: `${routeName}-1`, name: routeName, params },
    ...logged,
  };
  // A partial navigation object stands in for react-navigation's full one.
  return props as unknown as ScreenProps<R>;
}
