import { StatusBar, StyleSheet, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import { BaseController } from '@/components/navigation/BaseController';
import type { ScreenProps } from '@/components/navigation/routes';
import { AppWebView } from '@/components/webview/AppWebView';

/** Any web page under a title bar: the agreements, document previews, links of resources. */
export class ShowWebController extends BaseController<ScreenProps<'WebController'>> {
  render() {
    const { uri, headtitle, navigation } = this.props;
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" translucent={false} />
        <NavBarHeader navTitle={headtitle ?? ''} navigation={navigation} />
        <AppWebView source={{ uri }} style={styles.web} showsVerticalScrollIndicator={false} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  web: {
    flex: 1,
  },
});
