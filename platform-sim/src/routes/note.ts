/*
 * Lists and changes the reading records of a course, where highlights, notes and bookmarks share
 * one row type and differ by dataType '0', '1' and '2'. For the list, listFilter turns the request
 * into a predicate, which is applied section by section through the course's books. Likes on notes
 * and on replies share praiseTarget, which hands back the stored row to change. The writing
 * handlers finish their checks before they touch the state, so a refused request leaves it as it
 * was.
 */
import type { FastifyInstance } from 'fastify';

import type { NoteChapter, NoteRecord, NoteReply } from '@shared/records/note';

import { authorOf, nameOf } from '../author';
import type { SimContext } from '../context';
import { BusinessError, CODE_INVALID } from '../envelope';
import { formatTime } from '../fixtures/attendance';
import { Answer, endpoint, type Call } from '../route';
import type { CourseRow, NoteReplyRow, NoteRow, SimState } from '../state';
import { newId } from '../state';
import {
  optionalId,
  optionalText,
  pictureIds,
  requireId,
  requireIdList,
  requireInt,
  requireText,
  sameId,
  type Fields,
} from '../validate';

import { courseOf } from './course';

// Reading notes of a course: the lists by chapter, classes, edits, deletes, likes and replies.

const BASE = '/api/textbook/api/v1/editor';
/**
 * A hash and exactly eight hex digits: "#80FFCC00" passes, the six-digit "#FFCC00" does not.
 */
const COLOUR = /^#[0-9A-Fa-f]{8}$/;

/**
 * Builds a record for the viewer "me", who decides isMyData and praiseId. The praises map goes
 * from identity id to like id, so its number of keys is the like count, and an empty praiseId
 * tells the viewer has no like there.
 */
function noteRecord(state: SimState, note: NoteRow, me: string): NoteRecord {
  const author = authorOf(state, note.identityId);
  return {
    id: note.id,
    dataType: note.dataType,
    noteOrHighlightText: note.text,
    noteContent: note.noteContent,
    notePictureId: note.notePictureId,
    highlightColor: note.highlightColor,
    createTime: note.createTime,
    isMyData: note.identityId === me ? 1 : 0,
    userName: author.humanName,
    isTeacher: author.isTeacher,
    className: author.className,
    replyCount: state.noteReplies.filter((r) => r.noteId === note.id).length,
    praiseId: note.praises[me] ?? '',
    praiseCount: Object.keys(note.praises).length,
    noteType: note.noteType,
    bookId: note.bookId,
    sectionId: note.sectionId,
    sectionRootId: note.sectionRootId,
    classId: note.classId,
    noteAnchorId: note.noteAnchorId,
    identityId: note.identityId,
    tenantId: note.tenantId,
  };
}

/**
 * The note is passed in because the section ids are taken from it. replayedIdCount covers only
 * direct answers to this reply, not answers to those answers.
 */
function replyRecord(state: SimState, reply: NoteReplyRow, note: NoteRow, me: string): NoteReply {
  const author = authorOf(state, reply.identityId);
  return {
    id: reply.id,
    editorNoteId: note.id,
    sectionId: note.sectionId,
    sectionRootId: note.sectionRootId,
    replyUserName: author.humanName,
    isTeacher: author.isTeacher,
    className: author.className,
    identityId: reply.identityId,
    replyContent: reply.replyContent,
    replyedUserName: nameOf(state, reply.replyedIdentityId),
    replyPicture: reply.replyPicture,
    createTime: reply.createTime,
    replayedIdCount: state.noteReplies.filter((r) => r.replayedId === reply.id).length,
    praiseId: reply.praises[me] ?? '',
    praiseCount: Object.keys(reply.praises).length,
  };
}

