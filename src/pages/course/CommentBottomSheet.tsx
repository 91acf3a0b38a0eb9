/*
 * Draws a reply sheet that owns its text while the parent owns its visibility and what happens to
 * that text. Typing changes local state; the send and picture buttons hand the current text to the
 * parent's callbacks, and the parent writes back through the ref. Opening starts a short timer
 * that focuses the input, and closing cancels it. The sheet is memoised, so the parent needs
 * stable callbacks to keep its own renders from redrawing it.
 */
import {
  memo,
  type Ref,
  type SetStateAction,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { AddPhotoIcon } from '@/components/icons/AddPhotoIcon';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { TextArea } from '@/components/TextArea';
import { touchArea } from '@/components/touchArea';
import { useOneShotTimer } from '@/components/useOneShotTimer';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import {
  colors,
  discussColors,
  fixedRadius,
  fixedSpace,
  fontSizes,
  radius,
  space,
  themedStyles,
} from '@/theme';

/**
 * The wait between the sheet becoming visible and the input taking focus.
 */
const FOCUS_DELAY_MS = 200;

/** What the sheet's owner does to its text: the sheet keeps it across closing and reopening. */
export interface SheetText {
  /**
   * Takes a string or an updater, so an owner can build on what is typed without knowing it:
   * setText((old) => old + 'a') turns 'b' into 'ba'.
   */
  setText(text: SetStateAction<string>): void;
}

export interface CommentBottomSheetProps {
  visible: boolean;
  /** Sets the text from outside (a preset, a returned draft, a clearing after sending). */
  ref?: Ref<SheetText>;
  /** The author of the reply answered; none when the topic is answered. */
  targetName?: string;
  /**
   * Also read out as the input's accessibility label.
   */
  placeholder: string;
  /** A text that is not only spaces, as typed. */
  onSend(text: string): void;
  /**
   * Gets the text as it stands, even when blank, unlike onSend.
   */
  onAddPicture(text: string): void;
  /**
   * Called on a backdrop tap. The parent has to set visible to false for the sheet to close.
   */
  onClose(): void;
}

/**
 * The reply sheet: the answer box with its "@" name, add-picture and "发送". The typed text is the
 * sheet's own state, so a keystroke draws the sheet alone.
 */
export const CommentBottomSheet = memo(function CommentBottomSheet({
  visible,
  ref,
  targetName,
  placeholder,
  onSend,
  onAddPicture,
  onClose,
}: CommentBottomSheetProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // A state setter keeps its identity, so the empty dependency list is correct and the owner's ref
  // holds one handle for the life of the sheet.
  useImperativeHandle(ref, () => ({ setText }), []);
  const focusTimer = useOneShotTimer();
  // Taken apart so that the effect depends on the two functions and not on the object that carries
  // them.
  const { start, cancel } = focusTimer;

  // A sheet hidden within 200 ms cancels the pending focus, which would otherwise raise the
  // keyboard for a closed sheet. The input may be unmounted when the timer fires, hence the
  // optional call.
  useEffect(() => {
    if (visible) start(FOCUS_DELAY_MS, () => input.current?.focus());
    else cancel();
  }, [visible, start, cancel]);

  // Trimming serves the check alone: '   ' is refused with a toast, while ' a ' goes out with its
  // spaces. The text is not cleared here, so it survives a failed send until the owner clears it
  // through the ref.
  const send = () => {
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    onSend(text);
  };

  // A tap on the body outside the input and buttons hides the keyboard. The body is marked not
  // accessible so that screen readers reach the controls inside it instead of one large button. An
  // empty targetName counts as none and draws no "@" line.
  return (
    <BottomPanel
      isVisible={visible}
      onBackdropPress={onClose}
      clearBackdrop
      panelStyle={styles.panel}
    >
      <Pressable
        style={styles.body}
        onPress={Keyboard.dismiss}
        accessible={false}
        accessibilityViewIsModal
      >
        <View style={styles.box}>
          {targetName ? <RNText style={styles.mention}>{`@${targetName} `}</RNText> : null}
          <TextArea
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={colors.textSecondary}
            numberOfLines={3}
            accessibilityLabel={placeholder}
          />
        </View>
        <View style={styles.actions}>
          <RNTouchableOpacity
            style={styles.addPicture}
            onPress={() => onAddPicture(text)}
            accessibilityLabel="添加图片"
            debounce
          >
            <AddPhotoIcon />
          </RNTouchableOpacity>
          <RNTouchableOpacity style={styles.sendTouch} onPress={send} debounce>
            <View style={styles.send}>
              <RNText style={styles.sendText}>发送</RNText>
            </View>
          </RNTouchableOpacity>
        </View>
      </Pressable>
    </BottomPanel>
  );
});

/**
 * Shared by the drawn button and its touch area, so the two agree on the height.
 */
const SEND_HEIGHT = scaleSize(32);

const styles = themedStyles(() => ({
  panel: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  body: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: fixedSpace.md,
  },
  box: {
    minHeight: scaleSize(120),
    padding: space.sm,
    borderWidth: 1,
    borderColor: discussColors.inputBorder,
    borderRadius: radius.md,
  },
  mention: {
    color: colors.primary,
    fontSize: fontSizes.body,
    marginBottom: space.xs,
  },
  input: {
    flex: 1,
    minHeight: scaleSize(72),
    padding: 0,
    color: colors.textPrimary,
    fontSize: fontSizes.body,
  },
  actions: {
    marginTop: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addPicture: touchArea({ width: scaleSize(24), height: scaleSize(24) }),
  sendTouch: touchArea({ height: SEND_HEIGHT }),
  send: {
    paddingHorizontal: space.xl,
    minHeight: SEND_HEIGHT,
    borderRadius: fixedRadius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  sendText: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
}));
