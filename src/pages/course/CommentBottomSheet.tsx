import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PickedPhoto } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, radii, spacing } from '@/theme';

import { BottomPanel } from './BottomPanel';
import { NoteIcon } from './NoteIcon';

export interface CommentBottomSheetProps {
  isVisible: boolean;
  /** The text the sheet takes over whenever this value (or `contentKey`) changes. */
  modalContent: string;
  /** Changed by the owner to hand over `modalContent` again, also when it is unchanged. */
  contentKey?: number;
  relyPersonName: string;
  placeholder: string;
  onClose(): void;
  /** Resolves true when the text was saved: only then is the input emptied. */
  onSend(text: string, pictures: PickedPhoto[]): Promise<boolean>;
  onSelectImage(text: string): void;
}

const FOCUS_DELAY_MS = 200;
const NO_PICTURES: PickedPhoto[] = [];

/** The reply input at the bottom: "@" the person answered, the text, add-picture and "发送". */
export function CommentBottomSheet(props: CommentBottomSheetProps) {
  const { isVisible, modalContent, contentKey, relyPersonName } = props;
  const [text, setText] = useState(modalContent);
  const [handedOver, setHandedOver] = useState({ modalContent, contentKey });
  const input = useRef<TextInput>(null);
  const sending = useRef(false);

  if (handedOver.modalContent !== modalContent || handedOver.contentKey !== contentKey) {
    setHandedOver({ modalContent, contentKey });
    setText(modalContent);
  }

  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const send = async () => {
    if (sending.current) return;
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    sending.current = true;
    try {
      if (await props.onSend(text, NO_PICTURES)) setText('');
    } finally {
      sending.current = false;
    }
  };

  return (
    <BottomPanel isVisible={isVisible} onBackdropPress={props.onClose} clearBackdrop>
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.box}>
          {relyPersonName ? <RNText style={styles.target}>{`@${relyPersonName} `}</RNText> : null}
          <TextInput
            ref={input}
            style={styles.input}
            multiline
            numberOfLines={3}
            placeholder={props.placeholder}
            placeholderTextColor={colors.placeholderStrong}
            value={text}
            onChangeText={setText}
            textAlignVertical="top"
          />
        </View>
        <View style={styles.bottom}>
          <RNTouchableOpacity
            accessibilityLabel="添加图片"
            onPress={() => props.onSelectImage(text)}
          >
            <NoteIcon name="icon-add-img-modal" size={24} />
          </RNTouchableOpacity>
          <RNTouchableOpacity style={styles.send} onPress={send}>
            <RNText style={styles.sendText}>发送</RNText>
          </RNTouchableOpacity>
        </View>
      </Pressable>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  box: {
    minHeight: scaleSize(120),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inputBorder,
    borderRadius: radii.sm,
    padding: spacing.sm,
  },
  target: { color: colors.primary, fontSize: setSpText(15) },
  input: { flex: 1, fontSize: setSpText(15), color: colors.textPrimary, padding: 0 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  send: {
    backgroundColor: colors.primary,
    borderRadius: radii.button,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs + 2,
  },
  sendText: { color: colors.textOnPrimary, fontSize: setSpText(14) },
});
