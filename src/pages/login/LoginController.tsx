/*
 * Keeps the state that outlives a tab change, namely the chosen tab and the agreement, and hands
 * the agreement to whichever form is shown. The form does the signing in with the navigation it
 * receives. The agreement links push a web page above this screen, so its state is still there on
 * return.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView } from 'react-native';

import { Logo } from '@/components/Logo';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { getDomain } from '@/services/env';
import { scaleHeightSize, scaleSize } from '@/support/ScreenUtils';
import { colors, themedStyles } from '@/theme';

import { AccountLoginForm } from './AccountLoginForm';
import { AgreementRow } from './AgreementRow';
import { CustomTabBar } from './CustomTabBar';
import { SmsLoginForm } from './SmsLoginForm';

/** The sign-in screen: password or SMS-code login, both behind the agreement checkbox. */
export function LoginController(props: ScreenProps<'LoginController'>) {
  // The tab bar receives just a callback, so this value follows the bar and cannot move it. Zero
  // is the password form.
  const [tab, setTab] = useState(0);
  const [isSelected, setSelected] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Keep the login button and the agreement row above the keyboard.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    // Without this, the listener would outlive the screen.
    return () => subscription.remove();
  }, []);

  const openPage = (headtitle: string, uri: string) =>
    props.push('WebController', { headtitle, uri });
  // The two forms are different component types in the same place, so React unmounts one and
  // mounts the other: typed text is lost on a switch.
  const Form = tab === 0 ? AccountLoginForm : SmsLoginForm;

  // Taps are handled even with the keyboard open, so the login button works on the first touch.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScreenStatusBar />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
      >
        <Logo style={styles.logo} />
        <CustomTabBar onTabChange={setTab} />
        <Form navigation={props.navigation} isSelected={isSelected} />
        <AgreementRow
          isSelected={isSelected}
          onToggle={() => setSelected((selected) => !selected)}
          onPressUserProtocol={() => openPage('用户协议', getDomain().USERAGREMENT)}
          onPressPrivacyProtocol={() => openPage('隐私政策', getDomain().PRIVACYPOLICY)}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    paddingHorizontal: scaleSize(25),
  },
  logo: {
    alignSelf: 'center',
    marginTop: scaleHeightSize(153),
  },
}));
