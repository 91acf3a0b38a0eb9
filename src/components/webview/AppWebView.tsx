/*
 * Passes its props straight to the native web view and exposes two commands through the ref. They
 * read `inner` when called, so a call while nothing is mounted does nothing.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';

export type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const inner = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
    }));
    return <WebView ref={inner} {...props} />;
  },
);
