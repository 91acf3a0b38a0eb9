/**
 * @jest-environment ./platform-sim/test/nodeFetchEnvironment.js
 */
import * as account from '@/services/account';
import * as course from '@/services/course';
import * as discuss from '@/services/discuss';
import * as note from '@/services/note';
import * as textbook from '@/services/textbook';
import type { Envelope } from '@/services/types';

import { createState } from '../src/fixtures';
import { COURSE } from '../src/fixtures/courses';
import { nodeNamed, TOPIC } from '../src/fixtures/resources';

import { connection, reset, signIn, startSimulator, stopSimulator } from './harness';

// Every endpoint of the client, called through its own endpoint functions against a running
// simulator: the business code and the result fields each caller reads.

jest.mock('@/services/env', () => jest.requireActual('./harness').envMock);
// The client finds its session only in the harness: getToken reads `connection.token`, while
// getIdentity yields undefined, so no stored identity can influence these calls.
jest.mock('@/support/session', () => jest.requireActual('./harness').sessionMock);
jest.mock('@/support/debugLog', () => ({ debugLog: jest.fn() }));

/**
 * A second state built in the test for looking up ids and media. The lookups fit the running
 * simulator only while createState gives the same ids each time it is called.
 */
const fixtures = createState();
/**
 * Finds a resource of the Python course by its title, so renaming one in the fixtures breaks the
 * rows that look it up.
 */
const node = (name: string) => nodeNamed(fixtures.resources, COURSE.python, name);
const firstTask = fixtures.tasks[0];
/**
 * Found by the opening words of its text. If no note began that way this would be undefined, and
 * the reply row would send an empty noteId and fail there rather than while the file loads.
 */
const teacherNote = fixtures.notes.find((n) => n.noteContent.startsWith('请大家'));
/**
 * The discussion is requested by the id of this course node, while the answer carries the id of
 * the topic behind it, TOPIC.python. The two must not be swapped.
 */
const discussionNode = node('讨论：学习Python的第一印象');

const text = expect.any(String);
/**
 * Matches everything but null and undefined, so an id may be a number or a string but must be
 * present. The `text` matcher is looser in one way: it also accepts an empty string.
 */
const id = expect.anything();
const num = expect.any(Number);

/**
 * A check takes `never` because parameter types are compared in reverse: a function that expects
 * UserInfo or BookDetail can then stand in the same table. The price is the cast at the call,
 * where the compiler no longer ties a result to its check.
 */
type Row = [name: string, call: () => Promise<Envelope<unknown>>, check: (result: never) => void];

/**
 * The rows share one sign-in and one simulator state with no reset in between, so a row that
 * changed data would be felt by those after it.
 */
