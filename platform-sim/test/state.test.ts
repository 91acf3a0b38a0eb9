/**
 * @jest-environment ./platform-sim/test/nodeFetchEnvironment.js
 */

import * as account from '@/services/account';
import * as course from '@/services/course';
import * as contentTypes from '@/services/declaredContentType';
import { declaredContentType as declaredOnTheWeb } from '@/services/declaredContentType.web';
import * as discuss from '@/services/discuss';
import * as note from '@/services/note';
import { encryptPassword } from '@/services/password';
import * as textbook from '@/services/textbook';

import { createState } from '../src/fixtures';
import { SIGN_CODE } from '../src/fixtures/attendance';
import { BIG_COURSE, BIG_FOLDER_SIZE, BIG_FOLDERS, BIG_REPLIES } from '../src/fixtures/bigData';
import { COURSE } from '../src/fixtures/courses';
import { ID } from '../src/fixtures/people';
import { nodeNamed } from '../src/fixtures/resources';

import {
  carryToken,
  connection,
  PNG_BYTES,
  reset,
  signIn,
  sim,
  startSimulator,
  stopSimulator,
} from './harness';

// State changes persist: each change is seen by the read that follows it.

jest.mock('@/services/env', () => jest.requireActual('./harness').envMock);
// Jest lifts these calls above the imports, so each factory loads the harness itself instead of
// using the names imported from it.
jest.mock('@/support/session', () => jest.requireActual('./harness').sessionMock);
jest.mock('@/support/debugLog', () => ({ debugLog: jest.fn() }));

/**
 * Used to look up the ids and names that requests need. Proof that something changed comes from
 * the service answers, not from this object.
 */
const fixtures = createState();
const node = (name: string) => nodeNamed(fixtures.resources, COURSE.python, name);
const discussion = node('讨论：学习Python的第一印象');
const STUDENT_PHONE = '13800138001';

beforeAll(startSimulator);
afterAll(stopSimulator);
// Tests leave changes behind, such as deleted records or a new password, and count on this call
// before the next test starts.
beforeEach(reset);

/**
 * Reads one page of the discussion as whoever is signed in. An answer without a result throws
 * here, so a refused read is not mistaken for an empty page.
 */
async function replies(pageNum = 1) {
  const answer = await discuss.getReplyListPage({
    courseId: COURSE.python,
    id: discussion.id,
    resourceType: 7,
    replyStatus: [1],
    pageNum,
    pageSize: 10,
  });
  return answer.result!.replyVoList?.list ?? [];
}

/**
 * Reads the signed-in user's records in the Python course. The request is spread last, so a caller
 * can add filters or replace a default.
 */
async function myRecords(request: Partial<note.MyNoteListRequest> = {}) {
  const answer = await note.getNoteList({
    dataFlag: 1,
    courseId: COURSE.python,
    noteCategory: 0,
    ...request,
  });
  // The answer is grouped; the groups are flattened because the tests look records up by id or
  // kind, wherever they stand.
  return answer.result!.flatMap((group) => group.editorNoteAndHighlightVoList ?? []);
}

