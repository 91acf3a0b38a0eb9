/*
 * Shows the note at the top of its reply list and lets the user like or unlike it. The like is
 * applied to a local copy of the note once the server has accepted it, so the count changes
 * without a reload. When the parent passes another `data` object, the copy is replaced by it.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { type OnViewerImg, renderImgs } from '@/pages/course/pictures/renderImgs';
import { splitIds } from '@/pages/course/pictures/splitIds';
import { isSuccess } from '@/services/codes';
import { deleteEditorNotePraise, type NoteRecord, saveEditorNotePraise } from '@/services/note';
import { hasId, readCount, readText } from '@/services/readers';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { AuthorLine } from './AuthorLine';
import { CountButtons } from './CountButton';
import { NotePassage } from './NotePassage';
import { isPraised, praiseToggle } from './praiseToggle';

export interface NoteReplyHeaderProps {
  data: NoteRecord;
  onViewerImg: OnViewerImg;
  /** Absent while the replies are not known. */
  num?: number;
}

/** The note above its replies, with its own like button and the number of replies. */
export function NoteReplyHeader({ data, onViewerImg, num }: NoteReplyHeaderProps) {
  const [note, setNote] = useState(data);
  // The `data` object last copied. The comparison is by identity, so a new object with equal
  // fields also resets the copy and drops a local like.
  const [given, setGiven] = useState(data);
  // A ref, not state: it changes at once, so a second press before the next render is already
  // turned away.
  const liking = useRef(false);
  if (given !== data) {
    setGiven(data);
    setNote(data);
  }

  const onGood = async () => {
    if (liking.current || !hasId(note.id)) return;
    liking.current = true;
    // Fixed before the await, so that the request, the toast and the count change all speak of the
    // same direction.
    const wasPraised = isPraised(note);
    const place = { sectionId: note.sectionId, sectionRootId: note.sectionRootId };
    try {
      // Taking a like back sends the note's id twice, as `editorNoteId` and `noteId`; giving one
      // sends only the first.
      const answer = wasPraised
        ? await deleteEditorNotePraise({ editorNoteId: note.id, noteId: note.id, ...place })
        : await saveEditorNotePraise({ editorNoteId: note.id, ...place });
      // With any other code the note stays as it was and this component shows no message.
      if (isSuccess(answer.code)) {
        ToastUtils.showMessage(wasPraised ? '取消点赞成功' : '点赞成功');
        // The updater form works on the note shown at that moment, which may have been replaced
        // while the request ran. A liked note with a count of 2 then shows 1.
        setNote((shown) => praiseToggle(shown, wasPraised));
      }
    } catch {
      // The client has shown the transport failure; the like stays as it was.
    } finally {
      // Runs after failures too; otherwise one failed request would leave the button dead.
      liking.current = false;
    }
  };

  const content = readText(note.noteContent);
  const pictures = splitIds(note.notePictureId);
  // A `num` of 0 is still written out as a count; only undefined hides the line.
  return (
    <View>
      <View style={styles.note}>
        <AuthorLine
          name={readText(note.userName)}
          isTeacher={note.isTeacher === true}
          className={readText(note.className)}
        />
        <NotePassage text={note.noteOrHighlightText} look="record" />
        {content ? <RNText style={styles.content}>{content}</RNText> : null}
        {pictures.length > 0 ? renderImgs(pictures, onViewerImg) : null}
        <View style={styles.footer}>
          <RNText style={styles.time}>{readText(note.createTime)}</RNText>
          <CountButtons
            actions={[
              {
                icon: isPraised(note) ? 'icon-good-blue-icon' : 'icon-good-icon',
                label: '点赞',
                count: readCount(note.praiseCount),
                onPress: onGood,
              },
            ]}
            reach={{ top: fixedSpace.sm / 2 }}
          />
        </View>
      </View>
      <View style={styles.band} />
      {num === undefined ? null : <RNText style={styles.count}>{`共${num}条回复`}</RNText>}
    </View>
  );
}

const styles = themedStyles(() => ({
  note: { padding: fixedSpace.lg },
  content: { marginTop: fixedSpace.sm, fontSize: fontSizes.bodyLarge, color: colors.textPrimary },
  footer: {
    marginTop: fixedSpace.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  time: { fontSize: fontSizes.caption, color: colors.textSecondary },
  band: { height: fixedSpace.sm, backgroundColor: colors.surfaceMuted },
  count: {
    paddingHorizontal: fixedSpace.lg,
    paddingTop: fixedSpace.md,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
}));
