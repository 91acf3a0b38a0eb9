// Records of the note area as the server sends them: read by the app (through src/services) and
// served by the simulator, so both speak one contract. They import nothing from either.

import type { Id } from './types';

/** "0" highlight, "1" note, "2" bookmark; numbers are accepted too. */
export type NoteDataType = string | number;

export interface NoteRecord {
  id: Id;
  dataType: NoteDataType;
  noteOrHighlightText: string;
  noteContent?: string | null;
  /** Picture file ids joined by ","; empty when there are none. */
  notePictureId?: string | null;
  /** Eight-digit hex colour with alpha, e.g. "#00EA3733". */
  highlightColor?: string | null;
  createTime: string;
  /** 1 when the record belongs to the signed-in user. */
  isMyData: number;
  userName: string;
  isTeacher: boolean;
  className?: string | null;
  replyCount?: number | null;
  /** Non-empty when the signed-in user likes the record. */
  praiseId?: Id | null;
  praiseCount?: number | null;
  /** 1 public to the class, 0 private. */
  noteType?: number | null;
  bookId: Id;
  sectionId: Id;
  sectionRootId: Id;
  classId?: Id | null;
  noteAnchorId?: Id | null;
  identityId: Id;
  tenantId?: Id | null;
}

export interface NoteChapter {
  id: Id;
  chapterName: string;
  resourceType: number;
  editorNoteAndHighlightVoList?: NoteRecord[] | null;
}

export interface NoteReply {
  id: Id;
  editorNoteId: Id;
  sectionId: Id;
  sectionRootId: Id;
  replyUserName: string;
  isTeacher: boolean;
  className?: string | null;
  identityId: Id;
  replyContent: string;
  /** Empty when the reply answers the note itself. */
  replyedUserName?: string | null;
  /** Picture file ids joined by ","; empty when there are none. */
  replyPicture?: string | null;
  createTime: string;
  replayedIdCount?: number | null;
  praiseId?: Id | null;
  praiseCount?: number | null;
}