describe('textbooks', () => {
  it('adding to and removing from the shelf shows in the membership and the shelf list', async () => {
    await signIn('zhangxy');
    // A function rather than a value, so that each call asks the simulator again and sees the
    // latest change.
    const inShelf = async () =>
      (await textbook.judgeBooksInShelf({ bookIds: ['4003'] })).result![0].inShelf;
    expect(await inShelf()).toBe(false);
    expect(await textbook.addToBookshelf({ bookIds: ['4003'] })).toMatchObject({
      code: 0,
      message: '加入书架成功',
    });
    expect(await inShelf()).toBe(true);
    // The book added last must head the shelf list.
    expect((await textbook.getBookshelfList({ pageNum: 1, pageSize: 10 })).result!.list[0].id).toBe(
      '4003',
    );
    expect((await textbook.addToBookshelf({ bookIds: ['4003'] })).message).toBe('该教材已在书架中');
    expect((await textbook.removeFromBookshelf({ bookIds: ['4003'] })).code).toBe(0);
    expect(await inShelf()).toBe(false);
    // The second removal goes through a different service function from the first, and a book that
    // is no longer on the shelf is refused.
    const again = await textbook.removeBookshelf({ bookIds: ['4003'] });
    expect(again).toMatchObject({ code: 500, message: '该教材不在书架中' });
  });

  it('the library filters by specialty and name', async () => {
    await signIn('zhangxy');
    const nursing = await textbook.getBookList({
      bookName: '',
      bookSpecialty: '3',
      pageNum: 1,
      pageSize: 10,
    });
    // toContain leaves room for other nursing books, while the single page shows that the filter
    // keeps the list within ten.
    expect(nursing.result!.list.map((b) => b.bookName)).toContain('护理学基础');
    expect(nursing.result!.pages).toBe(1);
    const python = await textbook.getBookList({
      bookName: 'python',
      bookSpecialty: '',
      pageNum: 1,
      pageSize: 10,
    });
    // The lower-case search text finds the capitalised title, so case does not matter, and toEqual
    // demands that no other book matches.
    expect(python.result!.list.map((b) => b.bookName)).toEqual(['Python程序设计基础']);
    const none = await textbook.getBookList({
      bookName: '不存在的书',
      bookSpecialty: '1',
      pageNum: 1,
      pageSize: 10,
    });
    // No match is an empty first page with 0 pages, not an error.
    expect(none.result).toMatchObject({ list: [], pages: 0 });
  });
});

