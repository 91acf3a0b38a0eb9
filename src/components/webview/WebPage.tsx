import { forwardRef, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { type MediaLoadState, useMediaLoad } from '@/components/useMediaLoad';
import { useOffline } from '@/components/useOffline';
import { themedStyles } from '@/theme';

import { AppWebView, type AppWebViewHandle, type AppWebViewProps } from './AppWebView';

export const PAGE_FAILED_TEXT = '页面加载失败，点击重试';

export interface WebPageProps extends Omit<AppWebViewProps, 'onError' | 'onHttpError'> {
  /** Told on every change: loading, loaded, failed. */
  onLoadState?(state: MediaLoadState): void;
}

/**
 * A web view that shows the failed view instead of its page when the page fails (a load error, an
 * error status; in the browser also a load that ends without a connection) or has not loaded
 * within the request time-out; a tap loads it anew, and so does the network's return.
 */
export const WebPage = forwardRef<AppWebViewHandle, WebPageProps>(function WebPage(props, ref) {
  const { onLoadState, onLoadEnd, ...web } = props;
  const load = useMediaLoad('网页');
  const { failed, retry, state } = load;
  const offline = useOffline();
  const wasOffline = useRef(offline);

  useEffect(() => {
    onLoadState?.(state);
  }, [onLoadState, state]);

  useEffect(() => {
    if (wasOffline.current && !offline && state === 'failed') retry();
    wasOffline.current = offline;
  }, [offline, retry, state]);

  if (state === 'failed') {
    return (
      <View style={styles.failed}>
        <EmptyView onRetry={retry} failedText={PAGE_FAILED_TEXT} />
      </View>
    );
  }
  // The page's address may carry the session token: only what went wrong is logged.
  return (
    <AppWebView
      key={load.attempt}
      ref={ref}
      {...web}
      onError={(event) => failed(`load error ${event.nativeEvent.code}`)}
      onHttpError={(event) => failed(`HTTP ${event.nativeEvent.statusCode}`)}
      onLoadEnd={(event) => {
        load.loaded();
        onLoadEnd?.(event);
      }}
    />
  );
});

const styles = themedStyles(() => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
