import type { VersionInfo } from '@shared/records/account';
import type { ResourceNode, TaskItem } from '@shared/records/course';
import type { Graph } from '@shared/records/textbook';

import type { DocumentFormat, DocumentSpec } from './media/documents';
import type { ImageSpec } from './media/images';

// The simulator's in-memory platform: everything a request can read or change, for one process.

export interface Tenant {
  id: string;
  name: string;
}

/** One identity of a user. For a teacher `className` is the role text shown in badges. */
export interface IdentityRow {
  id: string;
  identityId: string;
  userId: string;
  tenantId: string;
  userType: 2 | 3;
  className: string;
  classId?: string;
}

export interface UserRow {
  id: string;
  userName: string;
  phone: string;
  /** MD5 of the password as lowercase hex: what the client sends. */
  password: string;
  humanName: string;
  portraitId: string | 0;
  identityIds: string[];
  /** The identity a new login starts with: the one last switched to. */
  lastIdentityId: string;
}

export interface Session {
  token: string;
  userId: string;
  identityId: string;
}

export interface SmsCode {
  phone: string;
  code: string;
  sendId: string;
  sentAt: number;
  used: boolean;
}

export interface Specialty {
  text: string;
  value: number;
}

export interface BookRow {
  id: string;
  editionId: string;
  coverId: string;
  bookName: string;
  editorName: string;
  mainEditor: string;
  specialty: number;
  /** 1 readable on the phone, 2 not; absent on some older records. */
  bookFormat?: number;
  bookIntro: string;
  graphTypes: number[];
}

export interface SectionRow {
  id: string;
  chapterName: string;
}

export interface ChapterRow {
  id: string;
  chapterName: string;
  sections: SectionRow[];
}

export interface ClassRow {
  id: string;
  className: string;
}

export interface CourseRow {
  id: string;
  tenantId: string;
  courseName: string;
  teacherIdentityId: string;
  semesterName: string;
  collegeName: string;
  classIds: string[];
  studentIdentityIds: string[];
  studentTotal: number;
  bookIds: string[];
}

export interface SignActivity {
  id: string;
  courseId: string;
  startTime: string;
  /** Milliseconds since the epoch at which the sign-in closes. */
  endsAt: number;
  code: string;
  signedIdentityIds: string[];
}

export interface SignRecordRow {
  id: string;
  courseId: string;
  identityId: string;
  startTime: string;
  signTime: string;
  signState: 1 | 2;
}

export interface TaskRow {
  id: string;
  taskId: string;
  courseId: string;
  title: string;
  endTime: string;
  taskStatus: number;
  taskStatusName: string;
  resourceList: TaskItem[];
  taskList: TaskItem[];
}

export interface Progress {
  processDisplay?: string | null;
  times?: number | null;
}

export interface DiscussionRow {
  /** The discussion resource's node id in the course tree. */
  nodeId: string;
  courseId: string;
  topicId: string;
  title: string;
  content: string;
  files: string;
}

export interface DiscussReplyRow {
  id: string;
  topicId: string;
  identityId: string;
  content: string;
  fileIds: string;
  replyDate: string;
  /** The reply this one answers and its author, if any (the mention stays when that reply goes). */
  replyToId?: string;
  replyToIdentityId?: string;
  starredBy: string[];
  /** Likes by people outside the fixtures' identities. */
  extraStars: number;
}

export interface NoteRow {
  id: string;
  courseId: string;
  dataType: '0' | '1' | '2';
  bookId: string;
  sectionId: string;
  sectionRootId: string;
  classId: string;
  noteAnchorId: string;
  identityId: string;
  tenantId: string;
  text: string;
  noteContent: string;
  notePictureId: string;
  highlightColor: string;
  noteType: number;
  createTime: string;
  /** Who likes the record, with the id of each like. */
  praises: Record<string, string>;
}

export interface NoteReplyRow {
  id: string;
  noteId: string;
  identityId: string;
  replyContent: string;
  replyPicture: string;
  /** The reply this one answers and its author, if any. */
  replayedId?: string;
  replyedIdentityId?: string;
  createTime: string;
  praises: Record<string, string>;
}

export type MediaRow =
  | { kind: 'image'; name: string; spec: ImageSpec }
  | { kind: 'upload'; name: string; contentType: string; data: Buffer }
  | { kind: 'audio'; name: string }
  | { kind: 'video'; name: string; coverId: string }
  | { kind: 'document'; name: string; format: DocumentFormat; doc: DocumentSpec }
  | { kind: 'file'; name: string; contentType: string; text: string };

export type PlatformKey = '1' | '2';

export interface SimState {
  tenants: Tenant[];
  users: UserRow[];
  identities: IdentityRow[];
  sessions: Map<string, Session>;
  smsCodes: Map<string, SmsCode>;
  specialties: Specialty[];
  books: BookRow[];
  /** Chapter trees by edition id. */
  chapters: Map<string, ChapterRow[]>;
  /** Graphs by "editionId:graphType". */
  graphs: Map<string, Graph>;
  /** Textbook ids on each user's shelf, most recently added first. */
  shelves: Map<string, string[]>;
  classes: ClassRow[];
  courses: CourseRow[];
  /** Resource trees by course id. */
  resources: Map<string, ResourceNode[]>;
  /** Link addresses by node id; a path is served under the simulator's own origin; null has none. */
  links: Map<string, string | null>;
  /** Resource-centre entries: the media file behind a resource id. */
  centre: Map<string, string>;
  signs: SignActivity[];
  signRecords: SignRecordRow[];
  tasks: TaskRow[];
  /** Each identity's progress by "identityId:dataId". */
  progress: Map<string, Progress>;
  discussions: DiscussionRow[];
  discussReplies: DiscussReplyRow[];
  notes: NoteRow[];
  noteReplies: NoteReplyRow[];
  media: Map<string, MediaRow>;
  versions: Record<PlatformKey, VersionInfo | null>;
  nextId: number;
}

/** A fresh id for a record made at run time. */
export function newId(state: SimState): string {
  state.nextId += 1;
  return String(state.nextId);
}
