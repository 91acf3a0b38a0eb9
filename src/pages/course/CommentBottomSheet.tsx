import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { AddPhotoIcon } from '@/components/icons/AddPhotoIcon';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { TextArea } from '@/components/TextArea';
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

const FOCUS_DELAY_MS = 200;

export interface CommentBottomSheetProps {
  visible: boolean;
  /** The sheet's text; its owner keeps it across closing and reopening. */
  text: string;
  onChangeText(text: string): void;
  /** The author of the reply answered; none when the topic is answered. */
  targetName?: string;
  placeholder: string;
  /** A text that is not only spaces, as typed. */
  onSend(text: string): void;
  onAddPicture(text: string): void;
  onClose(): void;
}

/** The reply sheet: the answer box with its "@" name, add-picture and "发送". */
export function CommentBottomSheet({
  visible,
  text,
  onChangeText,
  targetName,
  placeholder,
  onSend,
  onAddPicture,
  onClose,
}: CommentBottomSheetProps) {
  const input = useRef<TextInput>(null);
  const focusTimer = useOneShotTimer();
  const { start, cancel } = focusTimer;

  useEffect(() => {
    if (visible) start(FOCUS_DELAY_MS, () => input.current?.focus());
    else cancel();
  }, [visible, start, cancel]);

  const send = () => {
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    onSend(text);
  };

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
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={colors.textSecondary}
            numberOfLines={3}
            accessibilityLabel={placeholder}
          />
        </View>
        <View style={styles.actions}>
          <RNTouchableOpacity
            onPress={() => onAddPicture(text)}
            accessibilityLabel="添加图片"
            hitSlop={scaleSize(8)}
            debounce
          >
            <AddPhotoIcon />
          </RNTouchableOpacity>
          <RNTouchableOpacity style={styles.send} onPress={send} debounce>
            <RNText style={styles.sendText}>发送</RNText>
          </RNTouchableOpacity>
        </View>
      </Pressable>
    </BottomPanel>
  );
}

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
  send: {
    paddingHorizontal: space.xl,
    minHeight: scaleSize(32),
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