const studentRows: Row[] = [
  [
    'getUserInfo',
    () => account.getUserInfo(),
    (r: account.UserInfo) => {
      expect(r).toMatchObject({ humanName: '张晓雨', portraitId: id });
      // Also guards the loop below: if identityItems were absent this line would fail, so the `??
      // []` there cannot hide a missing list.
      expect(r.identityItems).toHaveLength(2);
      expect(r.identityItems?.filter((i) => i.isCurrent)).toHaveLength(1);
      for (const item of r.identityItems ?? []) {
        expect(item).toMatchObject({
          identityId: id,
          userType: 3,
          tenantId: id,
          tenantName: text,
          id,
        });
      }
    },
  ],
  ['getListClientByIdentity', () => account.getListClientByIdentity({}), () => undefined],
  [
    'getVersion',
    () => account.getVersion(2),
    (r: account.VersionInfo) =>
      expect(r).toEqual({ version: text, upgradeType: num, appIntro: text, downloadUrl: text }),
  ],
  [
    'getMajorTypes',
    () => textbook.getMajorTypes(),
    (r: textbook.MajorType[]) => {
      expect(r.length).toBeGreaterThanOrEqual(5);
      // toEqual refuses extra fields, so an item consists of `text` and `value` and nothing else.
      for (const item of r) expect(item).toEqual({ text, value: num });
    },
  ],
  [
    'getBookList',
    () => textbook.getBookList({ bookName: '', bookSpecialty: '', pageNum: 1, pageSize: 10 }),
    (r: { list: textbook.BookSummary[]; pages: number }) => {
      // With 10 to a page, four pages mean at least 31 books, which is why the first page must be
      // full.
      expect(r.pages).toBeGreaterThanOrEqual(4);
      expect(r.list).toHaveLength(10);
      for (const book of r.list) {
        expect(book).toMatchObject({
          id,
          coverId: id,
          bookName: text,
          editorName: text,
          mainEditor: text,
        });
      }
    },
  ],
  [
    'getBookshelfList',
    () => textbook.getBookshelfList({ pageNum: 1, pageSize: 10 }),
    (r: { list: textbook.ShelfBook[]; pages: number }) => {
      expect(r.pages).toBe(1);
      // Without this an empty shelf would pass the loop below untested.
      expect(r.list.length).toBeGreaterThan(0);
      for (const item of r.list)
        expect(item).toMatchObject({ id, coverId: id, bookName: text, editionId: id });
      // Books without a bookFormat map to undefined, so the shelf must show all three cases a
      // caller meets: format 1, format 2 and no format at all.
      expect(r.list.map((i) => i.bookFormat)).toEqual(expect.arrayContaining([1, 2, undefined]));
    },
  ],
  [
    'getCurrentChapterByRootId',
    () => textbook.getCurrentChapterByRootId({ chapterRootId: '410101' }),
    (r: textbook.ChapterRoot) => expect(r.bookId).toBe('4001'),
  ],
  [
    'getApplyBookById',
    () => textbook.getApplyBookById({ id: '4001' }),
    (r: textbook.BookDetail) => {
      expect(r).toMatchObject({
        id: '4001',
        editionId: '4101',
        coverId: id,
        bookName: 'Python程序设计基础',
        editorName: text,
        mainEditor: text,
        bookSpecialtyName: '计算机类',
        bookFormat: 1,
      });
      // bookIntro is a string that itself holds JSON. Plain text would make JSON.parse throw and
      // fail the row, and the parsed object needs an `ops` key at its top.
      expect(JSON.parse(r.bookIntro)).toHaveProperty('ops');
    },
  ],
  [
    'getBookEditionChapter',
    () => textbook.getBookEditionChapter({ editionId: '4101' }),
    (r: textbook.BookChapter[]) => {
      expect(r[0]).toMatchObject({ id, chapterName: text });
      expect(r[0].children?.[0]).toMatchObject({ id, chapterName: text });
    },
  ],
  [
    'getEditorEditionChapter',
    () => textbook.getEditorEditionChapter({ editionId: '4101' }),
    (r: textbook.EditorChapter[]) =>
      expect(r[0].children?.[0]).toMatchObject({ id: '41010101', chapterRootId: '410101' }),
  ],
  [
    'graphAnalysis',
    () => textbook.graphAnalysis({ editionId: '4101', graphType: 1 }),
    (r: textbook.Graph) => {
      expect(r.nodes[0]).toEqual({ id, objectName: text });
      // Exact shapes again: an edge names its two ends by id alone.
      expect(r.edges[0]).toEqual({ sourceId: id, targetId: id });
    },
  ],
  [
    'graphsTabList',
    () => textbook.graphsTabList({ editionId: '4101' }),
    (r: textbook.GraphTabs) => expect([...r.types].sort()).toEqual([1, 2]),
  ],
  [
    'judgeBooksInShelf',
    () => textbook.judgeBooksInShelf({ bookIds: ['4001'] }),
    (r: textbook.ShelfMembership[]) => expect(r[0].inShelf).toBe(true),
  ],
  [
    'getCourseResourceList',
    () => course.getCourseResourceList({ courseId: COURSE.python }),
    (r: course.ResourceNode[]) => {
      // Even this top-level node must carry a parentId, since the matcher refuses null and
      // undefined.
      expect(r[0]).toMatchObject({
        id,
        parentId: id,
        name: text,
        resourceType: 1,
        resourceId: id,
        courseId: id,
        isOpen: 1,
      });
      expect(r[0].children?.[0]).toMatchObject({
        resourceType: 3,
        fileExtension: 'pptx',
        resourceSource: 1,
      });
    },
  ],
  [
    'getCourseResourcePreview',
    () => course.getCourseResourcePreview({ id: node('Python官方中文文档').id }),
    (r: string) => expect(r).toBe('https://docs.python.org/zh-cn/3/'),
  ],
  [
    'getAuthDetail',
    () => course.getAuthDetail({ resourceId: node('优秀作品展示.mp4').resourceId }),
    (r: course.AuthDetail) => expect(fixtures.media.get(String(r.fileId))?.kind).toBe('video'),
  ],
  [
    'getMediaInfo',
    () => course.getMediaInfo(node('1.3 第一个Python程序.mp4').resourceId),
    (r: course.MediaInfo) => {
      // The address is absolute and ends in the same resource id that was asked for. It is built
      // inside the check because the port is not known until the simulator listens.
      expect(r.previewFileUrl).toBe(
        `${connection.origin}/api/media/api/v1/media/getMedia/${node('1.3 第一个Python程序.mp4').resourceId}`,
      );
      // The map has string keys, hence the String() around an id that may come as a number. The
      // cover has to be a media entry of its own, of kind image.
      expect(fixtures.media.get(String(r.coverFileId))?.kind).toBe('image');
    },
  ],
  [
    'getStartSign',
    () => course.getStartSign({ courseId: COURSE.python }),
    (r: course.StartSign) => {
      // The student has a sign-in open on this course. The same call made as the teacher yields
      // null instead of an object, as the teacher rows check.
      expect(r).toMatchObject({ id, startTime: text });
      expect(r.remainingTime).toBeGreaterThan(7000);
    },
  ],
  [
    'getPageActivitySignUser',
    () => course.getPageActivitySignUser({ courseId: COURSE.python, pageNum: 2, pageSize: 10 }),
    (r: { list: course.SignRecord[]; pages: number }) => {
      // Two pages of 10 mean 11 to 20 records, so the second page requested here cannot be empty.
      expect(r.pages).toBe(2);
      for (const record of r.list)
        expect(record).toMatchObject({ id, startTime: text, signTime: text });
      // Fails on an empty list as well, which the loop above would let through.
      expect(r.list.map((x) => x.signState)).toEqual(expect.arrayContaining([1]));
    },
  ],
  [
    'getStuListPage',
    () => course.getStuListPage({ courseId: COURSE.python, pageNum: 1, pageSize: 10 }),
    (r: { list: course.CourseTask[]; pages: number }) => {
      expect(r.pages).toBe(2);
      // The first task in the list must be one still in progress, with the status given both as a
      // number and as its display name.
      expect(r.list[0]).toMatchObject({
        id,
        taskId: id,
        title: text,
        endTime: text,
        taskStatus: 1,
        taskStatusName: '进行中',
      });
    },
  ],
  [
    'getStudentTask',
    () => course.getStudentTask({ taskId: firstTask.taskId }),
    (r: course.CourseTask) => {
      expect(r.resourceList?.[0]).toMatchObject({
        subType: 2,
        extraId: id,
        dataId: id,
        dataTitle: text,
        times: 150,
        processDisplay: '-',
      });
      // Order and number both count: exactly two entries, 21 before 31.
      expect(r.taskList?.map((t) => t.subType)).toEqual([21, 31]);
    },
  ],
  [
    'getDiscuss',
    () => discuss.getDiscuss({ courseId: COURSE.python, id: discussionNode.id }),
    (r: discuss.DiscussResult) => {
      expect(r.discussVo).toMatchObject({ id: TOPIC.python, title: text, content: text });
      // `files` is one string of values joined by commas and not an array, so three attachments
      // show up as three parts after the split.
      expect(r.discussVo.files?.split(',')).toHaveLength(3);
    },
  ],
  [
    'getReplyListPage',
    () =>
      discuss.getReplyListPage({
        courseId: COURSE.python,
        id: discussionNode.id,
        resourceType: 7,
        replyStatus: [1],
        pageNum: 1,
        pageSize: 10,
      }),
    (r: discuss.ReplyListResult) => {
      expect(r.replyVoList?.pages).toBe(2);
      // The fallback satisfies the types. With no rows the loop would check nothing, but the three
      // `some` tests after it would then fail.
      const rows = r.replyVoList?.list ?? [];
      for (const row of rows) {
        expect(row).toMatchObject({
          id,
          identityId: id,
          portraitId: id,
          humanName: text,
          userType: num,
          className: text,
          content: text,
          replyDate: text,
          isStar: num,
          starNum: num,
        });
      }
      // These fields differ from row to row, so the first page must hold at least one reply of
      // each sort: by a user of type 2, with a replyHumanName, and with files.
      expect(rows.some((row) => row.userType === 2)).toBe(true);
      expect(rows.some((row) => row.replyHumanName)).toBe(true);
      expect(rows.some((row) => row.fileIds)).toBe(true);
    },
  ],
  [
    'getNoteList (own)',
    () => note.getNoteList({ dataFlag: 1, courseId: COURSE.python, noteCategory: 0 }),
    (r: note.NoteChapter[]) => {
      expect(r[0]).toMatchObject({ id, chapterName: text, resourceType: 5 });
      // Notes come grouped by chapter, and a group may lack its list, so they are flattened before
      // being judged as a whole.
      const records = r.flatMap((g) => g.editorNoteAndHighlightVoList ?? []);
      // Comparing sets demands all three kinds and no fourth, with dataType as a string. It also
      // proves the list is not empty, which `every` on the next line would not notice.
      expect(new Set(records.map((x) => x.dataType))).toEqual(new Set(['0', '1', '2']));
      expect(records.every((x) => x.isMyData === 1)).toBe(true);
      expect(records[0]).toMatchObject({
        id,
        noteOrHighlightText: text,
        createTime: text,
        userName: text,
        bookId: id,
        sectionId: id,
        sectionRootId: id,
        identityId: id,
      });
    },
  ],
  [
    'getNoteList (class)',
    () =>
      note.getNoteList({ dataFlag: 1, courseId: COURSE.python, noteCategory: 1, classId: 'ALL' }),
    (r: note.NoteChapter[]) => {
      const records = r.flatMap((g) => g.editorNoteAndHighlightVoList ?? []);
      expect(records.some((x) => x.isTeacher)).toBe(true);
      expect(records.some((x) => x.isMyData === 0)).toBe(true);
      // The own list contains records of type '2', and the class list must not. An empty list
      // would satisfy this line alone, but the two above it need records to be there.
      expect(records.some((x) => x.dataType === '2')).toBe(false);
    },
  ],
  [
    'getCourseClassList',
    () => note.getCourseClassList({ courseId: COURSE.python }),
    (r: note.CourseClass[]) =>
      expect(r).toEqual([
        { id: '6501', className: '软件技术2301班' },
        { id: '6502', className: '软件技术2302班' },
      ]),
  ],
  [
    'getListEditorNoteReplyByNoteId',
    () => note.getListEditorNoteReplyByNoteId({ noteId: teacherNote?.id ?? '' }),
    (r: note.NoteReply[]) => {
      expect(r).toHaveLength(4);
      expect(r[0]).toMatchObject({
        id,
        editorNoteId: teacherNote?.id,
        sectionId: id,
        sectionRootId: id,
        replyUserName: text,
        isTeacher: false,
        identityId: id,
        replyContent: text,
        createTime: text,
      });
      // Looks for a reply that is directed at another user. If there is none, find gives undefined
      // and the check fails, so both the addressee and the picture are covered.
      expect(r.find((x) => x.replyedUserName)?.replyPicture).toBeTruthy();
    },
  ],
];

