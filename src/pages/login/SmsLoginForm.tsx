/*
 * Checks the phone number and the user's consent on the device, then sends the number and SMS code
 * to the login endpoint and hands a successful result to `completeLogin`, which stores the session
 * and resets to `Home`. The code and its send id sit in one state object that the captcha fields
 * replace as a whole, so a request carries the two as they were last reported together.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLatestTap } from '@/components/useLatestTap';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { accoutLogin } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import type { CaptchaReport } from './Captcha';
import { completeLogin, type LoginNavigation } from './completeLogin';
import { isPhoneNumber } from './isPhoneNumber';
import { PhoneCaptchaFields } from './PhoneCaptchaFields';
import { SubmitButton } from './SubmitButton';

/** SMS-code sign-in: phone number and the code sent to it. */
export function SmsLoginForm(props: { navigation: LoginNavigation; isSelected: boolean }) {
  const { navigation, isSelected } = props;
  const [account, setAccount] = useState('');
  const [captcha, setCaptcha] = useState<CaptchaReport>({ code: '', sendId: '' });

  const startTap = useLatestTap(navigation);
  // The checks run in order and the first that fails ends the press with its own toast, before any
  // request: "123" gets the format message even when consent is missing too.
  const login = useSubmitGuard(async () => {
    if (!account) return ToastUtils.showMessage('请输入手机号');
    if (!isPhoneNumber(account)) return ToastUtils.showMessage('请输入正确的手机号');
    if (!isSelected) return ToastUtils.showMessage('请阅读并同意用户协议和隐私政策');
    try {
      // The code is the server's to judge; an empty one is sent as it is.
      const envelope = await startTap().answer(
        accoutLogin({
          account,
          smsCode: captcha.code,
          sendId: captcha.sendId,
          clientKey: 'apply',
          grantType: 'sms',
        }),
      );
      // A screen already left signs nobody in.
      if (envelope && isSuccess(envelope.code)) completeLogin(envelope.result, navigation);
    } catch (error) {
      debugLog('验证码登录', error);
    }
  });

  // `ready` only looks for text in both fields, so the button can be blue while `login` still
  // refuses the number or the missing consent.
  return (
    <View>
      <PhoneCaptchaFields account={account} onAccount={setAccount} onCaptcha={setCaptcha} />
      <SubmitButton title="登录" ready={!!account && !!captcha.code} onPress={login.run} />
    </View>
  );
}
