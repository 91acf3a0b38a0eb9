/*
 * Sends the reads and writes of a discussion as posts through `ApiService`, with absent fields
 * removed by `presentFields`. The request types build on one another: course and resource id
 * first, then the content of an answer, then the reply being answered. `ResourceKind` is imported
 * as a type only, so it adds no loading of `course` at run time.
 */
import type { ReplyVo } from '@shared/records/discuss';

import { ApiService } from './ApiService';
import type { ResourceKind } from './course';
import { presentFields } from './readers';
import type { Envelope, Id, PageRequest, Paged } from './types';
export type { ReplyVo } from '@shared/records/discuss';

// Discussion area. `id` in a request is the discussion resource's id; the topic travels as `discussId`.

export interface DiscussVo {
  id: Id;
  title: string;
  content: string;
  /** Image ids joined by ","; absent or "" when there are none. */
  files?: string | null;
}

export interface DiscussRequest {
  courseId: Id;
  id: Id;
}

export interface DiscussResult {
  discussVo: DiscussVo;
}

export interface ReplyListRequest extends DiscussRequest, PageRequest {
  resourceType: typeof ResourceKind.discussion;
  /**
   * A list of exactly one value, fixed by the type; it travels as `[1]`, not as a bare 1.
   */
  replyStatus: [1];
}

export interface ReplyListResult {
  /**
   * May be absent or null, so callers must allow for a missing page before reading its rows.
   */
  replyVoList?: Paged<ReplyVo> | null;
}

export interface ReplyDiscussRequest extends DiscussRequest {
  content: string;
  discussId: Id;
  /** Uploaded image ids joined by ",", or "". */
  fileIds: string;
  resourceType: typeof ResourceKind.discussion;
}

/**
 * Answers a reply instead of the topic: the fields of a topic answer stay required, and the
 * reply's id and its identity id are added.
 */
export interface ReplyReplyRequest extends ReplyDiscussRequest {
  replyId: Id;
  replyIdentityId: Id;
}

export interface LikeReplyRequest {
  /**
   * Here the id is that of the reply, not of the discussion resource.
   */
  id: Id;
  /** 1 likes, 0 withdraws the like. */
  isStar: 0 | 1;
}

export const getDiscuss = (params: DiscussRequest): Promise<Envelope<DiscussResult>> =>
  ApiService.post('/api/apply/api/v1/resource/discuss/list', presentFields(params));

export const getReplyListPage = (params: ReplyListRequest): Promise<Envelope<ReplyListResult>> =>
  ApiService.post('/api/apply/api/v1/resource/discuss/reply/list', presentFields(params));

export const replyDiscuss = (params: ReplyDiscussRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/resource/discuss/reply', presentFields(params));

export const replyRely = (params: ReplyReplyRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/resource/discuss/reply/reply', presentFields(params));

export const likeReply = (params: LikeReplyRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/resource/discuss/reply/star', presentFields(params));

/**
 * Reuses the shape of `DiscussRequest`, but `id` carries the reply's id, as in `{ courseId: 'c1',
 * id: 'r3' }`.
 */
export const deleteReply = (params: DiscussRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/resource/discuss/reply/delete', presentFields(params));

/** Query keys of the discussion reads. */
export const discussKeys = {
  // Topic and replies differ in the second part, so one can be refreshed without the other;
  // `['discuss']` is the beginning of both.
  topic: (id: Id) => ['discuss', 'topic', id] as const,
  replies: (id: Id) => ['discuss', 'replies', id] as const,
};
