import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertOverlay } from '@/components/AlertOverlay';
import { PicturesAhead } from '@/components/PicturesAhead';
import { RNToast } from '@/components/RNToast';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { GestureRoot } from '@/navigation/GestureRoot';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AlertUtils } from '@/support/AlertUtils';
import { askLocalNetworkAccess } from '@/support/askLocalNetworkAccess';
import { loadDisplaySettings } from '@/support/displaySettings';
import { ToastUtils } from '@/support/ToastUtils';
import { themedStyles, useLookVersion } from '@/theme';

function attachToast(toast: RNToast | null) {
  ToastUtils.toast = toast;
}

function attachAlert(alert: AlertOverlay | null) {
  AlertUtils.alert = alert;
}

/** True once the stored display settings are applied, so the first screen draws in its look. */
function useDisplaySettingsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    loadDisplaySettings().then(() => setLoaded(true));
  }, []);
  return loaded;
}

/** The root: the route set, with the toast and alert overlays drawn above every screen. */
export default function App() {
  useEffect(askLocalNetworkAccess, []);
  const loaded = useDisplaySettingsLoaded();
  const lookVersion = useLookVersion();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        {loaded && (
          // A new look draws everything again, on the same routes (RootNavigator keeps them).
          <View key={lookVersion} style={styles.root}>
            <ScreenStatusBar />
            <PicturesAhead />
            <RootNavigator />
            <RNToast ref={attachToast} />
            <AlertOverlay ref={attachAlert} />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = themedStyles(() => ({
  root: {
    flex: 1,
  },
}));