describe('courses', () => {
  it('a hidden resource disappears for students and comes back when opened again', async () => {
    const pdf = node('1.2 Python安装指南.pdf');
    // Signs in as the student on each call, which replaces the current session; the teacher must
    // therefore sign in again before the next change. Searching the tree as text finds the file at
    // whatever depth it sits.
    const studentSees = async () => {
      await signIn('zhangxy');
      const tree = (await course.getCourseResourceList({ courseId: COURSE.python })).result!;
      return JSON.stringify(tree).includes(pdf.name);
    };
    expect(await studentSees()).toBe(true);
    // The student is still signed in from the read above, so this same request, which succeeds for
    // the teacher below, must be refused.
    expect(
      (await course.resourceOpen({ id: pdf.id, resourceStatus: 0, seniorId: pdf.parentId })).code,
    ).not.toBe(0);
    await signIn('limh');
    expect(
      (await course.resourceOpen({ id: pdf.id, resourceStatus: 0, seniorId: pdf.parentId })).code,
    ).toBe(0);
    expect(await studentSees()).toBe(false);
    await signIn('limh');
    // seniorId must be the id of the resource's own parent. The file stays hidden after this
    // refusal until the matching request opens it.
    expect(
      (await course.resourceOpen({ id: pdf.id, resourceStatus: 1, seniorId: '0' })).message,
    ).toBe('seniorId与资源不匹配');
    expect(
      (await course.resourceOpen({ id: pdf.id, resourceStatus: 1, seniorId: pdf.parentId })).code,
    ).toBe(0);
    expect(await studentSees()).toBe(true);
  });

  it('the big data control adds a course of 100 folders of 100 and 1,000 replies, first in the list, and takes it out', async () => {
    expect(await sim('POST', '/bigData')).toEqual({ courseId: BIG_COURSE });
    // Sent twice on purpose: a repeat must be harmless, and the single DELETE below must still
    // remove the course completely.
    await sim('POST', '/bigData');
    await signIn('zhangxy');
    const courses = await course.getCourseList({
      identityId: ID.student,
      pageNum: 1,
      pageSize: 10,
    });
    expect(courses.result?.list[0]).toMatchObject({ id: BIG_COURSE });
    const tree = (await course.getCourseResourceList({ courseId: BIG_COURSE })).result!;
    expect(tree).toHaveLength(BIG_FOLDERS);
    // Comparing the list of child counts checks every folder at once, and a failure shows which
    // folder has the wrong number.
    expect(tree.map((folder) => folder.children?.length)).toEqual(
      Array(BIG_FOLDERS).fill(BIG_FOLDER_SIZE),
    );
    // The first child of the first folder is the discussion that holds the many replies.
    const discussion = tree[0].children![0];
    const page = await discuss.getReplyListPage({
      courseId: BIG_COURSE,
      id: discussion.id,
      resourceType: 7,
      replyStatus: [1],
      pageNum: 1,
      pageSize: 10,
    });
    // With ten replies a page, 1,000 replies make 100 pages.
    expect(page.result?.replyVoList?.pages).toBe(BIG_REPLIES / 10);
    await sim('DELETE', '/bigData');
    expect((await course.getCourseResourceList({ courseId: BIG_COURSE })).code).not.toBe(0);
    // Another course must be back in first place. An empty list would fail too, because
    // toMatchObject needs an object to compare.
    expect(
      (await course.getCourseList({ identityId: ID.student, pageNum: 1, pageSize: 10 })).result
        ?.list[0],
    ).not.toMatchObject({ id: BIG_COURSE });
  });

  it('a wrong code is refused; the right one signs in once and adds a record', async () => {
    await signIn('zhangxy');
    // The result is the sign-in still open for this student; it turns null once the student has
    // signed.
    const pending = (await course.getStartSign({ courseId: COURSE.python })).result!;
    expect(pending).not.toBeNull();
    const signId = pending?.id ?? '';
    // Kept so that the list after signing can be compared with it.
    const before = (
      await course.getPageActivitySignUser({ courseId: COURSE.python, pageNum: 1, pageSize: 10 })
    ).result;
    expect(await course.activitySign({ signCode: '0000', signId })).toMatchObject({
      code: 500,
      message: '签到码错误，请重新输入',
    });
    // The same signId still works after the wrong code, so a failed try does not use up the
    // sign-in.
    expect(await course.activitySign({ signCode: SIGN_CODE, signId })).toMatchObject({
      code: 0,
      message: '签到成功',
    });
    expect((await course.getStartSign({ courseId: COURSE.python })).result).toBeNull();
    const after = (
      await course.getPageActivitySignUser({ courseId: COURSE.python, pageNum: 1, pageSize: 10 })
    ).result;
    expect(after?.list[0]).toMatchObject({ signState: 1, startTime: pending?.startTime });
    // The former first record is now second and unchanged, so exactly one record was put in front
    // of it.
    expect(after?.list[1]).toEqual(before?.list[0]);
    // Even the right code is refused the second time, with a message of its own.
    expect((await course.activitySign({ signCode: SIGN_CODE, signId })).message).toBe(
      '您已签到，请勿重复签到',
    );
  });

  it('recording a read updates the progress the task shows', async () => {
    await signIn('zhangxy');
    const task = fixtures.tasks[0];
    // The second resource of the task. progress() reads the same index from the answer, so both
    // sides must keep the same order.
    const entry = task.resourceList[1];
    const progress = async () =>
      (await course.getStudentTask({ taskId: task.taskId })).result?.resourceList?.[1]
        .processDisplay;
    expect(await progress()).toBe('-');
    // The read is reported by the entry's dataId, not by the task's id.
    expect((await course.resReadDetail({ id: entry.dataId, courseId: COURSE.python })).code).toBe(
      0,
    );
    // One recorded read is enough to take this entry from '-' to 100%.
    expect(await progress()).toBe('100%');
  });
});

