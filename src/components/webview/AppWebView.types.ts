import type { WebViewProps } from 'react-native-webview';

// The part of the web view that the app uses; the web build implements exactly this.
export type AppWebViewProps = Pick<
  WebViewProps,
  | 'source'
  | 'style'
  | 'containerStyle'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onMessage'
  | 'injectedJavaScript'
  | 'javaScriptEnabled'
  | 'originWhitelist'
  | 'testID'
  | 'showsVerticalScrollIndicator'
  | 'mixedContentMode'
  | 'onError'
  | 'onHttpError'
  | 'domStorageEnabled'
>;

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}
