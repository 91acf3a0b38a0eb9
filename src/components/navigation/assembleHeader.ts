/*
 * Turns a class screen's static description, its route parameters and its route name into props
 * for NavHeader. Method names are looked up on the live instance, and titles are chosen in the
 * order route parameter, description, route name. Visibility is decided between building the parts
 * and filling in the defaults, and that order matters.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import {
  isEmptyPart,
  type HeaderLeftPart,
  type HeaderRightPart,
  type HeaderTitlePart,
  type NavHeaderProps,
} from '@/components/navigation/NavHeader';

/**
 * A class screen's static `navigator` description. Handler fields name a method of the screen
 * instance rather than holding the method.
 */
export interface HeaderDescription {
  headerShown?: boolean;
  headerStyle?: ViewStyle;
  headerTitle?: { title?: string; titleStyle?: StyleProp<TextStyle>; renderTitle?: string };
  headerLeft?: { leftImage?: ImageSourcePropType; onPress?: string; renderLeft?: string };
  headerRight?: {
    title?: string;
    titleStyle?: StyleProp<TextStyle>;
    onPress?: string;
    renderRight?: string;
  };
}

type InstanceMethod = (...args: unknown[]) => ReactNode;

/**
 * Reflect.get follows the prototype chain, so class methods and function-valued fields both
 * resolve. Binding keeps `this` intact when the header calls the function on its own. An absent
 * name or a value that is not a function gives undefined.
 */
function methodOf(instance: object, name: string | undefined): InstanceMethod | undefined {
  if (!name) return undefined;
  const value: unknown = Reflect.get(instance, name);
  return typeof value === 'function' ? (value.bind(instance) as InstanceMethod) : undefined;
}

/**
 * A title that is not a string counts as none, the same as an empty one.
 */
function routeTitleOf(params: object | undefined): string {
  const title: unknown = params && 'title' in params ? params.title : undefined;
  return typeof title === 'string' ? title : '';
}

/** The NavHeader that a class screen's description (or its absence) produces. */
export function assembleHeader(
  instance: object,
  description: HeaderDescription | undefined,
  params: object | undefined,
  routeName: string,
): NavHeaderProps {
  const navigator = description ?? {};
  const routeTitle = routeTitleOf(params);

  let headerTitle: HeaderTitlePart;
  if (isEmptyPart(navigator.headerTitle)) {
    headerTitle = routeTitle ? { title: routeTitle } : {};
  } else {
    // With || an empty route title gives way to the described one. Once the description has any
    // title field, the route name is no longer a fallback.
    headerTitle = {
      title: routeTitle || navigator.headerTitle?.title,
      titleStyle: navigator.headerTitle?.titleStyle,
      renderTitle: methodOf(instance, navigator.headerTitle?.renderTitle),
    };
  }

  // Even {} yields an object with three keys here, so a described but empty left part counts as
  // filled and makes the header show.
  const headerLeft: HeaderLeftPart | undefined = navigator.headerLeft && {
    leftImage: navigator.headerLeft.leftImage,
    onPress: methodOf(instance, navigator.headerLeft.onPress) ?? methodOf(instance, 'goBackPress'),
    renderLeft: methodOf(instance, navigator.headerLeft.renderLeft),
  };

  const headerRight: HeaderRightPart | undefined = navigator.headerRight && {
    title: navigator.headerRight.title,
    titleStyle: navigator.headerRight.titleStyle,
    onPress: methodOf(instance, navigator.headerRight.onPress),
    renderRight: methodOf(instance, navigator.headerRight.renderRight),
  };

  const headerShown =
    navigator.headerShown ??
    !(isEmptyPart(headerTitle) && isEmptyPart(headerLeft) && isEmptyPart(headerRight));
  // Must follow the visibility decision: a title filled in earlier would make every header count
  // as non-empty and show. The default back handler below is added late for the same reason.
  if (headerShown && isEmptyPart(headerTitle)) headerTitle = { title: routeName };

  return {
    headerShown,
    headerStyle: navigator.headerStyle,
    headerTitle,
    headerLeft: headerLeft ?? { onPress: methodOf(instance, 'goBackPress') },
    headerRight,
  };
}
