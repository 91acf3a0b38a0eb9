import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { smsCode } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { FormInput } from './FormInput';
import { isPhoneNumber } from './isPhoneNumber';

const COUNTDOWN_SECONDS = 60;

export interface CaptchaReport {
  code: string;
  sendId: string;
}

/** The SMS-code field with its get-code button and 60 s countdown; reports code and sendId up. */
export function Captcha(props: { tel: string; callBack: (report: CaptchaReport) => void }) {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const [code, setCode] = useState('');
  const [sendId, setSendId] = useState('');

  const report = useEffectEvent((current: CaptchaReport) => props.callBack(current));

  // Reported on appearing and on every change, the sendId included as soon as it arrives, so a
  // code typed before the answer still travels with its sendId.
  useEffect(() => {
    report({ code, sendId });
  }, [code, sendId]);

  // One tick a second; the tick that would reach 0 ends the countdown instead.
  useEffect(() => {
    if (!counting) return;
    const timer = setTimeout(() => {
      if (seconds > 1) {
        setSeconds(seconds - 1);
        return;
      }
      setCounting(false);
      setSeconds(COUNTDOWN_SECONDS);
    }, 1000);
    return () => clearTimeout(timer);
  }, [counting, seconds]);

  const stopCountdown = () => {
    setCounting(false);
    setSeconds(COUNTDOWN_SECONDS);
  };

  const requestCode = useSubmitGuard(async () => {
    if (!props.tel) return ToastUtils.showMessage('请输入手机号');
    if (!isPhoneNumber(props.tel)) return ToastUtils.showMessage('请输入正确的手机号');
    if (counting) return;
    setCounting(true);
    try {
      const envelope = await smsCode({ account: props.tel });
      const sendId = envelope.result?.sendId;
      if (isSuccess(envelope.code) && typeof sendId === 'string') setSendId(sendId);
      else stopCountdown();
    } catch (error) {
      // No answer (the client has said so): the code can be asked for again at once.
      debugLog('验证码', error);
      stopCountdown();
    }
  });

  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <FormInput
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={6}
          value={code}
          onChangeText={setCode}
        />
      </View>
      <RNTouchableOpacity style={styles.touch} onPress={requestCode.run}>
        <View style={[styles.button, counting ? styles.counting : null]}>
          <RNText style={styles.buttonText}>{counting ? `${seconds}s` : '获取验证码'}</RNText>
        </View>
      </RNTouchableOpacity>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  input: {
    flex: 1,
  },
  touch: touchArea({ height: scaleSize(40), margin: { left: space.sm } }),
  button: {
    width: scaleSize(122),
    minHeight: scaleSize(40),
    borderRadius: scaleSize(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  counting: {
    backgroundColor: colors.fillDisabled,
  },
  buttonText: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
}));
