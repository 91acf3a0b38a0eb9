import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { useLatestTap } from '@/components/useLatestTap';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { isSuccess } from '@/services/codes';
import { noteKeys, saveEditorNoteReply } from '@/services/note';
import { invalidate } from '@/services/queryClient';
import { setSpText } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, spacing } from '@/theme';

import { type FormPicture, pickedPictures, uploadFormPictures } from './formPictures';
import { NoteFormFrame } from './NoteFormFrame';

/** "作答": a reply with pictures to a note or to a reply, reached through the photo chooser. */
export function NoteReplyController(props: ScreenProps<'NoteReplyController'>) {
  const { replyContent, list, relyPersonName, popNum } = props;
  const [text, setText] = useState(replyContent);
  const [pictures, setPictures] = useState<FormPicture[]>(() => pickedPictures(list));
  const [given, setGiven] = useState({ replyContent, list });
  const [uploading, setUploading] = useState(false);

  if (given.replyContent !== replyContent || given.list !== list) {
    setGiven({ replyContent, list });
    if (given.replyContent !== replyContent) setText(replyContent);
    if (given.list !== list) setPictures(pickedPictures(list));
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
      const replyPicture = await tap.answer(uploadFormPictures(pictures));
      if (replyPicture === null) return;
      const { courseId, identityId, sectionId, sectionRootId, noteAnchorId, editorNoteId } = props;
      const { replayedId, replyedUserId } = props;
      const answer = await tap.answer(
        saveEditorNoteReply({
          replyContent: text,
          courseId,
          identityId,
          replyPicture,
          sectionId,
          sectionRootId,
          noteAnchorId,
          editorNoteId,
          ...(replayedId !== '' ? { replayedId, replyedUserId } : {}),
        }),
      );
      // A form already left acts on nothing.
      if (!answer || !isSuccess(answer.code)) return;
      ToastUtils.showMessage('操作成功');
      invalidate(noteKeys.replies(editorNoteId));
      popNum(2);
    } catch {
      // The client has shown the transport failure; the form keeps its text and pictures.
    } finally {
      setUploading(false);
    }
  });

  const back = () => {
    if (!saving.pending) popNum(2);
  };

  return (
    <NoteFormFrame
      title="作答"
      actionLabel="提交"
      onBack={back}
      onAction={saving.run}
      text={text}
      onChangeText={setText}
      pictures={pictures}
      onChangePictures={setPictures}
      uploading={uploading}
      above={relyPersonName ? <RNText style={styles.target}>{`@${relyPersonName} `}</RNText> : null}
    />
  );
}

const styles = StyleSheet.create({
  target: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    color: colors.primary,
    fontSize: setSpText(15),
  },
});
