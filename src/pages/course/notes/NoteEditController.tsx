import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NoteData, PickedPhoto, ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { useLatestTap } from '@/components/useLatestTap';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { splitIds } from '@/pages/course/pictures/splitIds';
import { isSuccess } from '@/services/codes';
import { noteKeys, updateEditorNote } from '@/services/note';
import { invalidate } from '@/services/queryClient';
import { readText } from '@/services/readers';
import { setSpText } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, spacing } from '@/theme';

import {
  type FormPicture,
  pickedPictures,
  storedPictures,
  uploadFormPictures,
} from './formPictures';
import { updateRequestOf } from './noteEditFields';
import { NoteFormFrame } from './NoteFormFrame';
import { RadioGroup } from './RadioGroup';

/** The pictures a form starts with: the picked photos, replaced by the note's stored ones if any. */
function initialPictures(noteData: NoteData, list: PickedPhoto[] | undefined): FormPicture[] {
  const stored = splitIds(noteData.notePictureId);
  if (stored.length > 0) return storedPictures(stored);
  return list ? pickedPictures(list) : [];
}

/** "笔记": an own note's text, pictures and visibility. */
export function NoteEditController(props: ScreenProps<'NoteEditController'>) {
  const { noteData, list, goBack } = props;
  const [text, setText] = useState(readText(noteData.noteContent));
  const [noteType, setNoteType] = useState(noteData.noteType);
  const [pictures, setPictures] = useState(() => initialPictures(noteData, list));
  const [given, setGiven] = useState({ noteData, list });
  const [uploading, setUploading] = useState(false);

  if (given.noteData !== noteData || given.list !== list) {
    setGiven({ noteData, list });
    setText(readText(noteData.noteContent));
    setNoteType(noteData.noteType);
    setPictures(initialPictures(noteData, list));
  }

  const startTap = useLatestTap(props.navigation);
  const saving = useSubmitGuard(async () => {
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    setUploading(true);
    const tap = startTap();
    try {
      const notePictureId = await tap.answer(uploadFormPictures(pictures));
      if (notePictureId === null) return;
      const answer = await tap.answer(
        updateEditorNote(updateRequestOf(noteData, noteType, text, notePictureId)),
      );
      // A form already left acts on nothing.
      if (!answer || !isSuccess(answer.code)) return;
      ToastUtils.showMessage('操作成功');
      invalidate(noteKeys.lists());
      goBack();
    } catch {
      // The client has shown the transport failure; the form keeps its text and pictures.
    } finally {
      setUploading(false);
    }
  });

  const back = () => {
    if (!saving.pending) goBack();
  };

  return (
    <NoteFormFrame
      title="笔记"
      actionLabel="保存"
      onBack={back}
      onAction={saving.run}
      text={text}
      onChangeText={setText}
      pictures={pictures}
      onChangePictures={setPictures}
      uploading={uploading}
      above={
        <RNText style={styles.passage} numberOfLines={1} ellipsizeMode="tail">
          {readText(noteData.noteOrHighlightText).trim()}
        </RNText>
      }
      below={
        <View style={styles.radio}>
          <RadioGroup radioValue={noteType} onChangeValue={setNoteType} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  passage: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    fontSize: setSpText(14),
    color: colors.textSecondary,
  },
  radio: { paddingHorizontal: spacing.xs, paddingVertical: spacing.md },
});
