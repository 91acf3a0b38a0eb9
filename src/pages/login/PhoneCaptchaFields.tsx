import { Captcha, type CaptchaReport } from './Captcha';
import { FieldLabel } from './FieldLabel';
import { FormInput } from './FormInput';

export interface PhoneCaptchaFieldsProps {
  account: string;
  onAccount(account: string): void;
  onCaptcha(report: CaptchaReport): void;
}

/** The phone number and the SMS code sent to it, as the SMS login and the recovery ask them. */
export function PhoneCaptchaFields({ account, onAccount, onCaptcha }: PhoneCaptchaFieldsProps) {
  return (
    <>
      <FieldLabel title="手机号" />
      <FormInput
        placeholder="请输入手机号"
        keyboardType="numeric"
        maxLength={11}
        value={account}
        onChangeText={onAccount}
      />
      <FieldLabel title="验证码" />
      <Captcha tel={account} callBack={onCaptcha} />
    </>
  );
}
