import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseController } from '@/components/navigation/BaseController';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { getDomain, type Domain } from '@/services/env';
import { debugLog } from '@/support/debugLog';
import { scaleHeightSize } from '@/support/ScreenUtils';
import { getAgreementStatus, saveAgreementStatus } from '@/support/session';
import { getSession, loadSession } from '@/support/sessionStore';
import { colors } from '@/theme';

import { exitApp } from './exitApp';
import { Logo } from './Logo';
import { PrivacyModal } from './PrivacyModal';

interface SplashState {
  env: Domain;
  showModal: boolean;
}

/** First screen of every start: consent on the first start, then home or login. */
export class SplashScreenController extends BaseController<
  ScreenProps<'SplashScreenController'>,
  SplashState
> {
  state: SplashState = { env: getDomain(), showModal: false };

  private privacyModal = createRef<PrivacyModal>();

  componentDidMount() {
    super.componentDidMount?.();
    this.start().catch((error: unknown) => debugLog('启动', error));
  }

  private async start() {
    const agreed = await getAgreementStatus();
    if (agreed) {
      await this.checkLoginStatus();
      return;
    }
    this.setState({ showModal: true });
    this.privacyModal.current?.showModal();
  }

  // The token is not checked with the server: the first request that gets 401 does that.
  private async checkLoginStatus() {
    await loadSession();
    const { token } = getSession();
    this.props.navigation.reset({
      index: 0,
      routes: [{ name: token ? 'Home' : 'LoginController' }],
    });
  }

  private openUserProtocol = () => {
    this.pushScreen('WebController', { headtitle: '用户协议', uri: this.state.env.USERAGREMENT });
  };

  private openPrivacyProtocol = () => {
    this.pushScreen('WebController', { headtitle: '隐私政策', uri: this.state.env.PRIVACYPOLICY });
  };

  // Where the app cannot end itself the dialog stays up, nothing is stored, and it returns at
  // every start.
  private refuse = () => {
    if (exitApp()) this.hideDialog();
  };

  private agree = () => {
    saveAgreementStatus(true);
    this.checkLoginStatus().catch((error: unknown) => debugLog('启动', error));
    this.hideDialog();
  };

  // The logo goes with the dialog: until the reset lands the screen is plain white.
  private hideDialog() {
    this.privacyModal.current?.closeModal();
    this.setState({ showModal: false });
  }

  render() {
    return (
      <View style={styles.screen}>
        <ScreenStatusBar background={colors.backdrop} translucent />
        {this.state.showModal ? <Logo style={styles.logo} /> : null}
        <PrivacyModal
          ref={this.privacyModal}
          onPressUserProtocol={this.openUserProtocol}
          onPressPrivacyProtocol={this.openPrivacyProtocol}
          onPressNotAgreement={this.refuse}
          onPressAgreement={this.agree}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  logo: {
    marginBottom: scaleHeightSize(60),
  },
});
