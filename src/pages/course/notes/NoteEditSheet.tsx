/*
 * Shows a bottom panel in which a note's text and visibility can be changed without leaving the
 * screen. A new `noteData` object is copied into local state, the fields edit that copy, and the
 * save button passes it to `onSend`, whose result decides whether the text is emptied. The
 * add-picture button instead hands the unsaved copy to `onSelectImage`. Closing is left to the
 * owner: a backdrop press calls `onClose`, and a save does not close the panel by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import type { PickedPhoto } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { TextArea } from '@/components/TextArea';
import { touchArea } from '@/components/touchArea';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { NoteRecord } from '@/services/note';
import { isNumber, readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { NoteIcon } from './NoteIcon';
import { NotePassage } from './NotePassage';
import { RadioGroup } from './RadioGroup';

export interface NoteEditSheetProps {
  isVisible: boolean;
  /**
   * Null leaves the last text and visibility in place; only the passage goes blank.
   */
  noteData: NoteRecord | null;
  onClose(): void;
  /** Resolves true when the owner saved the note: only then is the text cleared. */
  onSend(text: string, noteType: number, pictures: PickedPhoto[]): Promise<boolean>;
  /**
   * Receives the text as typed, with no check for blank, so it may be empty.
   */
  onSelectImage(text: string, noteType: number): void;
}

/**
 * If the input is not mounted when this delay ends, the focus is skipped, not retried.
 */
const FOCUS_DELAY_MS = 200;
/**
 * Pictures are not edited here. The one array is shared by all saves, so receivers must not change
 * it.
 */
const NO_PICTURES: PickedPhoto[] = [];

/** Edits an own note's text and visibility in place, or continues to the form with pictures. */
export function NoteEditSheet({
  isVisible,
  noteData,
  onClose,
  onSend,
  onSelectImage,
}: NoteEditSheetProps) {
  const [text, setText] = useState('');
  const [noteType, setNoteType] = useState<number>(0);
  const input = useRef<TextInput>(null);

  // Starts as null, so a record given on the first render already counts as new and is loaded at
  // once.
  const [shownNote, setShownNote] = useState<NoteRecord | null>(null);
  // A new record object (not the same one given again) brings its stored text and visibility.
  if (noteData !== shownNote) {
    // Must be set along with the copies: it makes the comparison equal on the next pass, which
    // ends the rerendering.
    setShownNote(noteData);
    if (noteData) {
      setText(readText(noteData.noteContent));
      // Brings the stored value down to the two choices: 1 when it reads as 1, otherwise 0.
      setNoteType(isNumber(noteData.noteType, 1) ? 1 : 0);
    }
  }

  // Runs at each opening, not just on mount. Closing within the delay clears the timer, so a
  // hidden input does not take the focus and raise the keyboard.
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // The guard spans the awaited `onSend`, so presses made while a save is outstanding do not send
  // the note twice.
  const saving = useSubmitGuard(async () => {
    // Trimming serves the check only: '   ' is refused, while ' a ' is sent with its spaces.
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    // A false result keeps the text for another try. After a true one the field stays empty until
    // a new record object arrives; the same object given again does not refill it.
    if (await onSend(text, noteType, NO_PICTURES)) setText('');
  });

  return (
    <BottomPanel isVisible={isVisible} onBackdropPress={onClose} clearBackdrop>
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <NotePassage text={noteData?.noteOrHighlightText} look="form" style={styles.passage} />
        <TextArea
          ref={input}
          style={styles.input}
          numberOfLines={3}
          placeholder="请输入..."
          placeholderTextColor={colors.placeholderStrong}
          value={text}
          onChangeText={setText}
        />
        <View style={styles.bottom}>
          <View style={styles.left}>
            <RNTouchableOpacity
              style={styles.addPicture}
              accessibilityLabel="添加图片"
              onPress={() => onSelectImage(text, noteType)}
            >
              <NoteIcon name="icon-add-img-modal" size={24} />
            </RNTouchableOpacity>
            <RadioGroup radioValue={noteType} onChangeValue={setNoteType} />
          </View>
          <RNTouchableOpacity style={styles.saveTouch} onPress={saving.run}>
            <View style={styles.save}>
              <RNText style={styles.saveText}>保存</RNText>
            </View>
          </RNTouchableOpacity>
        </View>
      </Pressable>
    </BottomPanel>
  );
}

/**
 * Used for both the button's padding and its touch height, which is the font size plus this twice;
 * changing it here keeps the two in step.
 */
const SAVE_PADDING = fixedSpace.xs + 2;

const styles = themedStyles(() => ({
  body: { padding: fixedSpace.lg },
  passage: { marginBottom: fixedSpace.sm },
  input: {
    minHeight: scaleSize(120),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inputBorder,
    borderRadius: fixedRadius.sm,
    fontSize: fontSizes.bodyLarge,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: fixedSpace.md,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  // The first choice beside it stands closer than a touch area: it reaches half-way.
  addPicture: touchArea({
    width: scaleSize(24),
    height: scaleSize(24),
    limit: { right: fixedSpace.md / 2 },
  }),
  saveTouch: touchArea({ height: fontSizes.body + 2 * SAVE_PADDING }),
  save: {
    backgroundColor: colors.primaryButton,
    borderRadius: fixedRadius.button,
    paddingHorizontal: fixedSpace.xl,
    paddingVertical: SAVE_PADDING,
  },
  saveText: { color: colors.textOnPrimary, fontSize: fontSizes.body },
}));
