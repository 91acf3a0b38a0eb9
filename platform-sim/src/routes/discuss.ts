/*
 * Serves course discussions from rows held in the simulator state; each handler returns a result
 * or throws a BusinessError. Requests that read or answer a topic go through discussionOf first,
 * while likes and deletion work from a reply id. A new answer is checked by answerOf and then
 * stored by addReply. Reply counts, like counts and like flags are worked out from the rows at
 * read time, so there are no stored totals to keep in step.
 */
import type { FastifyInstance } from 'fastify';

import type { ReplyVo } from '@shared/records/discuss';

import { authorOf, nameOf } from '../author';
import type { SimContext } from '../context';
import { BusinessError, CODE_INVALID } from '../envelope';
import { formatTime } from '../fixtures/attendance';
import { pageOf } from '../paging';
import { Answer, endpoint, type Call } from '../route';
import type { DiscussionRow, DiscussReplyRow, SimState } from '../state';
import { newId } from '../state';
import { pictureIds, requireId, requireInt, requireText, type Fields } from '../validate';

import { courseOf } from './course';

// Course discussions: the topic, its replies, answering, likes and deleting one's own reply.

function discussionOf(call: Call, fields: Fields): DiscussionRow {
  const course = courseOf(call.state, call.caller, requireId(fields, 'courseId'));
  const id = requireId(fields, 'id');
  // The id sent is matched against nodeId, whereas replies hang on topicId. Both id and course
  // must fit, so a discussion of another course gives the same error as an unknown id.
  const discussion = call.state.discussions.find(
    (d) => d.nodeId === id && d.courseId === course.id,
  );
  if (!discussion) throw new BusinessError('讨论不存在');
  return discussion;
}

/**
 * Builds one reply as the viewer "me" sees it: isStar depends on the viewer, starNum does not.
 * With extraStars 12 and two identities in starredBy, starNum is 14. The extra stars have no
 * identities behind them, so they never set isStar.
 */
function replyVo(
  state: SimState,
  reply: DiscussReplyRow,
  me: string,
): ReplyVo & { replyId?: string } {
  const author = authorOf(state, reply.identityId);
  return {
    id: reply.id,
    identityId: reply.identityId,
    portraitId: author.portraitId,
    humanName: author.humanName,
    userType: author.userType,
    className: author.badge,
    replyHumanName: nameOf(state, reply.replyToIdentityId),
    replyId: reply.replyToId,
    content: reply.content,
    fileIds: reply.fileIds,
    replyDate: reply.replyDate,
    isStar: reply.starredBy.includes(me) ? 1 : 0,
    starNum: reply.extraStars + reply.starredBy.length,
  };
}

function replyOf(state: SimState, id: string): DiscussReplyRow {
  const reply = state.discussReplies.find((r) => r.id === id);
  if (!reply) throw new BusinessError('回复不存在或已删除');
  return reply;
}

/** The common fields of an answer; the topic must be the one of the discussion resource. */
function answerOf(call: Call) {
  const discussion = discussionOf(call, call.body);
  const content = requireText(call.body, 'content', true);
  // Text made only of spaces or line breaks is refused, but accepted content is stored untrimmed.
  if (content.trim() === '') throw new BusinessError('请输入内容');
  if (requireId(call.body, 'discussId') !== discussion.topicId)
    throw new BusinessError('讨论主题不匹配');
  requireInt(call.body, 'resourceType', [7]);
  const fileIds = requireText(call.body, 'fileIds', true);
  // Pictures are looked up in the media map; what is stored later is the fileIds string as sent,
  // not a parsed list.
  pictureIds(fileIds, 'fileIds', (id) => call.state.media.has(id));
  return { discussion, content, fileIds };
}

/**
 * Does no checks of its own, so callers must validate first. Without "answered" both reply-to
 * fields stay undefined and the row answers the topic itself.
 */
