import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, useMemo, type ComponentType } from 'react';

import type {
  RootRoute,
  RootStackParamList,
  ScreenProps,
  StackActions,
  StackRoute,
} from '@/components/navigation/routes';
import { ScreenErrorBoundary } from '@/components/navigation/ScreenErrorBoundary';

/** The stack operations the actions need, without react-navigation's per-route typing. */
interface StackNavigation {
  push(name: RootRoute, params?: object): void;
  navigate(name: RootRoute, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
  goBack(): void;
  popToTop(): void;
  pop(count?: number): void;
}

/** Where the routes' parameters carry a screen's title, in the order they are looked at. */
const TITLE_PARAMS = ['navTitle', 'headtitle', 'title', 'courseName', 'name'] as const;

/** The title a screen's parameters carry, if any. */
export function titleOf(params: object | undefined): string | undefined {
  const record: Record<string, unknown> = { ...params };
  const found = TITLE_PARAMS.map((name) => record[name]).find(
    (value) => typeof value === 'string' && value !== '',
  );
  return typeof found === 'string' ? found : undefined;
}

/** The wrapper's actions for a screen. */
export function stackActions(navigation: StackNavigation): StackActions {
  return {
    push: (name: RootRoute, params?: object) => navigation.push(name, params),
    navigate: (name: RootRoute, params?: object) => navigation.navigate(name, params),
    goBack: () => navigation.goBack(),
    popToTop: () => navigation.popToTop(),
    // Back to an existing instance, else a new one on top; `popTo` would drop the current screen.
    // Merged: the screen returned to keeps the parameters it was opened with.
    popToScreen: (name, params) => navigation.navigate(name, params, { pop: true, merge: true }),
    popNum: (count) => navigation.pop(count),
  };
}

/**
 * Wraps a stack screen: hands it navigation, route, its route parameters as props and the
 * navigation actions. A render error stays inside the screen's own error boundary.
 */
export function getScreen<R extends StackRoute>(
  Screen: ComponentType<ScreenProps<R>>,
): ComponentType<NativeStackScreenProps<RootStackParamList, R>> {
  function WrappedScreen({ navigation, route }: NativeStackScreenProps<RootStackParamList, R>) {
    // react-navigation types every action per route; the wrapper works for any route.
    const actions = useMemo(
      () => stackActions(navigation as unknown as StackNavigation),
      [navigation],
    );

    // Exactly ScreenProps<R>; tsc cannot follow the spread of a generic route's parameters.
    const props: object = {
      ...route.params,
      navigation,
      route,
      ...actions,
    };
    return (
      <ScreenErrorBoundary
        routeName={route.name}
        title={titleOf(route.params)}
        navigation={navigation}
      >
        {createElement(Screen as ComponentType<object>, props)}
      </ScreenErrorBoundary>
    );
  }

  WrappedScreen.displayName = `getScreen(${Screen.displayName ?? Screen.name})`;
  return WrappedScreen;
}
