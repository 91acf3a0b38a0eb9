/**
 * @jest-environment ./platform-sim/test/nodeFetchEnvironment.js
 */
import * as account from '@/services/account';
import * as course from '@/services/course';
import * as discuss from '@/services/discuss';
import * as note from '@/services/note';
import * as textbook from '@/services/textbook';
import type { Envelope } from '@/services/types';
import { ToastUtils } from '@/support/ToastUtils';

import { COURSE } from '../src/fixtures/courses';

import {
  carryToken,
  connection,
  reset,
  signIn,
  sim,
  startSimulator,
  stopSimulator,
} from './harness';

// Without a valid session every endpoint but the public ones answers business code 401; and each
// kind of fault a test can arm reaches the client as the platform would send it.

jest.mock('@/services/env', () => jest.requireActual('./harness').envMock);
// The factory fetches the harness itself because jest.mock is hoisted above the imports.
// requireActual goes through the same module registry as the import of the harness, so the mock
// and the tests share one `connection` object.
jest.mock('@/support/session', () => jest.requireActual('./harness').sessionMock);
jest.mock('@/support/debugLog', () => ({ debugLog: jest.fn() }));

const page = { pageNum: 1, pageSize: 10 };
const courseId = COURSE.python;
/**
 * This id and the ones below need not name real records: without a token the expected answer is
 * 401, whatever the body refers to.
 */
const ids = { ids: ['1'] };
const praise = { editorNoteId: '1', sectionId: '1', sectionRootId: '1' };
/**
 * Serves replyDiscuss as it stands and replyRely with two more fields spread in. `as const` keeps
 * 7 a literal type, where a plain property would widen to number.
 */
const answer = {
  content: 'x',
  courseId,
  discussId: '1',
  id: '1',
  fileIds: '',
  resourceType: 7 as const,
};

/**
 * Each row holds a function rather than a started call. The table is built while Jest collects the
 * tests, when `connection.origin` is still empty, so the request may only go out inside the test
 * body. `Envelope<unknown>` lets endpoints with different results share one table.
 */
