import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Logo } from '@/components/Logo';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { getDomain } from '@/services/env';
import { debugLog } from '@/support/debugLog';
import { scaleHeightSize } from '@/support/ScreenUtils';
import { getAgreementStatus, saveAgreementStatus } from '@/support/session';
import { getSession, loadSession } from '@/support/sessionStore';
import { colors, themedStyles } from '@/theme';

import { exitApp } from './exitApp';
import { PrivacyModal } from './PrivacyModal';

/** First screen of every start: consent on the first start, then home or login. */
export function SplashScreenController({
  navigation,
  push,
}: ScreenProps<'SplashScreenController'>) {
  const [showModal, setShowModal] = useState(false);
  const privacyModal = useRef<PrivacyModal>(null);

  // The token is not checked with the server: the first request that gets 401 does that.
  const checkLoginStatus = useCallback(async () => {
    await loadSession();
    const { token } = getSession();
    navigation.reset({ index: 0, routes: [{ name: token ? 'Home' : 'LoginController' }] });
  }, [navigation]);

  useEffect(() => {
    const start = async () => {
      const agreed = await getAgreementStatus();
      if (agreed) {
        await checkLoginStatus();
        return;
      }
      setShowModal(true);
      privacyModal.current?.showModal();
    };
    start().catch((error: unknown) => debugLog('启动', error));
  }, [checkLoginStatus]);

  const openUserProtocol = () => {
    push('WebController', { headtitle: '用户协议', uri: getDomain().USERAGREMENT });
  };

  const openPrivacyProtocol = () => {
    push('WebController', { headtitle: '隐私政策', uri: getDomain().PRIVACYPOLICY });
  };

  // The logo goes with the dialog: until the reset lands the screen is plain white.
  const hideDialog = () => {
    privacyModal.current?.closeModal();
    setShowModal(false);
  };

  // Where the app cannot end itself the dialog stays up, nothing is stored, and it returns at
  // every start.
  const refuse = () => {
    if (exitApp()) hideDialog();
  };

  const agree = () => {
    saveAgreementStatus(true);
    checkLoginStatus().catch((error: unknown) => debugLog('启动', error));
    hideDialog();
  };

  return (
    <View style={styles.screen}>
      <ScreenStatusBar background={colors.backdrop} translucent />
      {showModal ? <Logo style={styles.logo} /> : null}
      <PrivacyModal
        ref={privacyModal}
        onPressUserProtocol={openUserProtocol}
        onPressPrivacyProtocol={openPrivacyProtocol}
        onPressNotAgreement={refuse}
        onPressAgreement={agree}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  logo: {
    marginBottom: scaleHeightSize(60),
  },
}));
