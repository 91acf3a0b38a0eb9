import { View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { colors, themedStyles } from '@/theme';

// A failed download is the screen's own, drawn again on its retry.
const WebPage = lazyComponent(
  () => import('@/components/webview/webViews').then((m) => m.WebPage),
  { failUpward: true },
);

/** Any web page under a title bar: the agreements, document previews, links of resources. */
export function ShowWebController({ uri, headtitle, navigation }: ScreenProps<'WebController'>) {
  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <NavBarHeader navTitle={headtitle ?? ''} navigation={navigation} />
      <WebPage source={{ uri }} style={styles.web} showsVerticalScrollIndicator={false} />
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  web: {
    flex: 1,
  },
}));