const guarded: [string, () => Promise<Envelope<unknown>>][] = [
  ['switchIdentify', () => account.switchIdentify({ identityId: '2001', tenantId: '3001' })],
  ['logoutApi', () => account.logoutApi()],
  ['getListClientByIdentity', () => account.getListClientByIdentity({})],
  ['getUserInfo', () => account.getUserInfo()],
  ['uploadImg', () => account.uploadImg(new FormData())],
  ['getMajorTypes', () => textbook.getMajorTypes()],
  ['getBookList', () => textbook.getBookList({ bookName: '', bookSpecialty: '', ...page })],
  ['getBookshelfList', () => textbook.getBookshelfList(page)],
  [
    'getCurrentChapterByRootId',
    () => textbook.getCurrentChapterByRootId({ chapterRootId: '410101' }),
  ],
  ['removeBookshelf', () => textbook.removeBookshelf({ bookIds: ['4001'] })],
  ['addToBookshelf', () => textbook.addToBookshelf({ bookIds: ['4001'] })],
  ['getApplyBookById', () => textbook.getApplyBookById({ id: '4001' })],
  ['getBookEditionChapter', () => textbook.getBookEditionChapter({ editionId: '4101' })],
  ['getEditorEditionChapter', () => textbook.getEditorEditionChapter({ editionId: '4101' })],
  ['graphAnalysis', () => textbook.graphAnalysis({ editionId: '4101', graphType: 1 })],
  ['graphsTabList', () => textbook.graphsTabList({ editionId: '4101' })],
  ['judgeBooksInShelf', () => textbook.judgeBooksInShelf({ bookIds: ['4001'] })],
  ['removeFromBookshelf', () => textbook.removeFromBookshelf({ bookIds: ['4001'] })],
  ['getCourseList', () => course.getCourseList({ identityId: '2001', ...page })],
  ['getCourseResourceList', () => course.getCourseResourceList({ courseId })],
  [
    'resourceOpen',
    () => course.resourceOpen({ id: '6001002', resourceStatus: 0, seniorId: '6001001' }),
  ],
  ['getCourseResourcePreview', () => course.getCourseResourcePreview({ id: '6001005' })],
  ['getAuthDetail', () => course.getAuthDetail({ resourceId: '880001' })],
  ['getMediaInfo', () => course.getMediaInfo('704003')],
  ['getStartSign', () => course.getStartSign({ courseId })],
  ['getPageActivitySignUser', () => course.getPageActivitySignUser({ courseId, ...page })],
  ['activitySign', () => course.activitySign({ signCode: '2468', signId: '9101' })],
  ['getStuListPage', () => course.getStuListPage({ courseId, ...page })],
  ['getTeacherListPage', () => course.getTeacherListPage({ courseId, ...page })],
  ['getStudentTask', () => course.getStudentTask({ taskId: '9601' })],
  ['resReadDetail', () => course.resReadDetail({ id: '9701', courseId })],
  ['getDiscuss', () => discuss.getDiscuss({ courseId, id: '6001042' })],
  [
    'getReplyListPage',
    () =>
      discuss.getReplyListPage({
        courseId,
        id: '6001042',
        resourceType: 7,
        replyStatus: [1],
        ...page,
      }),
  ],
  ['replyDiscuss', () => discuss.replyDiscuss(answer)],
  ['replyRely', () => discuss.replyRely({ ...answer, replyId: '8201', replyIdentityId: '2003' })],
  ['likeReply', () => discuss.likeReply({ id: '8201', isStar: 1 })],
  ['deleteReply', () => discuss.deleteReply({ courseId, id: '8201' })],
  ['getNoteList', () => note.getNoteList({ dataFlag: 1, courseId, noteCategory: 0 })],
  ['getCourseClassList', () => note.getCourseClassList({ courseId })],
  [
    'updateEditorNote',
    () =>
      note.updateEditorNote({
        bookId: '4001',
        sectionId: '1',
        sectionRootId: '1',
        id: '8504',
        noteOrHighlightText: 'x',
        noteText: 'x',
        identityId: '2001',
        noteType: 0,
        noteContent: 'x',
        notePictureId: '',
      }),
  ],
  ['deleteEditorNote', () => note.deleteEditorNote(ids)],
  ['deleteEditorHighlight', () => note.deleteEditorHighlight(ids)],
  ['deleteEditorBookmark', () => note.deleteEditorBookmark(ids)],
  ['saveEditorNotePraise', () => note.saveEditorNotePraise(praise)],
  ['deleteEditorNotePraise', () => note.deleteEditorNotePraise({ ...praise, noteId: '1' })],
  ['getListEditorNoteReplyByNoteId', () => note.getListEditorNoteReplyByNoteId({ noteId: '8509' })],
  [
    'saveEditorNoteReply',
    () =>
      note.saveEditorNoteReply({
        replyContent: 'x',
        courseId,
        identityId: '2001',
        replyPicture: '',
        ...praise,
      }),
  ],
  ['deleteEditorNoteReply', () => note.deleteEditorNoteReply(ids)],
];

// Has to finish before the first reset, which already sends a request to the origin set here.
beforeAll(startSimulator);
afterAll(stopSimulator);
// Posts to the reset control and then drops the token, so the guarded rows start signed out. Hooks
// of the outer level run before those of a describe block, which is why the sign-in under 'faults'
// survives it.
beforeEach(reset);

describe('sessions', () => {
  it.each(guarded)('%s answers 401 without a token', async (_name, call) => {
    // The call has to resolve: a refused session is a business answer inside the envelope, not a
    // rejected promise. The wording of the message is left open, but `result` must be null.
    expect(await call()).toEqual({ code: 401, message: expect.any(String), result: null });
  });

  it('a token that was logged out counts as none', async () => {
    await signIn('zhangxy');
    // Copied before the logout, since the session mock's removeToken would clear
    // `connection.token`. carryToken then puts the old value back and makes the session store read
    // it again, so the last call really sends the logged-out token.
    const stale = connection.token;
    await account.logoutApi();
    carryToken(stale);
    expect((await textbook.getBookshelfList(page)).code).toBe(401);
  });

  // No sign-in comes first: reset has just left the token undefined, so code 0 here shows that the
  // endpoint asks for none.
  it.each([
    ['getVersion', () => account.getVersion(1)],
    ['smsCode', () => account.smsCode({ account: '13800138001' })],
  ])('%s is open without a session', async (_name, call) => {
    expect((await call()).code).toBe(0);
  });
});

