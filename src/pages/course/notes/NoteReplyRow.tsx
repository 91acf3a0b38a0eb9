/*
 * Draws one reply with its author, text, pictures and footer buttons, and gives each row an
 * element id by which it can be found for scrolling. The row keeps no state: it reads the reply's
 * fields on render and hands the reply back through the callbacks. Reply and like are offered on
 * every row, delete only on the viewer's own.
 */
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { type OnViewerImg, renderImgs } from '@/pages/course/pictures/renderImgs';
import { splitIds } from '@/pages/course/pictures/splitIds';
import type { NoteReply } from '@/services/note';
import { hasId, readCount, readText } from '@/services/readers';
import type { Id } from '@/services/types';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { AuthorLine } from './AuthorLine';
import { type CountButtonProps, CountButtons, type CountButtonsReach } from './CountButton';
import { isPraised } from './praiseToggle';

/** The element id of a reply's row, for scrolling to it. */
export const noteReplyRowId = (id: Id) => `note-reply-${id}`;

/**
 * `identityId` is the viewer's id, compared with the author's id in `reply`; an empty string means
 * it is not known.
 */
export interface NoteReplyRowProps {
  reply: NoteReply;
  identityId: Id;
  onViewerImg: OnViewerImg;
  onReply(reply: NoteReply): void;
  onGood(reply: NoteReply): void;
  onDelete(reply: NoteReply): void;
}

/** One reply to a note: author, "@" the person answered, text, pictures and its actions. */
export function NoteReplyRow({
  reply,
  identityId,
  onViewerImg,
  onReply,
  onGood,
  onDelete,
}: NoteReplyRowProps) {
  const act = (action: (reply: NoteReply) => void) => () => {
    // Without an id the buttons are still drawn, but a press ends here.
    if (hasId(reply.id)) action(reply);
  };
  const pictures = splitIds(reply.replyPicture);
  const content = readText(reply.replyContent);
  // Used only inside the text below, so a reply made of pictures alone shows no "@" name.
  const answered = readText(reply.replyedUserName);
  // The empty check comes first because a reply with an empty `identityId` would otherwise count
  // as the viewer's own. Both sides are turned into strings, so 5 and "5" are the same person.
  const mine = identityId !== '' && String(reply.identityId) === String(identityId);
  const actions: CountButtonProps[] = [
    {
      icon: 'icon-note-reply',
      label: '回复',
      count: readCount(reply.replayedIdCount),
      onPress: act(onReply),
    },
    {
      icon: isPraised(reply) ? 'icon-good-blue-icon' : 'icon-good-icon',
      label: '点赞',
      count: readCount(reply.praiseCount),
      onPress: act(onGood),
    },
  ];
  // Put in front, so the order is delete, reply, like, and the last two keep their order whether
  // or not delete is there.
  if (mine)
    actions.unshift({ icon: 'icon-course-reply-del', label: '删除', onPress: act(onDelete) });
  return (
    <View
      style={styles.row}
      testID={`noteReply.row.${reply.id}`}
      nativeID={noteReplyRowId(reply.id)}
    >
      <AuthorLine
        name={readText(reply.replyUserName)}
        isTeacher={reply.isTeacher === true}
        className={readText(reply.className)}
      />
      {content ? (
        <RNText style={styles.content}>
          {answered ? <RNText style={styles.target}>{`@${answered}`}</RNText> : null}
          {content}
        </RNText>
      ) : null}
      {pictures.length > 0 ? renderImgs(pictures, onViewerImg) : null}
      <View style={styles.footer}>
        <RNText style={styles.time}>{readText(reply.createTime)}</RNText>
        <View style={styles.actions}>
          <CountButtons actions={actions} reach={FOOTER_REACH} />
        </View>
      </View>
    </View>
  );
}

// Half-way up to the pictures above; the next reply begins with its author, no control.
const FOOTER_REACH: CountButtonsReach = { top: fixedSpace.sm / 2 };

/**
 * The gap between text and footer is the text's bottom margin, as the footer has no top margin.
 * `FOOTER_REACH` is half of that same `fixedSpace.sm`, so the two belong together.
 */
const styles = themedStyles(() => ({
  row: {
    paddingHorizontal: fixedSpace.lg,
    paddingVertical: fixedSpace.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  content: {
    fontSize: fontSizes.bodyLarge,
    color: colors.textPrimary,
    marginBottom: fixedSpace.sm,
  },
  target: { color: colors.primary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: fontSizes.caption, color: colors.textSecondary },
}));
