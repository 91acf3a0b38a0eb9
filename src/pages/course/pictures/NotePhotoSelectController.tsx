/*
 * Shows a photo-source sheet over an empty page and passes the photos to one of two forms, chosen
 * by whether the props hold `noteData`. A choice runs `photosFromSource` with `handOn` as its
 * callback, which hides the sheet and navigates. Two refs hold what needs no redraw: that a form
 * was opened, and that a pick is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { type PickedPhoto, returnedDraft, type ScreenProps } from '@/components/navigation/routes';
import { useScreenFocus } from '@/components/useScreenFocus';
import { colors, themedStyles } from '@/theme';

import { PhotoSelectModal, type PhotoSource } from './PhotoSelectModal';
import { photosFromSource } from './photosFromSource';

const OPEN_DELAY_MS = 500;
const MAX_PHOTOS = 3;

/** The blank photo chooser of the note paths: hands the photos to the reply or the edit form. */
export function NotePhotoSelectController(props: ScreenProps<'NotePhotoSelectController'>) {
  const { navigation, goBack, popToScreen } = props;
  const [visible, setVisible] = useState(false);
  const handedOn = useRef(false);
  const picking = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), OPEN_DELAY_MS);
    // Leaving before the delay is over drops the timer, so it sets no state on a closed screen.
    return () => clearTimeout(timer);
  }, []);

  // Once a form was opened, coming back here means the form has closed: leave at once.
  useScreenFocus(navigation, {
    onFocus: () => {
      if (handedOn.current) goBack();
    },
  });

  const handOn = (list: PickedPhoto[]) => {
    setVisible(false);
    // Set before navigating, so that the next focus finds it true and closes this screen.
    handedOn.current = true;
    if ('noteData' in props) {
      navigation.navigate('NoteEditController', { noteData: props.noteData, list });
      return;
    }
    const { replyContent, courseId, identityId, sectionId, sectionRootId, noteAnchorId } = props;
    const { editorNoteId, replayedId, replyedUserId, relyPersonName } = props;
    navigation.navigate('NoteReplyController', {
      list,
      replyContent,
      courseId,
      identityId,
      sectionId,
      sectionRootId,
      noteAnchorId,
      editorNoteId,
      replayedId,
      replyedUserId,
      relyPersonName,
    });
  };

  const choose = async (option: PhotoSource) => {
    // Drops a second tap during a pick. A ref shows the change at once, where state would keep its
    // old value until the next render.
    if (picking.current) return;
    picking.current = true;
    try {
      await photosFromSource(option, MAX_PHOTOS, handOn);
    } finally {
      picking.current = false;
    }
  };

  const cancel = () => {
    setVisible(false);
    // The edit path has no typed text to return; the reply path hands its text back as a draft.
    if ('noteData' in props) goBack();
    else popToScreen('ReplyListController', { returnedDraft: returnedDraft(props.replyContent) });
  };

  return (
    <View style={styles.page} testID="notePhotoSelect.page">
      <PhotoSelectModal visible={visible} cancel={cancel} choose={choose} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.sheetScreen },
}));
