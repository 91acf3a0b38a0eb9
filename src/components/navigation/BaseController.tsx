import { Component } from 'react';

import type { RouteArgs, RootRoute, StackActions } from '@/components/navigation/routes';
import { subscribeFocus, type FocusSource } from '@/components/useScreenFocus';
import { LogUtils } from '@/support/LogUtils';

export interface BaseControllerProps extends StackActions {
  navigation: Pick<FocusSource, 'addListener'>;
  routeName: string;
}

/** Base of the class screens: focus and blur hooks, and short forms of the wrapper's actions. */
export class BaseController<P extends BaseControllerProps, S = object> extends Component<P, S> {
  // Empty rather than null, so a subclass without state of its own can still read it.
  state = {} as S;

  componentFocus?(): void;

  componentBlur?(): void;

  private readonly removeFocusListeners: () => void;

  constructor(props: P) {
    super(props);
    // Subscribed at construction, so the first focus of the screen is not missed.
    this.removeFocusListeners = subscribeFocus(props.navigation, {
      onFocus: () => {
        LogUtils.log(props.routeName, 'onFocus !!!');
        this.componentFocus?.();
      },
      onBlur: () => {
        LogUtils.log(props.routeName, 'onBlur !!!');
        this.componentBlur?.();
      },
    });
  }

  componentWillUnmount() {
    this.removeFocusListeners();
  }

  pushScreen<R extends RootRoute>(...args: RouteArgs<R>) {
    const push: (...pushArgs: RouteArgs<R>) => void = this.props.push;
    push(...args);
  }

  goBack() {
    this.props.goBack();
  }

  popToTop() {
    this.props.popToTop();
  }
}
