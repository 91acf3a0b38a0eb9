import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RNAlert } from '@/components/RNAlert';
import { RNToast } from '@/components/RNToast';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { GestureRoot } from '@/navigation/GestureRoot';
import { SplashRoutes } from '@/navigation/SplashRoutes';
import { AlertUtils } from '@/support/AlertUtils';
import { askLocalNetworkAccess } from '@/support/askLocalNetworkAccess';
import { ToastUtils } from '@/support/ToastUtils';

function attachToast(toast: RNToast | null) {
  ToastUtils.toast = toast;
}

function attachAlert(alert: RNAlert | null) {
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
          <SplashRoutes />
          <RNToast ref={attachToast} />
          <RNAlert ref={attachAlert} />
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
