/*
 * Draws one reply as a row and passes presses on to the handlers it gets as props. It keeps no
 * state, so a like or a deletion becomes visible only when the parent passes a changed reply or
 * drops the row. Presses on the text, answer, delete and like controls run through one wrapper
 * that ignores replies without an id. The row's native id comes from the same exported function
 * the screen uses for scrolling, so the two must stay in step.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictures } from '@/components/pictures';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { type OnViewerImg, renderImgs } from '@/pages/course/pictures/renderImgs';
import { splitIds } from '@/pages/course/pictures/splitIds';
import type { ReplyVo } from '@/services/discuss';
import { imageUrl } from '@/services/media';
import { hasId, isNumber, readCount, readText } from '@/services/readers';
import { UserType } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import {
  colors,
  discussColors,
  fixedRadius,
  fontSizes,
  lineHeights,
  space,
  themedStyles,
} from '@/theme';

import { ThumbIcon } from './ThumbIcon';
import { TrashIcon } from './TrashIcon';

const DEFAULT_AVATAR = pictures.defaultAvatar;

/** The element id of a reply's row, for scrolling to it. */
export const discussReplyRowId = (id: ReplyVo['id']) => `discuss-reply-${id}`;

/**
 * The handlers receive the whole reply, so the parent can pass the same functions to all rows
 * instead of making one per row, which the memo depends on.
 */
export interface DiscussReplyRowProps {
  reply: ReplyVo;
  /**
   * Decides whether delete is drawn, and with it which style the like control gets, as the two
   * then share the gap between them.
   */
  mine: boolean;
  onAnswer(reply: ReplyVo): void;
  onDelete(reply: ReplyVo): void;
  onLike(reply: ReplyVo): void;
  onViewerImg: OnViewerImg;
}

/**
 * Both 0 and '0' count as no portrait, because the id is compared as text, and the row falls back
 * to the default avatar. The type predicate lets imageUrl take the id without a cast.
 */
function hasPortrait(portraitId: unknown): portraitId is ReplyVo['portraitId'] {
  return hasId(portraitId) && String(portraitId) !== '0';
}

/** One reply: author, text with its mention, pictures, date, "回复", delete and like. */
export const DiscussReplyRow = memo(function DiscussReplyRow({
  reply,
  mine,
  onAnswer,
  onDelete,
  onLike,
  onViewerImg,
}: DiscussReplyRowProps) {
  // Wraps an action into a press handler. The id is checked at the press, so a reply without one
  // is still drawn but cannot be answered, liked or deleted.
  const act = (action: (reply: ReplyVo) => void) => () => {
    if (hasId(reply.id)) action(reply);
  };
  // An empty list leaves out the whole pictures block, including its top margin.
  const fileIds = splitIds(reply.fileIds);
  const liked = isNumber(reply.isStar, 1);
  // There are three cases: a teacher's class name stands in a badge, a student's is plain text cut
  // with an ellipsis, and other user types show none.
  const isTeacher = isNumber(reply.userType, UserType.teacher);
  const className = readText(reply.className);
  const mention = readText(reply.replyHumanName);
  return (
    <View style={styles.row} testID="discuss.reply" nativeID={discussReplyRowId(reply.id)}>
      <Image
        source={
          hasPortrait(reply.portraitId) ? { uri: imageUrl(reply.portraitId) } : DEFAULT_AVATAR
        }
        style={styles.avatar}
        contentFit="cover"
      />
      <View style={styles.body}>
        <View style={styles.author}>
          <RNText style={styles.name} numberOfLines={1}>
            {readText(reply.humanName)}
          </RNText>
          {isTeacher ? (
            <View style={styles.badge}>
              <RNText style={styles.badgeText}>{className}</RNText>
            </View>
          ) : isNumber(reply.userType, UserType.student) ? (
            <RNText style={styles.className} numberOfLines={1} ellipsizeMode="tail">
              {className}
            </RNText>
          ) : null}
        </View>
        <RNTouchableOpacity onPress={act(onAnswer)}>
          <RNText style={styles.text}>
            {mention ? <RNText style={styles.mention}>{`@${mention} `}</RNText> : null}
            {readText(reply.content)}
          </RNText>
        </RNTouchableOpacity>
        {fileIds.length > 0 ? (
          <View style={styles.pictures}>{renderImgs(fileIds, onViewerImg)}</View>
        ) : null}
        <View style={styles.bottom}>
          <RNText style={styles.date}>{readText(reply.replyDate)}</RNText>
          <RNTouchableOpacity style={styles.answerTouch} onPress={act(onAnswer)}>
            <RNText style={styles.answer}>回复</RNText>
          </RNTouchableOpacity>
          <View style={styles.spacer} />
          {mine ? (
            <RNTouchableOpacity
              style={styles.deleteTouch}
              onPress={act(onDelete)}
              accessibilityLabel="删除"
            >
              <TrashIcon />
            </RNTouchableOpacity>
          ) : null}
          <RNTouchableOpacity
            style={mine ? styles.likeBesideDelete : styles.likeTouch}
            onPress={act(onLike)}
            accessibilityLabel="点赞"
            accessibilityState={{ selected: liked }}
          >
            <ThumbIcon liked={liked} />
          </RNTouchableOpacity>
          <RNText style={styles.stars} testID="discuss.reply.starNum">
            {readCount(reply.starNum)}
          </RNText>
        </View>
      </View>
    </View>
  );
});