/** Which records the list shows: own ones with the label filter, or the class's shared ones. */
function listFilter(call: Call, course: CourseRow): (note: NoteRow) => boolean {
  const { body, caller, state } = call;
  const me = caller.identity.identityId;
  const category = requireInt(body, 'noteCategory', [0, 1]);
  if (category === 0) {
    // An absent switch means off; a present one is checked against its single allowed value.
    const bookmarks =
      body.bookmarkChoose === undefined ? false : requireInt(body, 'bookmarkChoose', [2]) === 2;
    const notes = body.noteChoose === undefined ? false : requireInt(body, 'noteChoose', [1]) === 1;
    const colours = optionalText(body, 'highlightColor')?.split(',') ?? [];
    // One malformed colour refuses the whole list rather than being skipped.
    if (colours.some((c) => !COLOUR.test(c)))
      throw new BusinessError('highlightColor格式不正确', CODE_INVALID);
    // The filters add up. With noteChoose 1 and one colour, the caller sees their notes plus
    // highlights of that colour, but no bookmarks; with no filter at all, everything of theirs.
    // Colours are compared without regard to case.
    const filtered = bookmarks || notes || colours.length > 0;
    return (note) =>
      note.identityId === me &&
      (!filtered ||
        (bookmarks && note.dataType === '2') ||
        (notes && note.dataType === '1') ||
        (note.dataType === '0' &&
          colours.some((c) => c.toUpperCase() === note.highlightColor.toUpperCase())));
  }
  // Either one of the three fixed words or the id of a class in this course.
  const classId = requireId(body, 'classId');
  if (
    !['ALL', 'JUST_LOOK_AT_ME', 'JUST_LOOK_AT_TEACHER'].includes(classId) &&
    !course.classIds.includes(classId)
  ) {
    throw new BusinessError('班级不存在');
  }
  // Highlights are shared whatever their noteType, notes only with noteType 1, bookmarks never.
  // This is tested before the class choice, so under JUST_LOOK_AT_ME the caller's own notes with
  // noteType 0 stay hidden too.
  const shared = (note: NoteRow) =>
    note.dataType === '0' || (note.dataType === '1' && note.noteType === 1);
  return (note) => {
    if (!shared(note)) return false;
    if (classId === 'ALL') return true;
    if (classId === 'JUST_LOOK_AT_ME') return note.identityId === me;
    if (classId === 'JUST_LOOK_AT_TEACHER') return note.identityId === course.teacherIdentityId;
    // Goes by the class of the note's author, not by the classId stored on the note.
    return authorOf(state, note.identityId).classId === classId;
  };
}

function noteOf(state: SimState, id: string): NoteRow {
  const note = state.notes.find((n) => n.id === id);
  if (!note) throw new BusinessError('笔记不存在或已删除');
  return note;
}

function noteReplyOf(state: SimState, id: string): NoteReplyRow {
  const reply = state.noteReplies.find((r) => r.id === id);
  if (!reply) throw new BusinessError('回复不存在或已删除');
  return reply;
}

/** The note (or reply) a like names; its section must be the note's. */
function praiseTarget(call: Call, fields: Fields): { praises: Record<string, string> } {
  // The course comes from the stored note, so the request need not name one.
  const note = noteOf(call.state, requireId(fields, 'editorNoteId'));
  courseOf(call.state, call.caller, note.courseId);
  if (
    !sameId(requireId(fields, 'sectionId'), note.sectionId) ||
    !sameId(requireId(fields, 'sectionRootId'), note.sectionRootId)
  ) {
    throw new BusinessError('章节信息不匹配');
  }
  const replyId = optionalId(fields, 'editorNoteReplyId');
  // Returns the stored row itself, not a copy; the callers rely on this when they add or delete a
  // key in praises.
  if (replyId === undefined) return note;
  const reply = noteReplyOf(call.state, replyId);
  // A reply under another note is reported just like a missing one.
  if (reply.noteId !== note.id) throw new BusinessError('回复不存在或已删除');
  return reply;
}

/**
 * Makes the delete handler for one kind of record; the label only fills the messages. Deletion is
 * all or nothing: one id that is unknown, of another kind or someone else's refuses the whole
 * batch.
 */
function deleteOwn(kind: NoteRow['dataType'], label: string) {
  return ({ state, body, caller }: Call) => {
    const ids = requireIdList(body, 'ids');
    const notes = ids.map((id) => noteOf(state, id));
    if (notes.some((n) => n.dataType !== kind)) throw new BusinessError(`所选记录不是${label}`);
    if (notes.some((n) => n.identityId !== caller.identity.identityId)) {
      throw new BusinessError(`只能删除自己的${label}`);
    }
    state.notes = state.notes.filter((n) => !notes.includes(n));
    // Replies go with their note, whoever wrote them; otherwise rows would remain that point to a
    // missing note.
    state.noteReplies = state.noteReplies.filter((r) => !ids.includes(r.noteId));
    return new Answer(null, '删除成功');
  };
}

