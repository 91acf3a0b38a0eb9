import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { MediaLoadState } from '@/components/useMediaLoad';
import { debugLog } from '@/support/debugLog';
import { useSession } from '@/support/sessionStore';
import { colors, themedStyles } from '@/theme';

import { isPlatformPage, readPageCommand } from './pageCommand';
import { PageFrame } from './PageFrame';
import { WebPage } from './WebPage';

// The header takes the top inset itself.
const BELOW_HEADER: Edge[] = ['left', 'right', 'bottom'];
const ALL_EDGES: Edge[] = ['top', 'left', 'right', 'bottom'];

export interface PlatformPageProps {
  /** The page's address for the stored session token; it carries the token, so is never logged. */
  addressFor(token: string): string;
  goBack(): void;
  /** Which addresses the open-outside command may open; every one unless given. */
  mayOpenOutside?(url: string): boolean;
  /** Prefix of the web view's and the spinner's test ids. */
  testID: string;
  /** Drawn above the page until it has loaded: a way back while the page cannot give one. */
  header?: ReactNode;
}

/** A platform page full screen with the session token, obeying the page's close and open-outside commands. */
export function PlatformPage(props: PlatformPageProps) {
  const { addressFor, goBack, mayOpenOutside, testID, header } = props;
  const { loaded, token } = useSession();
  const [loading, setLoading] = useState(false);
  const [pageState, setPageState] = useState<MediaLoadState>('loading');
  const headerShown = header !== undefined && pageState !== 'loaded';

  // Commands are obeyed only from the platform's own pages, never from a page navigated to.
  const onMessage = (event: WebViewMessageEvent) => {
    if (!isPlatformPage(event.nativeEvent.url)) return;
    const command = readPageCommand(event.nativeEvent.data);
    if (command?.kind === 'close') goBack();
    if (command?.kind === 'openOutside' && (mayOpenOutside?.(command.url) ?? true)) {
      Linking.openURL(command.url).catch((error: unknown) => debugLog('An error occurred', error));
    }
  };

  return (
    <View style={styles.screen}>
      {headerShown ? header : null}
      <SafeAreaView style={styles.fill} edges={headerShown ? BELOW_HEADER : ALL_EDGES}>
        <PageFrame>
          {loaded ? (
            <WebPage
              testID={`${testID}.webview`}
              source={{ uri: addressFor(token ?? '') }}
              originWhitelist={['*']}
              javaScriptEnabled
              domStorageEnabled
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onMessage={onMessage}
              onLoadState={setPageState}
            />
          ) : null}
          {loading && pageState !== 'failed' ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID={`${testID}.spinner`} size="large" color={colors.primary} />
            </View>
          ) : null}
        </PageFrame>
      </SafeAreaView>
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
  },
  fill: {
    flex: 1,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