/**
 * Kept apart because the same calls answer differently for a teacher. The hidden resource is
 * searched for among the top-level nodes only, so at least one of those must have isOpen 0.
 */
const teacherRows: Row[] = [
  [
    'getTeacherListPage',
    () => course.getTeacherListPage({ courseId: COURSE.python, pageNum: 1, pageSize: 10 }),
    (r: { list: course.CourseTask[]; pages: number }) => expect(r.list).toHaveLength(10),
  ],
  [
    'getCourseResourceList (teacher sees hidden resources)',
    () => course.getCourseResourceList({ courseId: COURSE.python }),
    (r: course.ResourceNode[]) => expect(r.some((n) => n.isOpen === 0)).toBe(true),
  ],
  [
    'getStartSign (a teacher has nothing to sign)',
    () => course.getStartSign({ courseId: COURSE.python }),
    (r: null) => expect(r).toBeNull(),
  ],
];

beforeAll(startSimulator);
afterAll(stopSimulator);

describe('as the demo student', () => {
  // Filled in by beforeAll and therefore read only inside a test body. A table built during
  // collection would still see undefined.
  let identityId: string;
  beforeAll(async () => {
    // Reset comes first, because it clears the token and would undo a sign-in made before it.
    await reset();
    identityId = String((await signIn('zhangxy')).identity.identityId);
  });

  it.each(studentRows)('%s', async (_name, call, check) => {
    const answer = await call();
    // The code is checked before the fields, so a refused call is reported with its code and
    // message and not as a puzzling mismatch on null.
    expect(answer).toMatchObject({ code: 0, message: text });
    check(answer.result as never);
  });

  it('getCourseList pages through the courses of the current identity', async () => {
    const first = await course.getCourseList({ identityId, pageNum: 1, pageSize: 10 });
    const second = await course.getCourseList({ identityId, pageNum: 2, pageSize: 10 });
    // Two pages and, further down, at least 12 courses: a full first page of 10 plus at least 2 on
    // the second.
    expect(first.result!.pages).toBe(2);
    expect(first.result!.list[0]).toEqual(
      expect.objectContaining({
        id,
        courseName: text,
        teacherName: '李明华',
        semesterName: text,
        classTotal: num,
        studentTotal: num,
        collegeName: text,
      }),
    );
    expect(first.result!.list.length + second.result!.list.length).toBeGreaterThanOrEqual(12);
  });
});

describe('as the demo teacher', () => {
  // Starts over for the second account: reset drops the student's token, and the login then stores
  // the teacher's in the same shared `connection`.
  beforeAll(async () => {
    await reset();
    await signIn('limh');
  });

  it.each(teacherRows)('%s', async (_name, call, check) => {
    const answer = await call();
    expect(answer.code).toBe(0);
    check(answer.result as never);
  });
});