export function noteRoutes(app: FastifyInstance, ctx: SimContext): void {
  endpoint(app, ctx, 'POST', `${BASE}/editorNote/listCourseEditorNoteAndHighlight`, (call) => {
    requireInt(call.body, 'dataFlag', [1]);
    const course = courseOf(call.state, call.caller, requireId(call.body, 'courseId'));
    const shown = listFilter(call, course);
    const me = call.caller.identity.identityId;
    const groups: NoteChapter[] = [];
    // Groups follow the order of state.books, then of chapters and sections, not the order of
    // course.bookIds.
    for (const book of call.state.books.filter((b) => course.bookIds.includes(b.id))) {
      // An edition without chapters adds nothing instead of failing.
      for (const chapter of call.state.chapters.get(book.editionId) ?? []) {
        for (const section of chapter.sections) {
          // filter makes a new array, so sorting newest first does not reorder state.notes.
          const records = call.state.notes
            .filter((n) => n.courseId === course.id && n.sectionId === section.id && shown(n))
            .sort((a, b) => b.createTime.localeCompare(a.createTime))
            .map((n) => noteRecord(call.state, n, me));
          // Sections with nothing to show are left out, so the result may be an empty list.
          if (records.length > 0) {
            groups.push({
              id: section.id,
              chapterName: section.chapterName,
              resourceType: 5,
              editorNoteAndHighlightVoList: records,
            });
          }
        }
      }
    }
    return groups;
  });

  endpoint(app, ctx, 'GET', `${BASE}/editorNote/listClassOfCourse`, ({ state, query, caller }) => {
    const course = courseOf(state, caller, requireId(query, 'courseId'));
    // Hands out shallow copies, so changing a field of a result does not alter the stored class.
    return state.classes.filter((c) => course.classIds.includes(c.id)).map((c) => ({ ...c }));
  });

  endpoint(app, ctx, 'POST', `${BASE}/editorNote/updateEditorNote`, ({ state, body, caller }) => {
    const note = noteOf(state, requireId(body, 'id'));
    if (note.dataType !== '1') throw new BusinessError('只有笔记可以编辑');
    if (note.identityId !== caller.identity.identityId)
      throw new BusinessError('只能编辑自己的笔记');
    // The client sends back the fields it may not change, and each must equal the stored value.
    // Both text fields are compared with the same note.text.
    const matches =
      sameId(requireId(body, 'bookId'), note.bookId) &&
      sameId(requireId(body, 'sectionId'), note.sectionId) &&
      sameId(requireId(body, 'sectionRootId'), note.sectionRootId) &&
      sameId(requireId(body, 'identityId'), note.identityId) &&
      requireText(body, 'noteOrHighlightText') === note.text &&
      requireText(body, 'noteText') === note.text;
    if (!matches) throw new BusinessError('笔记信息不匹配');
    const noteType = requireInt(body, 'noteType', [0, 1]);
    const content = requireText(body, 'noteContent', true);
    if (content.trim() === '') throw new BusinessError('请输入内容');
    const pictures = requireText(body, 'notePictureId', true);
    pictureIds(pictures, 'notePictureId', (id) => state.media.has(id));
    // Assigned only after all three values have passed. createTime is left alone, so an edited
    // note keeps its place in the list.
    note.noteType = noteType;
    note.noteContent = content;
    note.notePictureId = pictures;
    return new Answer(null, '保存成功');
  });

  endpoint(app, ctx, 'POST', `${BASE}/editorNote/deleteEditorNote`, deleteOwn('1', '笔记'));
  endpoint(app, ctx, 'POST', `${BASE}/highlight/deleteEditorHighlight`, deleteOwn('0', '高亮'));
  endpoint(app, ctx, 'POST', `${BASE}/bookmark/deleteEditorBookmark`, deleteOwn('2', '书签'));

  endpoint(app, ctx, 'POST', `${BASE}/editorNotePraise/saveEditorNotePraise`, (call) => {
    const target = praiseTarget(call, call.body);
    const me = call.caller.identity.identityId;
    // One entry per identity keeps the count right. The new id stored below is what the lists
    // return as praiseId.
    if (target.praises[me]) throw new BusinessError('您已点过赞了');
    target.praises[me] = newId(call.state);
    return new Answer(null, '点赞成功');
  });

  endpoint(app, ctx, 'GET', `${BASE}/editorNotePraise/deleteEditorNotePraise`, (call) => {
    // praiseTarget reads only editorNoteId, so the second id has to be compared here.
    if (!sameId(requireId(call.query, 'noteId'), requireId(call.query, 'editorNoteId'))) {
      throw new BusinessError('noteId与editorNoteId不一致', CODE_INVALID);
    }
    const target = praiseTarget(call, call.query);
    const me = call.caller.identity.identityId;
    if (!target.praises[me]) throw new BusinessError('您还没有点赞');
    // The key is removed, not blanked, because the like count is the number of keys.
    delete target.praises[me];
    return new Answer(null, '已取消点赞');
  });

  endpoint(
    app,
    ctx,
    'GET',
    `${BASE}/editorNoteReply/listEditorNoteReplyByNoteId`,
    ({ state, query, caller }) => {
      const note = noteOf(state, requireId(query, 'noteId'));
      courseOf(state, caller, note.courseId);
      const me = caller.identity.identityId;
      // Oldest first, the reverse of the order used for notes.
      return state.noteReplies
        .filter((r) => r.noteId === note.id)
        .sort((a, b) => a.createTime.localeCompare(b.createTime))
        .map((r) => replyRecord(state, r, note, me));
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    `${BASE}/editorNoteReply/saveEditorNoteReply`,
    ({ state, body, caller }) => {
      const note = noteOf(state, requireId(body, 'editorNoteId'));
      const course = courseOf(state, caller, requireId(body, 'courseId'));
      // Note and course are looked up separately, so this ties them together; a note of another
      // course counts as missing.
      if (note.courseId !== course.id) throw new BusinessError('笔记不存在或已删除');
      // The identity in the body is only compared; the row below takes the caller's own.
      if (!sameId(requireId(body, 'identityId'), caller.identity.identityId)) {
        throw new BusinessError('身份信息不匹配');
      }
      if (
        !sameId(requireId(body, 'sectionId'), note.sectionId) ||
        !sameId(requireId(body, 'sectionRootId'), note.sectionRootId)
      ) {
        throw new BusinessError('章节信息不匹配');
      }
      const content = requireText(body, 'replyContent', true);
      if (content.trim() === '') throw new BusinessError('请输入内容');
      const pictures = requireText(body, 'replyPicture', true);
      pictureIds(pictures, 'replyPicture', (id) => state.media.has(id));
      const replayedId = optionalId(body, 'replayedId');
      const answered = replayedId === undefined ? undefined : noteReplyOf(state, replayedId);
      // replyedUserId is read only when a reply is being answered. That reply must belong to this
      // note and to the named identity.
      if (
        answered &&
        (answered.noteId !== note.id ||
          !sameId(requireId(body, 'replyedUserId'), answered.identityId))
      ) {
        throw new BusinessError('回复对象不匹配');
      }
      state.noteReplies.push({
        id: newId(state),
        noteId: note.id,
        identityId: caller.identity.identityId,
        replyContent: content,
        replyPicture: pictures,
        replayedId,
        replyedIdentityId: answered?.identityId,
        createTime: formatTime(new Date()),
        praises: {},
      });
      return new Answer(null, '回复成功');
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    `${BASE}/editorNoteReply/deleteEditorNoteReply`,
    ({ state, body, caller }) => {
      const ids = requireIdList(body, 'ids');
      // Resolves every id before the ownership test, so one unknown id or someone else's reply
      // stops the whole batch.
      const replies = ids.map((id) => noteReplyOf(state, id));
      if (replies.some((r) => r.identityId !== caller.identity.identityId)) {
        throw new BusinessError('只能删除自己的回复');
      }
      // Answers to a deleted reply stay in the list and keep replyedIdentityId for the name
      // lookup.
      state.noteReplies = state.noteReplies.filter((r) => !replies.includes(r));
      return new Answer(null, '删除成功');
    },
  );
}
