import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type {
  WebViewError,
  WebViewHttpError,
  WebViewMessage,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isOffline } from '@/services/networkState';
import { themedStyles } from '@/theme';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';

export type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';

interface BridgedWindow extends Window {
  ReactNativeWebView?: { postMessage(data: string): void };
}

function sourceOf(source: AppWebViewProps['source']): { src?: string; srcDoc?: string } {
  if (!source || typeof source !== 'object') return {};
  // A non-empty `uri` wins over `html`. An empty html string still counts as a document, while a
  // missing or numeric source leaves both attributes unset.
  if ('uri' in source && source.uri) return { src: source.uri };
  if ('html' in source && typeof source.html === 'string') return { srcDoc: source.html };
  return {};
}

/** The frame's window when it shares our origin; cross-origin pages cannot be scripted or bridged. */
function sameOriginWindow(frame: HTMLIFrameElement | null): BridgedWindow | null {
  try {
    const win = frame?.contentWindow as BridgedWindow | null | undefined;
    if (!win) return null;
    // `contentWindow` is available even for a foreign page; it is reading `location.href` that
    // throws there, and the catch turns that into null.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

// A browser frame has no native target to report; callers read only `nativeEvent`.
function syntheticEvent<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  const event = {
    nativeEvent,
    timeStamp: Date.now(),
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
    persist: () => undefined,
  };
  return event as unknown as NativeSyntheticEvent<T>;
}

/**
 * The frame's history and title are not tracked, so those fields hold fixed values; only the
 * address and the loading flag vary.
 */
function pageState(url: string, loading: boolean): WebViewNavigation {
  return {
    url,
    loading,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  };
}

function navigationEvent(url: string, loading: boolean): WebViewNavigationEvent {
  return syntheticEvent(pageState(url, loading));
}

type Failure = { kind: 'http'; status: number } | { kind: 'notAPage' } | null;

/**
 * What went wrong with a page of our own origin: its answer's status (the navigation entry's
 * `responseStatus`), or a JSON answer where a page was asked for. A frame cannot tell for others.
 */
function failureOf(win: Window): Failure {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  const status = entry?.responseStatus ?? 0;
  if (status >= 400) return { kind: 'http', status };
  if (win.document.contentType === 'application/json') return { kind: 'notAPage' };
  return null;
}

// Browser stand-in for the native web view: an iframe that reports load start and end, runs
// injected scripts and hands the page a `ReactNativeWebView.postMessage` like the native one.
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const { source, style, containerStyle } = props;
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const { src, srcDoc } = sourceOf(source);
    // The handlers as last drawn, for the frame's events.
    const callbacks = useRef(props);
    callbacks.current = props;

    const run = useCallback((script: string) => {
      const win = sameOriginWindow(frameRef.current) as
        (BridgedWindow & { eval?: (code: string) => unknown }) | null;
      win?.eval?.(script);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: run,
        reload: () => sameOriginWindow(frameRef.current)?.location.reload(),
      }),
      [run],
    );

    useEffect(() => {
      callbacks.current.onLoadStart?.(navigationEvent(src ?? 'about:srcdoc', true));
    }, [src, srcDoc]);

    const handleLoad = useCallback(() => {
      const win = sameOriginWindow(frameRef.current);
      const url = win?.location.href ?? src ?? '';
      if (win) {
        win.ReactNativeWebView = {
          postMessage: (data: string) => {
            const message: WebViewMessage = {
              ...pageState(win.location.href, false),
              data: String(data),
            };
            callbacks.current.onMessage?.(syntheticEvent(message));
          },
        };
        const script = callbacks.current.injectedJavaScript;
        if (script) run(script);
        const failure = failureOf(win);
        if (failure?.kind === 'http') {
          const error: WebViewHttpError = {
            ...pageState(url, false),
            statusCode: failure.status,
            description: '',
          };
          callbacks.current.onHttpError?.(syntheticEvent(error));
        }
        if (failure?.kind === 'notAPage') {
          const error: WebViewError = {
            ...pageState(url, false),
            code: 0,
            description: 'not a page',
          };
          callbacks.current.onError?.(syntheticEvent(error));
        }
      }
      // Without a connection a frame ends its load with the browser's own error page, and cannot
      // tell so for a page of another origin.
      if (isOffline()) {
        const error: WebViewError = { ...pageState(url, false), code: -1, description: 'offline' };
        callbacks.current.onError?.(syntheticEvent(error));
      }
      callbacks.current.onLoadEnd?.(navigationEvent(url, false));
    }, [run, src]);

    return (
      <View style={[styles.container, containerStyle, style]} testID={props.testID}>
        {createElement('iframe', {
          ref: frameRef,
          src,
          srcDoc,
          onLoad: handleLoad,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  },
);

const styles = themedStyles(() => ({
  container: { flex: 1, overflow: 'hidden' },
}));
