/*
 * Holds the phone number, the reported code with its sendId, and the new password, and sends them
 * in one guarded submit. The checks run from top to bottom and stop at the first failure with one
 * message. When they pass, the password is turned into its digest, the request goes out, and a
 * success code leads to a toast and the way back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { useLatestTap } from '@/components/useLatestTap';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { resetPassword } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { encryptPassword, preloadPasswordDigest } from '@/services/password';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, themedStyles } from '@/theme';

import type { CaptchaReport } from './Captcha';
import { FieldLabel } from './FieldLabel';
import { isPhoneNumber } from './isPhoneNumber';
import { PasswordInput } from './PasswordInput';
import { PhoneCaptchaFields } from './PhoneCaptchaFields';
import { SubmitButton } from './SubmitButton';
import { validatePassword } from './validatePassword';

/** Password recovery: prove the phone number with an SMS code and set a new password. */
export function ForgetPasswordController(props: ScreenProps<'ForgetPasswordController'>) {
  const [account, setAccount] = useState('');
  // Both parts stay empty until Captcha reports; the code is checked before sending, while sendId
  // is passed on as it is.
  const [captcha, setCaptcha] = useState<CaptchaReport>({ code: '', sendId: '' });
  const [password, setPassword] = useState('');
  // Starts the preload once after mounting, ahead of the submit that awaits encryptPassword.
  useEffect(preloadPasswordDigest, []);

  const startTap = useLatestTap(props.navigation);
  // Runs through the guard, so a second press during the await sends nothing.
  const reset = useSubmitGuard(async () => {
    if (!account) return ToastUtils.showMessage('请输入手机号');
    if (!isPhoneNumber(account)) return ToastUtils.showMessage('请输入正确的手机号');
    if (!captcha.code) return ToastUtils.showMessage('请输入验证码');
    if (!password) return ToastUtils.showMessage('请输入新密码');
    if (!validatePassword(password)) {
      return ToastUtils.showMessage('密码长度6-20位,必须包含大小写字母数字和符号其中至少两种');
    }
    try {
      // startTap() is evaluated before its argument, so the tap is already started while the
      // digest is still being computed.
      const envelope = await startTap().answer(
        resetPassword({
          account,
          password: await encryptPassword(password),
          sendId: captcha.sendId,
          smsCode: captcha.code,
        }),
      );
      // A missing envelope or a failing code leaves the screen and its fields as they are, without
      // a toast from here.
      if (!envelope || !isSuccess(envelope.code)) return;
      ToastUtils.showMessage('修改成功');
      props.goBack();
    } catch (error) {
      // A failed digest or request ends here; the typed values remain for another try.
      debugLog('找回密码', error);
    }
  });

  // The ready flag tells the button whether the fields are filled, but a press with empty fields
  // still reaches the checks and shows their message.
  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <NavBarHeader navTitle="找回密码" navigation={props.navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <PhoneCaptchaFields account={account} onAccount={setAccount} onCaptcha={setCaptcha} />
        <FieldLabel title="新密码（6-20位字母/数字/符号任两种）" />
        <PasswordInput placeholder="请输入新密码" value={password} onChangeText={setPassword} />
        <SubmitButton
          title="重置密码"
          ready={!!account && !!captcha.code && !!password}
          onPress={reset.run}
        />
      </ScrollView>
    </View>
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
}));
