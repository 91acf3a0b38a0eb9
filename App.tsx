import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertOverlay } from '@/components/AlertOverlay';
import { PicturesAhead } from '@/components/PicturesAhead';
import { RNToast } from '@/components/RNToast';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { GestureRoot } from '@/navigation/GestureRoot';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AlertUtils } from '@/support/AlertUtils';
import { askLocalNetworkAccess } from '@/support/askLocalNetworkAccess';
import { ToastUtils } from '@/support/ToastUtils';

function attachToast(toast: RNToast | null) {
  ToastUtils.toast = toast;
}

function attachAlert(alert: AlertOverlay | null) {
  AlertUtils.alert = alert;
}

/** The root: the route set, with the toast and alert overlays drawn above every screen. */
export default function App() {
  useEffect(askLocalNetworkAccess, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={styles.root}>
          <ScreenStatusBar />
          <PicturesAhead />
          <RootNavigator />
          <RNToast ref={attachToast} />
          <AlertOverlay ref={attachAlert} />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
