/*
 * Draws one note record as a pressable block: author in the class view, then the passage, the
 * written text, pictures and a footer with kind mark, time and buttons. Nothing is kept in state:
 * fields are read from `record` while rendering, so a like or an edit shows only after the parent
 * passes changed data. Presses go back to the parent with the whole record, while pictures go
 * through `onViewerImg`. The buttons are collected in an array first and then drawn together by
 * `CountButtons`.
 */
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { type OnViewerImg, renderImgs } from '@/pages/course/pictures/renderImgs';
import { splitIds } from '@/pages/course/pictures/splitIds';
import type { NoteRecord } from '@/services/note';
import { hasId, isNumber, readCount, readText } from '@/services/readers';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { AuthorLine } from './AuthorLine';
import { type CountButtonProps, CountButtons, type CountButtonsReach } from './CountButton';
import { NoteIcon } from './NoteIcon';
import { NotePassage } from './NotePassage';
import { isPraised } from './praiseToggle';

/**
 * The block never changes `record` itself; the callbacks hand it back so that the parent can act
 * on it.
 */
export interface NoteRecordBlockProps {
  record: NoteRecord;
  /** "班级笔记": author line, replies and likes instead of the visibility label. */
  isClass: boolean;
  /**
   * Fired by the passage text alone, while a press on the rest of the block opens the replies.
   */
  onOpenPassage(record: NoteRecord): void;
  onOpenReplies(record: NoteRecord): void;
  onViewerImg: OnViewerImg;
  onGood(record: NoteRecord): void;
  onEdit(record: NoteRecord): void;
  onDelete(record: NoteRecord): void;
}

/** The kind mark of a record's footer: note, bookmark, or the highlight's own colour. */
function KindMark({ record }: { record: NoteRecord }) {
  // '1' is a note and '2' a bookmark; any other value, an empty one included, falls through to the
  // coloured square.
  const kind = readText(record.dataType);
  if (kind === '1') return <NoteIcon name="icon-note-flag" size={14} />;
  if (kind === '2') return <NoteIcon name="icon-note-mark" size={14} />;
  // `||` rather than `??` matters here: an empty colour text also falls back to the subtle fill,
  // so the square stays visible.
  return (
    <View
      testID="note.highlightMark"
      style={[
        styles.highlight,
        { backgroundColor: readText(record.highlightColor) || colors.fillSubtle },
      ]}
    />
  );
}

/** One highlight, note or bookmark of an expanded chapter. */
export function NoteRecordBlock(props: NoteRecordBlockProps) {
  const { record, isClass } = props;
  // Decides both the edit button and the visibility label, so bookmarks and highlights get
  // neither.
  const isNote = readText(record.dataType) === '1';
  const isMine = isNumber(record.isMyData, 1);
  const content = readText(record.noteContent);
  // Ids of the pictures; with an empty list no picture area is drawn.
  const pictures = splitIds(record.notePictureId);
  // Every action names the record by its id: without one there is nothing to act on.
  const act = (action: (record: NoteRecord) => void) => () => {
    // Checked on press, not on render: a record without an id still shows its buttons, but they do
    // nothing.
    if (hasId(record.id)) action(record);
  };
  // Shared by the block itself and the reply button, so both open the same replies under the same
  // id check.
  const openReplies = act(props.onOpenReplies);
  // The order of the pushes is the order handed to `CountButtons`: delete, edit, reply, like. The
  // user's own note in the class view gets four entries, someone else's note there gets two, and
  // an own highlight outside the class view gets only delete.
  const actions: CountButtonProps[] = [];
  if (isMine)
    actions.push({ icon: 'icon-course-reply-del', label: '删除', onPress: act(props.onDelete) });
  // Needs both conditions: an own bookmark can be deleted but not edited.
  if (isMine && isNote)
    actions.push({ icon: 'icon-note-edit', label: '编辑', onPress: act(props.onEdit) });
  if (isClass)
    actions.push(
      {
        icon: 'icon-note-reply',
        label: '回复',
        count: readCount(record.replyCount),
        onPress: openReplies,
      },
      {
        icon: isPraised(record) ? 'icon-good-blue-icon' : 'icon-good-icon',
        label: '点赞',
        count: readCount(record.praiseCount),
        onPress: act(props.onGood),
      },
    );
  // Touchables are nested here; the innermost one under the finger takes the press, so opening the
  // passage or pressing a button does not also open the replies.
  return (
    <RNTouchableOpacity
      style={styles.block}
      activeOpacity={0.8}
      testID={`note.record.${record.id}`}
      onPress={openReplies}
    >
      {isClass ? (
        <AuthorLine
          name={readText(record.userName)}
          isTeacher={record.isTeacher === true}
          className={readText(record.className)}
        />
      ) : null}
      <RNTouchableOpacity
        style={isClass ? styles.passageUnderAuthor : styles.passage}
        accessibilityRole="link"
        onPress={act(props.onOpenPassage)}
      >
        <NotePassage text={record.noteOrHighlightText} look="record" />
      </RNTouchableOpacity>
      {content ? <RNText style={styles.content}>{content}</RNText> : null}
      {pictures.length > 0 ? renderImgs(pictures, props.onViewerImg) : null}
      <View style={styles.footer}>
        <View style={styles.left}>
          <KindMark record={record} />
          <RNText style={styles.time}>{readText(record.createTime)}</RNText>
        </View>
        <View style={styles.right}>
          <CountButtons actions={actions} reach={FOOTER_REACH} />
          {!isClass && isNote ? (
            <RNText style={styles.visibility}>
              {isNumber(record.noteType, 1) ? '公开' : '私密'}
            </RNText>
          ) : null}
        </View>
      </View>
    </RNTouchableOpacity>
  );
}

// The record is a control of its own: what it holds reaches no further than its edge, and
// half-way to the other controls inside it.
const FOOTER_REACH: CountButtonsReach = {
  top: fixedSpace.sm / 2,
  bottom: fixedSpace.md + StyleSheet.hairlineWidth,
};

/**
 * The touch limits follow the spacing and must change with it. The passage may grow upwards by
 * `fixedSpace.md`, the block's own padding, and downwards by half of `fixedSpace.sm`, the top
 * margin of content and footer. `FOOTER_REACH` takes the same half from the other side, so
 * neighbouring areas meet without overlapping. Under an author line the passage gets no top limit
 * of its own.
 */
const styles = themedStyles(() => ({
  block: {
    paddingVertical: fixedSpace.md,
    paddingHorizontal: fixedSpace.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  passage: touchArea({
    height: fontSizes.body,
    limit: { top: fixedSpace.md, bottom: fixedSpace.sm / 2 },
  }),
  passageUnderAuthor: touchArea({ height: fontSizes.body, limit: { bottom: fixedSpace.sm / 2 } }),
  content: { marginTop: fixedSpace.sm, fontSize: fontSizes.bodyLarge, color: colors.textPrimary },
  footer: {
    marginTop: fixedSpace.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  highlight: { width: scaleSize(12), height: scaleSize(12), borderRadius: fixedRadius.sm - 1 },
  time: { marginLeft: fixedSpace.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  visibility: {
    marginLeft: fixedSpace.md,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
}));
