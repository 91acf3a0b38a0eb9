import { useRef, useState } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import type { AppWebViewHandle } from '@/components/webview/AppWebView';
import { getDomain } from '@/services/env';
import { debugLog } from '@/support/debugLog';
import { themedStyles } from '@/theme';

import type { GraphData } from './graphDataConvert';
import { graphScript } from './loadDataScript';

// A failed download is left to the graph's own retry.
const AppWebView = lazyComponent(
  () => import('@/components/webview/webViews').then((m) => m.AppWebView),
  { failUpward: true },
);

interface BuiltScript {
  graph: GraphData | undefined;
  height: number;
  script: string | null;
}

function build(graph: GraphData | undefined, height: number): BuiltScript {
  return { graph, height, script: graph ? graphScript(graph, height) : null };
}

/** A knowledge or skill graph, drawn by the platform's graph page at the given height. */
export function GraphView(props: { graphData: GraphData | undefined; contentHeight: number }) {
  const { graphData, contentHeight } = props;
  const webView = useRef<AppWebViewHandle>(null);
  // The height is taken when the graph arrives; later layout changes do not reload the page.
  const [built, setBuilt] = useState(() => build(graphData, contentHeight));
  if (built.graph !== graphData) setBuilt(build(graphData, contentHeight));
  const { script, height } = built;

  if (!script) return null;
  return (
    <View style={[styles.container, { height }]}>
      <AppWebView
        ref={webView}
        testID="details.graph.webview"
        source={{ uri: getDomain().GRAPHTEMPTLE }}
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="compatibility"
        onError={(event) => debugLog('error>>>>', event.nativeEvent.description)}
        injectedJavaScript={script}
        onLoadEnd={() => webView.current?.injectJavaScript(script)}
        // The page may post messages; they are accepted and ignored.
        onMessage={() => undefined}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  container: { width: '100%' },
}));