function addReply(call: Call, fields: ReturnType<typeof answerOf>, answered?: DiscussReplyRow) {
  call.state.discussReplies.push({
    id: newId(call.state),
    topicId: fields.discussion.topicId,
    identityId: call.caller.identity.identityId,
    content: fields.content,
    fileIds: fields.fileIds,
    replyDate: formatTime(new Date()),
    replyToId: answered?.id,
    replyToIdentityId: answered?.identityId,
    starredBy: [],
    extraStars: 0,
  });
  return new Answer(null, '回复成功');
}

export function discussRoutes(app: FastifyInstance, ctx: SimContext): void {
  const base = '/api/apply/api/v1/resource/discuss';

  endpoint(app, ctx, 'POST', `${base}/list`, (call) => {
    const d = discussionOf(call, call.body);
    return {
      discussVo: { id: d.topicId, title: d.title, content: d.content, files: d.files },
      replyNum: call.state.discussReplies.filter((r) => r.topicId === d.topicId).length,
    };
  });

  endpoint(app, ctx, 'POST', `${base}/reply/list`, (call) => {
    const discussion = discussionOf(call, call.body);
    // The checks and the query sit in a callback, so they run when pageOf calls it.
    const replyVoList = pageOf(call.body, () => {
      requireInt(call.body, 'resourceType', [7]);
      const status = call.body.replyStatus;
      // The number 1 must be in the list: [1, 2] passes, while ["1"] fails because includes
      // compares without conversion.
      if (!Array.isArray(status) || !status.includes(1)) {
        throw new BusinessError('replyStatus格式不正确', CODE_INVALID);
      }
      const me = call.caller.identity.identityId;
      // Newest first; replies of the same second in the reverse order they came in.
      return call.state.discussReplies
        .map((reply, order) => ({ reply, order }))
        .filter(({ reply }) => reply.topicId === discussion.topicId)
        .sort((a, b) => b.reply.replyDate.localeCompare(a.reply.replyDate) || b.order - a.order)
        .map(({ reply }) => replyVo(call.state, reply, me));
    });
    return { replyVoList };
  });

  endpoint(app, ctx, 'POST', `${base}/reply`, (call) => {
    // The mere presence of the key counts, even with a null value, so an answer to a reply is not
    // stored as an answer to the topic.
    if ('replyId' in call.body) throw new BusinessError('回复评论请使用回复接口', CODE_INVALID);
    return addReply(call, answerOf(call));
  });

  endpoint(app, ctx, 'POST', `${base}/reply/reply`, (call) => {
    const fields = answerOf(call);
    const answered = replyOf(call.state, requireId(call.body, 'replyId'));
    if (answered.topicId !== fields.discussion.topicId)
      throw new BusinessError('回复不存在或已删除');
    // The body value is only compared; the stored identity comes from the answered row.
    if (requireId(call.body, 'replyIdentityId') !== answered.identityId) {
      throw new BusinessError('回复对象不匹配');
    }
    return addReply(call, fields, answered);
  });

  endpoint(app, ctx, 'POST', `${base}/reply/star`, ({ state, body, caller }) => {
    const reply = replyOf(state, requireId(body, 'id'));
    const like = requireInt(body, 'isStar', [0, 1]) === 1;
    const me = caller.identity.identityId;
    const liked = reply.starredBy.includes(me);
    // Repeated likes and unlikes are refused, so this endpoint adds an identity to starredBy at
    // most once and the length can serve as a count.
    if (like && liked) throw new BusinessError('您已点过赞了');
    if (!like && !liked) throw new BusinessError('您还没有点赞');
    reply.starredBy = like ? [...reply.starredBy, me] : reply.starredBy.filter((i) => i !== me);
    return new Answer(null, like ? '点赞成功' : '已取消点赞');
  });

  endpoint(app, ctx, 'POST', `${base}/reply/delete`, ({ state, body, caller }) => {
    courseOf(state, caller, requireId(body, 'courseId'));
    const reply = replyOf(state, requireId(body, 'id'));
    if (reply.identityId !== caller.identity.identityId)
      throw new BusinessError('只能删除自己的回复');
    // Only this row goes. Replies that answered it stay and keep their replyToIdentityId, from
    // which replyVo still looks up a name.
    state.discussReplies = state.discussReplies.filter((r) => r !== reply);
    return new Answer(null, '删除成功');
  });
}
