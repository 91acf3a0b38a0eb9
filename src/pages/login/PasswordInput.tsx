/*
 * Adds a show and hide switch to the shared input. One flag decides whether the text is masked,
 * which eye is drawn and what the button is called, so the three cannot disagree. The text itself
 * stays with the caller.
 */
import { useState } from 'react';

import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { space, themedStyles } from '@/theme';

import { EyeIcon } from './EyeIcon';
import { FormInput } from './FormInput';

/**
 * Equals the upper limit named in the recovery screen's rule, so longer input is cut while typing.
 */
const PASSWORD_MAX_LENGTH = 20;

/** A hidden-text `FormInput` with the eye at its right end; the eye toggles on touch-down. */
export function PasswordInput(props: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  // Starts hidden on each mount and is not reported to the caller.
  const [visible, setVisible] = useState(false);
  const toggle = () => setVisible((shown) => !shown);
  return (
    <FormInput
      placeholder={props.placeholder}
      value={props.value}
      onChangeText={props.onChangeText}
      maxLength={PASSWORD_MAX_LENGTH}
      secureTextEntry={!visible}
      accessory={
        <RNTouchableOpacity
          style={styles.eye}
          onPressIn={toggle}
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
          // Screen readers activate rather than touch down.
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={toggle}
        >
          <EyeIcon open={visible} />
        </RNTouchableOpacity>
      }
    />
  );
}

const styles = themedStyles(() => ({
  eye: touchArea({ width: scaleSize(20), height: scaleSize(20), margin: { left: space.sm } }),
}));