describe('faults', () => {
  // Has to be the very path getBookList requests, because faults are matched by path and the log
  // is filtered by it below.
  const BOOKS = '/api/apply/api/web/apply/book/query';
  const books = () => textbook.getBookList({ bookName: '', bookSpecialty: '', ...page });

  beforeEach(async () => {
    await signIn('zhangxy');
  });

  it('a business code comes back in the envelope and the client shows its message', async () => {
    const toast = jest.spyOn(ToastUtils, 'showMessage');
    await sim('POST', '/faults', { path: BOOKS, kind: 'code', code: 503, message: '系统维护中' });
    expect(await books()).toEqual({ code: 503, message: '系统维护中', result: null });
    expect(toast).toHaveBeenCalledWith('系统维护中');
    // Armed without a count, the fault answers one call only, and the second identical call gets
    // the ordinary list again.
    expect((await books()).code).toBe(0);
  });

  it('an HTTP status fails the call with the body message', async () => {
    await sim('POST', '/faults', { path: BOOKS, kind: 'http', status: 502, message: '网关错误' });
    // Unlike a business code, an HTTP error status rejects the promise, and the error carries the
    // message from the body instead of a generic one.
    await expect(books()).rejects.toThrow('网关错误');
  });

  it('a body that is not JSON fails the call', async () => {
    await sim('POST', '/faults', { path: BOOKS, kind: 'nonJson' });
    // Only the rejection is checked, because the error text of a failed parse is not part of what
    // the simulator promises.
    await expect(books()).rejects.toThrow();
  });

  it('a delay holds the answer back', async () => {
    await sim('POST', '/faults', { path: BOOKS, kind: 'delay', delayMs: 400 });
    // Taken after the fault is armed, so the time of the arming request does not count towards the
    // delay.
    const started = Date.now();
    expect((await books()).code).toBe(0);
    // The bound is 390 for an armed 400, which leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('a null result keeps the code and drops the payload', async () => {
    await sim('POST', '/faults', {
      path: '/api/apply/api/v1/activity/pageActivitySignUser',
      kind: 'nullResult',
    });
    expect(await course.getPageActivitySignUser({ courseId, ...page })).toEqual({
      code: 0,
      message: expect.any(String),
      result: null,
    });
  });

  it('a fault lasts for its count, and a prefix covers every address under it', async () => {
    // No `code` is given, and the answers below show that such a fault falls back to 500. The
    // count belongs to the prefix as a whole and not to each address: 704003 uses the first,
    // 704004 the second, and the third call, again for 704003, passes.
    await sim('POST', '/faults', {
      path: '/api/media/api/v1/media/getMediaInfo/*',
      kind: 'code',
      count: 2,
    });
    expect((await course.getMediaInfo('704003')).code).toBe(500);
    expect((await course.getMediaInfo('704004')).code).toBe(500);
    expect((await course.getMediaInfo('704003')).code).toBe(0);
  });

  it('the request log shows what the client sent', async () => {
    // Marks the current end of the log. Asking for entries since `last` leaves out the login made
    // in beforeEach, so exactly one request is expected afterwards.
    const { last } = await sim<{ last: number }>('GET', '/requests');
    await books();
    const { requests } = await sim<{
      requests: { method: string; body: unknown; headers: Record<string, string> }[];
    }>('GET', `/requests?since=${last}&path=${encodeURIComponent(BOOKS)}`);
    expect(requests).toHaveLength(1);
    // A partial match, since a real request carries further headers. Header names are compared in
    // lower case, the way Node reports them, and the token must be the one the harness holds.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      body: { bookName: '', bookSpecialty: '', pageNum: 1, pageSize: 10 },
      headers: { token: connection.token, 'content-type': 'application/json' },
    });
  });
});