describe('discussions', () => {
  it('answers, a mention, likes and deletes are seen by the next page read', async () => {
    await signIn('zhangxy');
    // Two ids go with each answer: id is that of the node in the course tree, and discussId is the
    // node's resourceId written as text.
    const base = {
      courseId: COURSE.python,
      id: discussion.id,
      discussId: String(discussion.resourceId),
      resourceType: 7 as const,
    };
    // Content made only of spaces counts as empty.
    expect((await discuss.replyDiscuss({ ...base, content: '   ', fileIds: '' })).message).toBe(
      '请输入内容',
    );
    expect(
      (await discuss.replyDiscuss({ ...base, content: '我也觉得缩进很优雅', fileIds: '' })).code,
    ).toBe(0);
    // Replies come newest first, so the answer just sent is at index 0.
    const mine = (await replies())[0];
    expect(mine).toMatchObject({
      content: '我也觉得缩进很优雅',
      humanName: '张晓雨',
      isStar: 0,
      starNum: 0,
      identityId: ID.student,
    });

    // The teacher's reply is found by userType 2, not by position, since new answers push it down.
    const teachers = (await replies()).find((r) => r.userType === 2);
    expect(teachers?.className).toBe('主讲教师');
    // replyIdentityId must be the author of the reply named by replyId. It starts as the student's
    // own identity, which does not match the teacher's reply, and is corrected in the second call.
    const answer = {
      ...base,
      content: '谢谢老师',
      fileIds: '',
      replyId: teachers?.id ?? '',
      replyIdentityId: ID.student,
    };
    expect((await discuss.replyRely(answer)).message).toBe('回复对象不匹配');
    expect((await discuss.replyRely({ ...answer, replyIdentityId: ID.teacher })).code).toBe(0);
    // The mention comes back as the name of the person answered, worked out from the ids, as the
    // request carries no name.
    expect((await replies())[0]).toMatchObject({ content: '谢谢老师', replyHumanName: '李明华' });

    // isStar is the state wanted, not a toggle: 1 likes and 0 takes the like back.
    expect((await discuss.likeReply({ id: mine.id, isStar: 1 })).code).toBe(0);
    expect((await replies()).find((r) => r.id === mine.id)).toMatchObject({
      isStar: 1,
      starNum: 1,
    });
    // Liking twice is refused and not counted: the count goes 1, stays 1, and the unlike below
    // brings it to 0.
    expect((await discuss.likeReply({ id: mine.id, isStar: 1 })).code).toBe(500);
    expect((await discuss.likeReply({ id: mine.id, isStar: 0 })).code).toBe(0);
    expect((await replies()).find((r) => r.id === mine.id)).toMatchObject({
      isStar: 0,
      starNum: 0,
    });

    // The student may answer the teacher's reply but not delete it; the student's own reply goes
    // through the same call.
    expect(
      (await discuss.deleteReply({ courseId: COURSE.python, id: teachers?.id ?? '' })).message,
    ).toBe('只能删除自己的回复');
    expect((await discuss.deleteReply({ courseId: COURSE.python, id: mine.id })).code).toBe(0);
    expect((await replies()).some((r) => r.id === mine.id)).toBe(false);
  });

  it('an uploaded picture is served by the image address and travels with an answer', async () => {
    await signIn('zhangxy');
    // The form below carries a standard File, as in a browser, so the web version of the function
    // stands in while the upload runs.
    jest.spyOn(contentTypes, 'declaredContentType').mockImplementation(declaredOnTheWeb);
    const form = new FormData();
    form.append('file', new File([PNG_BYTES], 'photo.png', { type: 'image/png' }));
    form.append('fileName', 'photo.png');
    const upload = await account.uploadImg(form);
    // Restored straight after the upload, so the calls that follow use the usual function again.
    jest.restoreAllMocks();
    expect(upload.code).toBe(0);
    const picture = await fetch(
      `${connection.origin}/api/media/api/v1/media/showImage/${upload.result!.id}`,
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compares the raw bytes, so the picture must come back exactly as it was sent.
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG_BYTES)).toBe(true);

    const base = {
      courseId: COURSE.python,
      id: discussion.id,
      discussId: String(discussion.resourceId),
      resourceType: 7 as const,
    };
    // A file id that no upload returned is refused with 400, so an answer cannot point to a
    // missing picture.
    expect((await discuss.replyDiscuss({ ...base, content: '配图', fileIds: '999999' })).code).toBe(
      400,
    );
    expect(
      (await discuss.replyDiscuss({ ...base, content: '配图', fileIds: String(upload.result!.id) }))
        .code,
    ).toBe(0);
    // The upload returns an id, and the answer carries it as text, hence String() on both the
    // request and the expected value.
    expect((await replies())[0].fileIds).toBe(String(upload.result!.id));
  });
});

