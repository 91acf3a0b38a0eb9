/*
 * Collects an account and password, checks them together with the consent flag, and sends the
 * password encrypted to the login service. A successful answer goes to completeLogin, which
 * receives the navigation object; the consent flag itself is owned by the parent and only read
 * here.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { useLatestTap } from '@/components/useLatestTap';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { accoutLogin } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { encryptPassword, preloadPasswordDigest } from '@/services/password';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { completeLogin, type LoginNavigation } from './completeLogin';
import { FieldLabel } from './FieldLabel';
import { FormInput } from './FormInput';
import { PasswordInput } from './PasswordInput';
import { SubmitButton } from './SubmitButton';

/** Password sign-in: user name or phone number, password, and the link to recovery. */
export function AccountLoginForm(props: { navigation: LoginNavigation; isSelected: boolean }) {
  const { navigation, isSelected } = props;
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Runs once when the form appears, ahead of the first press. The function is handed to useEffect
  // directly, so whatever it returns is taken as the cleanup: it must return nothing or a
  // function.
  useEffect(preloadPasswordDigest, []);

  const startTap = useLatestTap(navigation);
  // The checks run in field order and stop at the first failure, so one press gives one message:
  // with both fields empty only the account message appears, and the consent message needs both
  // fields filled.
  const login = useSubmitGuard(async () => {
    if (!account) return ToastUtils.showMessage('请输入用户名/手机号');
    if (!password) return ToastUtils.showMessage('请输入密码');
    if (!isSelected) return ToastUtils.showMessage('请阅读并同意用户协议和隐私政策');
    try {
      // startTap() is evaluated before its argument, so the tap is registered before the password
      // encryption is awaited, and leaving during encryption is covered as well as leaving during
      // the request. Encryption also runs inside the try, so its failure is logged like a failed
      // request.
      const envelope = await startTap().answer(
        accoutLogin({
          account,
          password: await encryptPassword(password),
          clientKey: 'apply',
          grantType: 'password',
        }),
      );
      // A screen already left signs nobody in.
      if (envelope && isSuccess(envelope.code)) completeLogin(envelope.result, navigation);
    } catch (error) {
      // A transfer failure is not shown to the user.
      debugLog('帐号登录', error);
    }
  });

  return (
    <View>
      <FieldLabel title="用户名/手机号" />
      <FormInput placeholder="请输入用户名/手机号" value={account} onChangeText={setAccount} />
      <FieldLabel title="密码" />
      <PasswordInput placeholder="请输入密码" value={password} onChangeText={setPassword} />
      <RNTouchableOpacity
        style={styles.forget}
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgetPasswordController')}
      >
        <RNText style={styles.forgetText}>忘记密码</RNText>
      </RNTouchableOpacity>
      <SubmitButton title="登录" ready={!!account && !!password} onPress={login.run} />
    </View>
  );
}

/**
 * The link's height is the text size plus the same space.sm above and below that the padding adds;
 * change the two together.
 */
const styles = themedStyles(() => ({
  forget: {
    alignSelf: 'flex-end',
    ...touchArea({
      height: fontSizes.small + 2 * space.sm,
      // The password's eye reaches down over the gap above.
      limit: { top: 0 },
      padding: { top: space.sm, bottom: space.sm },
      margin: { top: space.xs },
    }),
  },
  forgetText: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
}));
