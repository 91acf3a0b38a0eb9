/*
 * Holds the state of the form that edits an existing note: text, visibility and pictures, all
 * seeded from the route params. `NoteFormFrame` draws the form and reports edits back into that
 * state. On save, `useNoteFormSubmit` gets the picture ids, calls `save` with them and, after a
 * successful update, `done`, which marks the note lists stale and leaves the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { NoteData, PickedPhoto, ScreenProps } from '@/components/navigation/routes';
import { splitIds } from '@/pages/course/pictures/splitIds';
import { noteKeys, updateEditorNote } from '@/services/note';
import { invalidate } from '@/services/queryClient';
import { readText } from '@/services/readers';
import { fixedSpace, themedStyles } from '@/theme';

import { type FormPicture, pickedPictures, storedPictures } from './formPictures';
import { updateRequestOf } from './noteEditFields';
import { NoteFormFrame } from './NoteFormFrame';
import { NotePassage } from './NotePassage';
import { RadioGroup } from './RadioGroup';
import { useNoteFormSubmit } from './useNoteFormSubmit';

/** The pictures a form starts with: the picked photos, replaced by the note's stored ones if any. */
function initialPictures(noteData: NoteData, list: PickedPhoto[] | undefined): FormPicture[] {
  // Stored ids 'f1,f2' give two stored pictures even when `list` is filled; an empty id string
  // falls through to `list`, and with no list the form starts without pictures.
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
  // Remembers which params the state was last seeded from.
  const [given, setGiven] = useState({ noteData, list });

  // Reseeds during render, so the old note's text is not shown for a frame under the new params.
  // The comparison is by identity: a new object with equal content also discards unsaved edits.
  // `setGiven` makes the condition false on the next pass; without it the render would loop.
  if (given.noteData !== noteData || given.list !== list) {
    setGiven({ noteData, list });
    setText(readText(noteData.noteContent));
    setNoteType(noteData.noteType);
    setPictures(initialPictures(noteData, list));
  }

  const saving = useNoteFormSubmit({
    navigation: props.navigation,
    text,
    pictures,
    // The picture ids come in as an argument because new photos have none until they are uploaded;
    // text and visibility come from the form's state.
    save: (notePictureId) =>
      updateEditorNote(updateRequestOf(noteData, noteType, text, notePictureId)),
    done: () => {
      invalidate(noteKeys.lists());
      goBack();
    },
  });

  return (
    <NoteFormFrame
      title="笔记"
      actionLabel="保存"
      onBack={goBack}
      submit={saving}
      text={text}
      onChangeText={setText}
      pictures={pictures}
      onChangePictures={setPictures}
      above={<NotePassage text={noteData.noteOrHighlightText} look="form" style={styles.passage} />}
      below={
        <View style={styles.radio}>
          <RadioGroup radioValue={noteType} onChangeValue={setNoteType} />
        </View>
      }
    />
  );
}

const styles = themedStyles(() => ({
  passage: { marginHorizontal: fixedSpace.lg, marginTop: fixedSpace.md },
  radio: { paddingHorizontal: fixedSpace.xs, paddingVertical: fixedSpace.md },
}));