describe('notes', () => {
  it('editing, liking, replying and deleting show in the lists', async () => {
    await signIn('zhangxy');
    // Kind '1' is a note. One without a picture is chosen because the edit below sends no picture
    // either.
    const own = (await myRecords()).find((r) => r.dataType === '1' && !r.notePictureId);
    if (!own) throw new Error('fixture note missing');
    // Repeats the stored ids and quoted text with only the note's content changed. noteText is the
    // passage the note hangs on; noteContent is what the user wrote.
    const edit = {
      bookId: own.bookId,
      sectionId: own.sectionId,
      sectionRootId: own.sectionRootId,
      classId: own.classId,
      id: own.id,
      noteAnchorId: own.noteAnchorId,
      noteOrHighlightText: own.noteOrHighlightText,
      noteText: own.noteOrHighlightText,
      identityId: own.identityId,
      tenantId: own.tenantId,
      noteType: 1 as const,
      noteContent: '改过的笔记',
      notePictureId: '',
    };
    // The quoted passage must match the stored one; otherwise the whole edit is refused.
    expect((await note.updateEditorNote({ ...edit, noteText: '别的原文' })).message).toBe(
      '笔记信息不匹配',
    );
    expect((await note.updateEditorNote(edit)).code).toBe(0);
    expect((await myRecords()).find((r) => r.id === own.id)).toMatchObject({
      noteContent: '改过的笔记',
      noteType: 1,
    });

    // Asks for bookmarks together with highlights of one colour.
    const labelled = await myRecords({ bookmarkChoose: 2, highlightColor: '#00B2FF33' });
    // Highlights are reduced to their colour and other records to their kind. A note, or a
    // highlight of another colour, would add a third value to the set and fail the test.
    expect(
      new Set(labelled.map((r) => (r.dataType === '0' ? r.highlightColor : r.dataType))),
    ).toEqual(new Set(['2', '#00B2FF33']));

    const teacherNote = fixtures.notes.find((n) => n.identityId === ID.teacher);
    if (!teacherNote) throw new Error('fixture note missing');
    // The praise and reply calls below all need the note's section ids, so they are kept together
    // here.
    const where = { sectionId: teacherNote.sectionId, sectionRootId: teacherNote.sectionRootId };
    // The teacher's note is not among the student's own records, so this reads category 1 with the
    // teacher-only class value instead of using myRecords.
    const liked = async () => {
      const records = (
        await note.getNoteList({
          dataFlag: 1,
          courseId: COURSE.python,
          noteCategory: 1,
          classId: 'JUST_LOOK_AT_TEACHER',
        })
      ).result;
      return (records ?? [])
        .flatMap((g) => g.editorNoteAndHighlightVoList ?? [])
        .find((r) => r.id === teacherNote.id);
    };
    expect(await liked()).toMatchObject({ praiseCount: 3 });
    // The student has already liked this note in the fixtures, which is why the test starts by
    // taking the like back: 3, then 2, then 3 again.
    expect((await liked())?.praiseId).toBeTruthy();
    const unlike = { editorNoteId: teacherNote.id, noteId: teacherNote.id, ...where };
    expect((await note.deleteEditorNotePraise(unlike)).code).toBe(0);
    expect(await liked()).toMatchObject({ praiseId: '', praiseCount: 2 });
    expect((await note.saveEditorNotePraise({ editorNoteId: teacherNote.id, ...where })).code).toBe(
      0,
    );
    expect(await liked()).toMatchObject({ praiseCount: 3 });

    const repliesOf = async () =>
      (await note.getListEditorNoteReplyByNoteId({ noteId: teacherNote.id })).result!;
    // The second reply serves as the one being answered; its author's identity is sent as
    // replyedUserId.
    const first = (await repliesOf())[1];
    const reply = {
      replyContent: '回复同学',
      courseId: COURSE.python,
      identityId: ID.student,
      replyPicture: '',
      ...where,
      noteAnchorId: teacherNote.noteAnchorId,
      editorNoteId: teacherNote.id,
      replayedId: first.id,
      replyedUserId: first.identityId,
    };
    expect((await note.saveEditorNoteReply(reply)).code).toBe(0);
    // Note replies are listed oldest first, unlike discussion replies, so the new one is last.
    const added = (await repliesOf()).at(-1);
    expect(added).toMatchObject({
      replyContent: '回复同学',
      replyedUserName: first.replyUserName,
      identityId: ID.student,
    });
    // The reply that was answered keeps a count of the answers to it, here 1.
    expect((await repliesOf()).find((r) => r.id === first.id)?.replayedIdCount).toBe(1);
    // The same call that likes a note likes a reply when editorNoteReplyId is given.
    expect(
      (
        await note.saveEditorNotePraise({
          editorNoteId: teacherNote.id,
          ...where,
          editorNoteReplyId: added?.id,
        })
      ).code,
    ).toBe(0);
    expect((await repliesOf()).at(-1)).toMatchObject({ praiseCount: 1 });
    // This reply was written by someone else, so the student cannot delete it.
    expect((await note.deleteEditorNoteReply({ ids: [first.id] })).message).toBe(
      '只能删除自己的回复',
    );
    expect((await note.deleteEditorNoteReply({ ids: [added?.id ?? ''] })).code).toBe(0);
    expect((await repliesOf()).some((r) => r.id === added?.id)).toBe(false);
  });

  // The kinds are '0' for a highlight, '1' for a note and '2' for a bookmark, each paired with its
  // own delete function.
  it.each([
    ['0', note.deleteEditorHighlight],
    ['1', note.deleteEditorNote],
    ['2', note.deleteEditorBookmark],
  ] as const)('a record of kind %s is deleted by its own endpoint only', async (kind, remove) => {
    await signIn('zhangxy');
    const records = await myRecords();
    const target = records.find((r) => String(r.dataType) === kind);
    const other = records.find((r) => String(r.dataType) !== kind);
    // The record belongs to the student, but its kind does not fit the endpoint, so it must be
    // refused.
    expect((await remove({ ids: [other?.id ?? ''] })).code).toBe(500);
    expect((await remove({ ids: [target?.id ?? ''] })).code).toBe(0);
    expect((await myRecords()).some((r) => r.id === target?.id)).toBe(false);
  });
});

