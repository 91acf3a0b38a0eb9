import { Component } from 'react';

import type { RouteArgs, RootRoute, StackActions } from '@/components/navigation/routes';
import { LogUtils } from '@/support/LogUtils';

export interface BaseControllerProps extends StackActions {
  navigation: { addListener(type: 'focus' | 'blur', callback: () => void): () => void };
  routeName: string;
}

/** Base of the class screens: focus and blur hooks, and short forms of the wrapper's actions. */
export class BaseController<P extends BaseControllerProps, S = object> extends Component<P, S> {
  // Empty rather than null, so a subclass without state of its own can still read it.
  state = {} as S;

  componentFocus?(): void;

  componentBlur?(): void;

  private readonly removeFocusListener: () => void;

  private readonly removeBlurListener: () => void;

  constructor(props: P) {
    super(props);
    // Subscribed at construction, so the first focus of the screen is not missed.
    this.removeFocusListener = props.navigation.addListener('focus', () => {
      LogUtils.log(props.routeName, 'onFocus !!!');
      this.componentFocus?.();
    });
    this.removeBlurListener = props.navigation.addListener('blur', () => {
      LogUtils.log(props.routeName, 'onBlur !!!');
      this.componentBlur?.();
    });
  }

  componentWillUnmount() {
    this.removeFocusListener();
    this.removeBlurListener();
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
