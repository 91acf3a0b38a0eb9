import { forwardRef, useEffect } from 'react';
import { View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { type MediaLoadState, useMediaLoad } from '@/components/useMediaLoad';
import { themedStyles } from '@/theme';

import { AppWebView, type AppWebViewHandle, type AppWebViewProps } from './AppWebView';

export interface WebPageProps extends Omit<AppWebViewProps, 'onError' | 'onHttpError'> {
  /** Told on every change: loading, loaded, failed. */
  onLoadState?(state: MediaLoadState): void;
}

/**
 * A web view that shows the failed view instead of its page when the page fails (a load error, an
 * error status) or has not loaded within the request time-out; a tap loads it anew.
 */
export const WebPage = forwardRef<AppWebViewHandle, WebPageProps>(function WebPage(props, ref) {
  const { onLoadState, onLoadEnd, ...web } = props;
  const load = useMediaLoad('网页');
  const { failed, state } = load;

  useEffect(() => onLoadState?.(state), [onLoadState, state]);

  if (state === 'failed') {
    return (
      <View style={styles.failed}>
        <EmptyView onRetry={load.retry} />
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