describe('accounts', () => {
  it('an identity switch issues a new token, ends the old one and changes the current identity', async () => {
    const login = await signIn('limh');
    // Taken before the switch, to show afterwards that the new token differs.
    const oldToken = connection.token;
    // The switch needs the tenant as well as the identity, and both come from the user's own list.
    const south = (await account.getUserInfo()).result!.identityItems?.find(
      (i) => i.identityId === ID.teacherAsStudent,
    );
    if (!south) throw new Error('fixture identity missing');
    const switched = await account.switchIdentify({
      identityId: south.identityId,
      tenantId: south.tenantId,
    });
    expect(switched.code).toBe(0);
    expect(switched.result!.token).not.toBe(oldToken);
    // The new token is not carried yet, so this call still sends the old one and gets 401.
    // carryToken must come after this check.
    expect((await account.getUserInfo()).code).toBe(401);
    carryToken(switched.result!.token);
    const items = (await account.getUserInfo()).result!.identityItems ?? [];
    expect(items.find((i) => i.isCurrent)?.identityId).toBe(ID.teacherAsStudent);
    const courses = await course.getCourseList({
      identityId: ID.teacherAsStudent,
      pageNum: 1,
      pageSize: 10,
    });
    expect(courses.result!.list.map((c) => c.courseName)).toEqual([
      '机器学习基础',
      '教学能力提升研修',
    ]);
    // An identity that belongs to someone else gives 500, not 401: the session itself is still
    // valid.
    expect(
      (await course.getCourseList({ identityId: ID.student, pageNum: 1, pageSize: 10 })).code,
    ).toBe(500);
    // Confirms that the sign-in began as the teacher, so the identity seen above really came from
    // the switch.
    expect(login.identity.identityId).toBe(ID.teacher);
  });

  it('after logout the token no longer works', async () => {
    await signIn('wangf');
    expect((await account.logoutApi()).code).toBe(0);
    expect((await account.getUserInfo()).code).toBe(401);
  });

  it('a password reset needs the SMS code; then only the new password signs in', async () => {
    const wrongPassword = await account.accoutLogin({
      account: STUDENT_PHONE,
      password: await encryptPassword('nope'),
      clientKey: 'apply',
      grantType: 'password',
    });
    expect(wrongPassword).toMatchObject({ code: 500, message: '用户名或密码错误' });
    expect((await account.smsCode({ account: '13800000000' })).message).toBe('该手机号未注册');
    const { sendId } = (await account.smsCode({ account: STUDENT_PHONE })).result!;
    // The code is read through the test control, since it is not part of the service's answer;
    // sendId ties the reset to this sending.
    const { code } = await sim<{ code: string }>('GET', `/sms/${STUDENT_PHONE}`);
    // Hides the harness function of the same name inside this test. The ternary guarantees a wrong
    // code: '111111' if the real one happens to be '000000', otherwise '000000'.
    const reset = {
      account: STUDENT_PHONE,
      password: await encryptPassword('NewPass99'),
      sendId,
      smsCode: code === '000000' ? '111111' : '000000',
    };
    expect((await account.resetPassword(reset)).message).toBe('验证码错误');
    // A wrong code does not use up the sending, but a successful reset does, so the third call
    // finds the code expired.
    expect((await account.resetPassword({ ...reset, smsCode: code })).code).toBe(0);
    expect((await account.resetPassword({ ...reset, smsCode: code })).message).toBe(
      '验证码已失效，请重新获取',
    );
    // signIn uses its default password here, which the reset has replaced, and rejects with the
    // service's message.
    await expect(signIn('zhangxy')).rejects.toThrow('用户名或密码错误');
    await signIn('zhangxy', 'NewPass99');
  });

  it('an SMS login signs in with the code sent to the number', async () => {
    const login = (smsCode: string, sendId: string) =>
      account.accoutLogin({
        account: STUDENT_PHONE,
        smsCode,
        sendId,
        clientKey: 'apply',
        grantType: 'sms',
      });
    // No code has been requested yet, so the answer is that it has expired, not that it is wrong.
    expect((await login('123456', '')).message).toBe('验证码已失效，请重新获取');
    const { sendId } = (await account.smsCode({ account: STUDENT_PHONE })).result!;
    const { code } = await sim<{ code: string }>('GET', `/sms/${STUDENT_PHONE}`);
    expect((await login('', sendId)).message).toBe('请输入验证码');
    // The refused try without a code leaves the sending valid, so the same sendId signs in here.
    const answer = await login(code, sendId);
    expect(answer).toMatchObject({
      code: 0,
      message: '登录成功',
      result: { token: expect.any(String), identity: { identityId: ID.student, isCurrent: true } },
    });
  });

  it('the version record follows the test control', async () => {
    await sim('POST', '/version', { platform: 2, forced: true, newer: true });
    expect((await account.getVersion(2)).result).toMatchObject({
      version: '9.9.0',
      upgradeType: 1,
    });
    // Only platform 2 was changed, so platform 1 must still show its usual record.
    expect((await account.getVersion(1)).result).toMatchObject({
      version: '1.0.0',
      upgradeType: 2,
    });
    // With this preset there is no version record at all, and the service answers with a null
    // result.
    await sim('POST', '/version', { preset: 'none' });
    expect((await account.getVersion(1)).result).toBeNull();
  });
});
