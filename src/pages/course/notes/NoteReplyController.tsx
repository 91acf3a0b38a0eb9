/*
 * Holds the draft of a reply, its text and pictures, between the shared form frame that edits it
 * and the submit hook that sends it. The draft is filled from the route's params and filled again
 * when those change. After a save the note's replies are invalidated and the form leaves together
 * with the chooser.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { noteKeys, saveEditorNoteReply } from '@/services/note';
import { invalidate } from '@/services/queryClient';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { type FormPicture, pickedPictures } from './formPictures';
import { NoteFormFrame } from './NoteFormFrame';
import { useNoteFormSubmit } from './useNoteFormSubmit';

/** "作答": a reply with pictures to a note or to a reply, reached through the photo chooser. */
export function NoteReplyController(props: ScreenProps<'NoteReplyController'>) {
  const { replyContent, list, relyPersonName, popNum } = props;
  const [text, setText] = useState(replyContent);
  const [pictures, setPictures] = useState<FormPicture[]>(() => pickedPictures(list));
  // The params the draft was last filled from; comparing with them lets typed text survive
  // ordinary rerenders.
  const [given, setGiven] = useState({ replyContent, list });

  if (given.replyContent !== replyContent || given.list !== list) {
    // Must be updated along with the draft, or the condition would stay true and rendering would
    // loop.
    setGiven({ replyContent, list });
    // Compared one by one, so a new photo list does not discard the typed text.
    if (given.replyContent !== replyContent) setText(replyContent);
    if (given.list !== list) setPictures(pickedPictures(list));
  }

  const saving = useNoteFormSubmit({
    navigation: props.navigation,
    text,
    pictures,
    save: (replyPicture) => {
      const { courseId, identityId, sectionId, sectionRootId, noteAnchorId, editorNoteId } = props;
      const { replayedId, replyedUserId } = props;
      // The `replayedId` pair is left out when the note itself is answered, instead of being sent
      // empty.
      return saveEditorNoteReply({
        replyContent: text,
        courseId,
        identityId,
        replyPicture,
        sectionId,
        sectionRootId,
        noteAnchorId,
        editorNoteId,
        ...(replayedId !== '' ? { replayedId, replyedUserId } : {}),
      });
    },
    done: () => {
      invalidate(noteKeys.replies(props.editorNoteId));
      popNum(2);
    },
  });

  return (
    <NoteFormFrame
      title="作答"
      actionLabel="提交"
      onBack={() => popNum(2)}
      submit={saving}
      text={text}
      onChangeText={setText}
      pictures={pictures}
      onChangePictures={setPictures}
      above={relyPersonName ? <RNText style={styles.target}>{`@${relyPersonName} `}</RNText> : null}
    />
  );
}

const styles = themedStyles(() => ({
  target: {
    marginHorizontal: fixedSpace.lg,
    marginTop: fixedSpace.md,
    color: colors.primary,
    fontSize: fontSizes.bodyLarge,
  },
}));
