import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RNAlert } from '@/components/RNAlert';
import { RNToast } from '@/components/RNToast';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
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
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <ScreenStatusBar />
          <SplashRoutes />
          <RNToast ref={attachToast} />
          <RNAlert ref={attachAlert} />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
