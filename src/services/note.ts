import type { NoteChapter, NoteReply } from '@shared/records/note';

import { ApiService } from './ApiService';
import { presentFields } from './readers';
import type { Envelope, Id } from './types';
export type { NoteDataType, NoteRecord, NoteChapter, NoteReply } from '@shared/records/note';

// Reading notes of a course: highlights, notes and bookmarks, their likes and replies.

export interface CourseClass {
  id: Id;
  className: string;
}

/** The user's own records; each label filter is present only when chosen. */
export interface MyNoteListRequest {
  dataFlag: 1;
  courseId: Id;
  noteCategory: 0;
  bookmarkChoose?: 2;
  noteChoose?: 1;
  /** Highlight colours joined by ",". */
  highlightColor?: string;
}

/** The class's records: "ALL", "JUST_LOOK_AT_ME", "JUST_LOOK_AT_TEACHER" or a class id. */
export interface ClassNoteListRequest {
  dataFlag: 1;
  courseId: Id;
  noteCategory: 1;
  classId: Id;
}

export type NoteListRequest = MyNoteListRequest | ClassNoteListRequest;

export interface CourseClassRequest {
  courseId: Id;
}

export interface UpdateNoteRequest {
  bookId: Id;
  sectionId: Id;
  sectionRootId: Id;
  classId?: Id | null;
  id: Id;
  noteAnchorId?: Id | null;
  noteOrHighlightText: string;
  /** Always the same value as noteOrHighlightText. */
  noteText: string;
  identityId: Id;
  tenantId?: Id | null;
  noteType: 0 | 1;
  noteContent: string;
  /** Picture file ids joined by ",", or "". */
  notePictureId: string;
}

export interface IdsRequest {
  ids: Id[];
}

export interface SavePraiseRequest {
  editorNoteId: Id;
  sectionId: Id;
  sectionRootId: Id;
  /** Only when a reply is liked. */
  editorNoteReplyId?: Id;
}

export interface DeletePraiseRequest {
  editorNoteId: Id;
  /** The note's id again. */
  noteId: Id;
  sectionId: Id;
  sectionRootId: Id;
  /** Only when a reply is unliked. */
  editorNoteReplyId?: Id;
}

export interface NoteRepliesRequest {
  noteId: Id;
}

export interface SaveNoteReplyRequest {
  replyContent: string;
  courseId: Id;
  identityId: Id;
  /** Picture file ids joined by ",", or "". */
  replyPicture: string;
  sectionId: Id;
  sectionRootId: Id;
  noteAnchorId?: Id | null;
  /** The note's id. */
  editorNoteId: Id;
  /** Only when answering a reply: that reply's id and its author's identityId. */
  replayedId?: Id;
  replyedUserId?: Id;
}

export const getNoteList = (params: NoteListRequest): Promise<Envelope<NoteChapter[]>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/editorNote/listCourseEditorNoteAndHighlight',
    presentFields(params),
  );

export const getCourseClassList = (params: CourseClassRequest): Promise<Envelope<CourseClass[]>> =>
  ApiService.get('/api/textbook/api/v1/editor/editorNote/listClassOfCourse', params);

export const updateEditorNote = (params: UpdateNoteRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/textbook/api/v1/editor/editorNote/updateEditorNote', presentFields(params));

export const deleteEditorNote = (params: IdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/textbook/api/v1/editor/editorNote/deleteEditorNote', presentFields(params));

export const deleteEditorHighlight = (params: IdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/highlight/deleteEditorHighlight',
    presentFields(params),
  );

export const deleteEditorBookmark = (params: IdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/bookmark/deleteEditorBookmark',
    presentFields(params),
  );

export const saveEditorNotePraise = (params: SavePraiseRequest): Promise<Envelope<unknown>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/editorNotePraise/saveEditorNotePraise',
    presentFields(params),
  );

export const deleteEditorNotePraise = (params: DeletePraiseRequest): Promise<Envelope<unknown>> =>
  ApiService.get('/api/textbook/api/v1/editor/editorNotePraise/deleteEditorNotePraise', params);

export const getListEditorNoteReplyByNoteId = (
  params: NoteRepliesRequest,
): Promise<Envelope<NoteReply[]>> =>
  ApiService.get('/api/textbook/api/v1/editor/editorNoteReply/listEditorNoteReplyByNoteId', params);

export const saveEditorNoteReply = (params: SaveNoteReplyRequest): Promise<Envelope<unknown>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/editorNoteReply/saveEditorNoteReply',
    presentFields(params),
  );

export const deleteEditorNoteReply = (params: IdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/editorNoteReply/deleteEditorNoteReply',
    presentFields(params),
  );

/** Query keys of the note reads. */
export const noteKeys = {
  lists: () => ['note', 'list'] as const,
  list: (courseId: Id) => ['note', 'list', courseId] as const,
  replies: (noteId: Id) => ['note', 'replies', noteId] as const,
};
