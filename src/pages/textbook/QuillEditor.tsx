import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import type { AppWebViewHandle } from '@/components/webview/AppWebView';
import { getDomain } from '@/services/env';
import { themedStyles } from '@/theme';

import { introScript } from './loadDataScript';

// Fetched with the other web view parts when the introduction is first drawn.
const AppWebView = lazyComponent(
  () => import('@/components/webview/webViews').then((m) => m.AppWebView),
  { marginTop: 0 },
);

/**
 * The introduction, drawn by the platform's rich-text page. The page is built only while the
 * details screen has the focus, so coming back from the reader loads it anew.
 */
export function QuillEditor(props: { content: string | null | undefined; focused: boolean }) {
  const { content, focused } = props;
  const webView = useRef<AppWebViewHandle>(null);
  const script = useMemo(() => introScript(content), [content]);

  if (!script || !focused) return <View style={styles.container} />;
  return (
    <View style={styles.container}>
      <AppWebView
        ref={webView}
        testID="details.intro.webview"
        source={{ uri: getDomain().QUILLTEMPTLE }}
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="compatibility"
        injectedJavaScript={script}
        // Delivered again once loaded: the page treats a repeated message as a redisplay.
        onLoadEnd={() => webView.current?.injectJavaScript(script)}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  container: { flex: 1 },
}));
