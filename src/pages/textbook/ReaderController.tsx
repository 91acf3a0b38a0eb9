import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewMessageEvent } from 'react-native-webview';

import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import type { ScreenProps } from '@/components/navigation/routes';
import { AppWebView } from '@/components/webview/AppWebView';
import { debugLog } from '@/support/debugLog';
import { getToken } from '@/support/session';
import { colors } from '@/theme';

import { KeyboardContainer } from './KeyboardContainer';
import { isPlatformPage, readPageCommand } from './pageCommand';
import { readerUrl } from './readerUrl';

const BACKGROUND = colors.surfaceMuted;

/** The platform's reading page for one textbook section, full screen. */
export function ReaderController(props: ScreenProps<'ReaderController'>) {
  const { bookId, ebTextbookEditionId, sectionRootId, sectionId, goBack } = props;
  const [token, setToken] = useState<string>();
  const [loading, setLoading] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    getToken()
      .then((stored) => setToken(stored ?? ''))
      .catch((error: unknown) => debugLog('ReaderController', error));
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Commands are obeyed only from the platform's own pages, never from a page navigated to.
  const onMessage = (event: WebViewMessageEvent) => {
    if (!isPlatformPage(event.nativeEvent.url)) return;
    const command = readPageCommand(event.nativeEvent.data);
    if (command?.kind === 'close') goBack();
    if (command?.kind === 'openOutside') {
      Linking.openURL(command.url).catch((error: unknown) => debugLog('An error occurred', error));
    }
  };

  const address =
    token === undefined
      ? null
      : readerUrl({ bookId, ebTextbookEditionId, sectionRootId, sectionId }, token);

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenStatusBar background={BACKGROUND} />
      <KeyboardContainer keyboardShown={keyboardShown}>
        {address ? (
          <AppWebView
            testID="reader.page.webview"
            source={{ uri: address }}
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
            <ActivityIndicator testID="reader.page.spinner" size="large" color={colors.primary} />
          </View>
        ) : null}
      </KeyboardContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BACKGROUND,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
