/*
 * Collects a four-character code in one-character boxes and hands the joined text to the caller.
 * Typing fills the state array and moves the focus on, Backspace in an empty box steps back, and
 * confirming runs through a submit guard. A refused code flashes red frames and is then cleared;
 * after any other outcome the dialog changes nothing itself, so closing it on success is up to the
 * caller. Delayed steps share one timer set that is emptied on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fixedRadius, fontSizes, fontWeights, themedStyles } from '@/theme';

export const INCOMPLETE_CODE = '请输入完整的签到码';

/** How a submitted code ended: signed in, refused by the server, or nothing decided (no answer). */
export type SignOutcome = 'signed' | 'refused' | 'none';

export interface SignCodeDialogProps {
  onCancel(): void;
  /** Sends the four characters joined in box order. */
  onSubmit(signCode: string): Promise<SignOutcome>;
}

const BOXES = [0, 1, 2, 3] as const;
/**
 * Serves as both start and reset value, so it must not be mutated; the handlers build new arrays
 * with map.
 */
const EMPTY = ['', '', '', ''];
const FOCUS_DELAY_MS = 300;
const ERROR_FLASH_MS = 300;

/** The four-box code dialog; it exists only while shown, so each opening starts empty. */
export function SignCodeDialog({ onCancel, onSubmit }: SignCodeDialogProps) {
  const [chars, setChars] = useState<string[]>(EMPTY);
  const [error, setError] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  // Timers that have neither fired nor been cancelled, kept so that unmounting can clear them
  // together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
  const focusBox = (index: number) => inputs.current[index]?.focus();

  useEffect(() => {
    const pending = timers.current;
    // Set again here because React may clean up and rerun an effect on the same refs, as Strict
    // Mode does, and the flag would otherwise stay false.
    mounted.current = true;
    later(() => inputs.current[0]?.focus(), FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [later]);

  const onChangeText = (index: number, text: string) => {
    setChars((current) => current.map((char, i) => (i === index ? text : char)));
    // An emptied box keeps the focus, and so does the last one: index 3 fails 3 < 3.
    if (text !== '' && index < BOXES.length - 1) focusBox(index + 1);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // In a filled box the input's own deletion does the work. An empty box has no text to change,
    // so the step back is made by hand: with 1 and 2 typed, Backspace in box 3 (index 2) clears
    // box 2 and focuses it.
    if (event.nativeEvent.key !== 'Backspace' || index === 0 || chars[index] !== '') return;
    setChars((current) => current.map((char, i) => (i === index - 1 ? '' : char)));
    focusBox(index - 1);
  };

  const confirm = useSubmitGuard(async () => {
    if (chars.some((char) => char === '')) {
      ToastUtils.showMessage(INCOMPLETE_CODE);
      return;
    }
    // Joining keeps the code a string, so 0012 retains its leading zeros.
    const outcome = await onSubmit(chars.join(''));
    // The answer may arrive after the dialog is gone; without the mounted check a new timer would
    // start once the cleanup had already run.
    if (outcome !== 'refused' || !mounted.current) return;
    setError(true);
    later(() => {
      setChars(EMPTY);
      setError(false);
      focusBox(0);
    }, ERROR_FLASH_MS);
  }).run;

  // The blue frame marks the first empty box, whichever has the focus. With all four filled this
  // is -1, which matches no index, so no box is blue.
  const current = chars.findIndex((char) => char === '');
  const frameOf = (index: number) =>
    error ? styles.errorBox : index === current ? styles.currentBox : undefined;

  return (
    <DimmedModal visible>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View style={styles.dialog}>
        <RNText style={styles.title}>输入签到码</RNText>
        <View style={styles.boxes}>
          {BOXES.map((index) => (
            <TextInput
              key={index}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              style={[styles.box, frameOf(index)]}
              value={chars[index]}
              maxLength={1}
              keyboardType="numeric"
              accessibilityLabel={`签到码第${index + 1}位`}
              onChangeText={(text) => onChangeText(index, text)}
              onKeyPress={(event) => onKeyPress(index, event)}
              testID={`sign.code.box${index + 1}`}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <RNTouchableOpacity style={[styles.touch, styles.cancelTouch]} onPress={onCancel}>
            <View style={[styles.button, styles.cancel]}>
              <RNText style={styles.cancelText}>取消</RNText>
            </View>
          </RNTouchableOpacity>
          <RNTouchableOpacity style={styles.touch} onPress={confirm}>
            <View style={[styles.button, styles.confirm]}>
              <RNText style={styles.confirmText}>确认签到</RNText>
            </View>
          </RNTouchableOpacity>
        </View>
      </View>
    </DimmedModal>
  );
}

const BOX = scaleSize(52);

const BUTTON_HEIGHT = scaleSize(40);

const styles = themedStyles(() => ({
  dialog: {
    width: scaleSize(310),
    padding: scaleSize(20),
    borderRadius: fixedRadius.lg,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  title: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    color: colors.textPrimary,
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: scaleSize(20),
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderRadius: fixedRadius.md,
    borderColor: colors.inputBorder,
    fontSize: fontSizes.display,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  currentBox: {
    borderColor: colors.primary,
  },
  errorBox: {
    borderColor: colors.danger,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: scaleSize(24),
  },
  touch: {
    flex: 1,
    ...touchArea({ height: BUTTON_HEIGHT }),
  },
  cancelTouch: {
    marginRight: scaleSize(12),
  },
  button: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: fixedRadius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: colors.mutedFill,
  },
  confirm: {
    backgroundColor: colors.primaryButton,
  },
  cancelText: {
    fontSize: fontSizes.bodyLarge,
    color: colors.textCancel,
  },
  confirmText: {
    fontSize: fontSizes.bodyLarge,
    color: colors.textOnPrimary,
  },
}));
