import { useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewMessageEvent } from 'react-native-webview';

import { debugLog } from '@/support/debugLog';
import { useSession } from '@/support/sessionStore';
import { colors } from '@/theme';

import { AppWebView } from './AppWebView';
import { isPlatformPage, readPageCommand } from './pageCommand';
import { PageFrame } from './PageFrame';

export interface PlatformPageProps {
  /** The page's address for the stored session token; it carries the token, so is never logged. */
  addressFor(token: string): string;
  goBack(): void;
  /** Which addresses the open-outside command may open; every one unless given. */
  mayOpenOutside?(url: string): boolean;
  /** Prefix of the web view's and the spinner's test ids. */
  testID: string;
}

/** A platform page full screen with the session token, obeying the page's close and open-outside commands. */
export function PlatformPage({ addressFor, goBack, mayOpenOutside, testID }: PlatformPageProps) {
  const { loaded, token } = useSession();
  const [loading, setLoading] = useState(false);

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
    <SafeAreaView style={styles.screen}>
      <PageFrame>
        {loaded ? (
          <AppWebView
            testID={`${testID}.webview`}
            source={{ uri: addressFor(token ?? '') }}
            originWhitelist={['*']}
            javaScriptEnabled
            domStorageEnabled
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onMessage={onMessage}
          />
        ) : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID={`${testID}.spinner`} size="large" color={colors.primary} />
          </View>
        ) : null}
      </PageFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