/**
 * Must match the size that ThumbIcon and TrashIcon set for themselves, also scaleSize(18).
 * Changing it here alone resizes the touch areas but not the drawings.
 */
const ICON_SIZE = scaleSize(18);
/**
 * The number of characters in 回复. A Chinese character is about as wide as the font size, so at a
 * caption size of 12 the label is taken as 2 × 12 = 24 wide.
 */
const ANSWER_CHARS = 2;

/**
 * Limits and margins belong together. Delete and like are space.md apart and each may take half:
 * with a gap of 12, delete reaches 6 to the right and like 6 to the left, so they meet without
 * overlapping. A change to that margin needs the same change in both limits. Where delete is
 * absent, likeTouch has no left limit. The name stops at half of the author line, which leaves
 * room for the class, and the avatar's radius is half its edge, which makes it round.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
  },
  body: {
    flex: 1,
    marginLeft: space.md,
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 0,
    maxWidth: '50%',
    color: colors.textPrimary,
    fontSize: fontSizes.body,
  },
  className: {
    flex: 1,
    marginLeft: space.sm,
    color: colors.textSecondary,
    fontSize: fontSizes.caption,
  },
  badge: {
    marginLeft: space.sm,
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(1),
    borderRadius: fixedRadius.sm,
    backgroundColor: discussColors.teacherBadge,
  },
  badgeText: {
    color: colors.primary,
    fontSize: fontSizes.tiny,
  },
  text: {
    marginTop: scaleSize(6),
    color: colors.textPrimary,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.reading,
  },
  mention: {
    color: colors.primary,
  },
  pictures: {
    marginTop: space.sm,
  },
  bottom: {
    marginTop: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    color: colors.textSecondary,
    fontSize: fontSizes.caption,
  },
  // The controls of the bottom line reach half-way up to the text or the pictures above them.
  answerTouch: touchArea({
    width: ANSWER_CHARS * fontSizes.caption,
    height: fontSizes.caption,
    limit: { top: space.sm / 2 },
    margin: { left: space.md },
  }),
  answer: {
    color: colors.textSecondary,
    fontSize: fontSizes.caption,
  },
  spacer: {
    flex: 1,
  },
  // Delete and like stand closer than a touch area: each reaches half-way to the other.
  deleteTouch: touchArea({
    width: ICON_SIZE,
    height: ICON_SIZE,
    limit: { top: space.sm / 2, right: space.md / 2 },
    margin: { left: space.md },
  }),
  likeBesideDelete: touchArea({
    width: ICON_SIZE,
    height: ICON_SIZE,
    limit: { top: space.sm / 2, left: space.md / 2 },
    margin: { left: space.md },
  }),
  likeTouch: touchArea({
    width: ICON_SIZE,
    height: ICON_SIZE,
    limit: { top: space.sm / 2 },
    margin: { left: space.md },
  }),
  stars: {
    marginLeft: space.xs,
    minWidth: scaleSize(16),
    color: colors.primary,
    fontSize: fontSizes.caption,
  },
}));
