/*
 * Pins the exact request of each endpoint function in five service modules: method, address,
 * headers and body. `rows` is the single source: one test checks that no exported function lacks a
 * row, and the others send each row twice, once without and once with a stored token. Around each
 * test the stored state is cleared and `fetch` is stubbed, then both are put back in order. A row
 * names its route, the call runs against a canned envelope, and the stub's record of calls is
 * compared as a whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveToken } from '@/support/session';
import { stubFetch, type FetchStub } from '@/test/fetchStub';

import * as account from './account';
import * as course from './course';
import * as discuss from './discuss';
import * as note from './note';
import * as textbook from './textbook';
import type { Envelope } from './types';

/**
 * `requireMock` returns the mocked module itself, whose `__reset` is no part of the real library;
 * hence the type written out here.
 */
const SecureStore = jest.requireMock<{ __reset: () => void }>('expo-secure-store');
/**
 * Rows give their address from the path on, and the host is put in front when the recorded url is
 * compared. It must equal the host the services use under test, or every row fails.
 */
const API = 'https://platform.quillora.com';
/**
 * The type expected for gets too, although they carry no body; only the upload row differs.
 */
const JSON_TYPE = 'application/json';
/**
 * One instance serves both as the argument of `uploadImg` and as the expected body. The test
 * recognises the upload row by this very object, so a second `new FormData()` in the row would
 * make it expect the JSON type.
 */
const form = new FormData();

/**
 * The first word of `name` must be the exported function's name, since the coverage test cuts the
 * label at the first space; a remark in brackets may follow. `address` includes the query string
 * but no host. `body` is left out where nothing is sent, which covers the gets and `logoutApi`.
 */
type Row = [
  name: string,
  call: () => Promise<Envelope<unknown>>,
  method: string,
  address: string,
  body?: unknown,
];

/**
 * Bodies are written as JSON text, so the order of fields and the difference between 5 and "5"
 * count as well: a call that passes `pageNum` first must show it first. Query strings are pinned
 * by character. `'138 0000+0000'` must become `138%200000%2B0000`, with the space as %20 and the
 * plus escaped, and in the `getListClientByIdentity` row the undefined `gone` leaves no trace
 * while `n` appears as `n=5`. The addresses of `getVersion` end in a bare "?", which belongs to
 * the expected url.
 */
const rows: Row[] = [
  // account
  [
    'accoutLogin (password)',
    () =>
      account.accoutLogin({
        account: 'zhang san',
        password: 'e10adc',
        clientKey: 'apply',
        grantType: 'password',
      }),
    'POST',
    '/api/auth/api/auth/login',
    '{"account":"zhang san","password":"e10adc","clientKey":"apply","grantType":"password"}',
  ],
  [
    'accoutLogin (sms, no code requested)',
    () =>
      account.accoutLogin({
        account: '13800000000',
        smsCode: '123456',
        sendId: '',
        clientKey: 'apply',
        grantType: 'sms',
      }),
    'POST',
    '/api/auth/api/auth/login',
    '{"account":"13800000000","smsCode":"123456","sendId":"","clientKey":"apply","grantType":"sms"}',
  ],
  [
    'smsCode',
    () => account.smsCode({ account: '138 0000+0000' }),
    'GET',
    '/api/auth/api/auth/smsCode?account=138%200000%2B0000',
  ],
  [
    'resetPassword',
    () =>
      account.resetPassword({
        account: '13800000000',
        password: 'e10adc',
        sendId: 's1',
        smsCode: '654321',
      }),
    'POST',
    '/api/auth/api/auth/user/restPassword',
    '{"account":"13800000000","password":"e10adc","sendId":"s1","smsCode":"654321"}',
  ],
  [
    'switchIdentify',
    () => account.switchIdentify({ identityId: 8, tenantId: 'T2' }),
    'POST',
    '/api/auth/api/auth/switch',
    '{"identityId":8,"tenantId":"T2"}',
  ],
  ['logoutApi', () => account.logoutApi(), 'POST', '/api/auth/api/auth/logout'],
  [
    'getListClientByIdentity',
    () => account.getListClientByIdentity({ name: "语文 (上)!*'~-_.", n: 5, gone: undefined }),
    'GET',
    "/api/organization/api/admin/menu/listClientByIdentity?name=%E8%AF%AD%E6%96%87%20(%E4%B8%8A)!*'~-_.&n=5",
  ],
  [
    'getUserInfo',
    () => account.getUserInfo(),
    'GET',
    '/api/organization/api/app/user/apply/user-identity',
  ],
  [
    'getVersion (Android)',
    () => account.getVersion(2),
    'GET',
    '/api/center/api/app/app-version/public/newest/2?',
  ],
  [
    'getVersion (iOS)',
    () => account.getVersion(1),
    'GET',
    '/api/center/api/app/app-version/public/newest/1?',
  ],
  ['uploadImg', () => account.uploadImg(form), 'POST', '/api/media/api/v1/media/addFile', form],
  // textbook
  [
    'getMajorTypes',
    () => textbook.getMajorTypes(),
    'GET',
    '/api/conf/api/admin/dic/listOptionDicData?groupType=book_specialty',
  ],
  [
    'getBookList',
    () => textbook.getBookList({ bookName: '', bookSpecialty: '', pageNum: 1, pageSize: 10 }),
    'POST',
    '/api/apply/api/web/apply/book/query',
    '{"bookName":"","bookSpecialty":"","pageNum":1,"pageSize":10}',
  ],
  [
    'getBookshelfList',
    () => textbook.getBookshelfList({ pageNum: 2, pageSize: 10 }),
    'POST',
    '/api/apply/api/web/apply/bookshelf/pageBookshelf',
    '{"pageNum":2,"pageSize":10}',
  ],
  [
    'getCurrentChapterByRootId',
    () => textbook.getCurrentChapterByRootId({ chapterRootId: 'c/1' }),
    'GET',
    '/api/textbook/api/v1/bookEditionChapter/getCurrentChapterByRootId?chapterRootId=c%2F1',
  ],
  [
    'removeBookshelf',
    () => textbook.removeBookshelf({ bookIds: [11] }),
    'POST',
    '/api/apply/api/web/apply/bookshelf/removeFromBookshelf',
    '{"bookIds":[11]}',
  ],
  [
    'addToBookshelf',
    () => textbook.addToBookshelf({ bookIds: ['b1'] }),
    'POST',
    '/api/apply/api/web/apply/bookshelf/addToBookshelf',
    '{"bookIds":["b1"]}',
  ],
  [
    'getApplyBookById',
    () => textbook.getApplyBookById({ id: 11 }),
    'GET',
    '/api/textbook/api/v1/book/getApplyBookById?id=11',
  ],
  [
    'getBookEditionChapter',
    () => textbook.getBookEditionChapter({ editionId: 'e1' }),
    'POST',
    '/api/textbook/api/v1/bookEditionChapter/listBookEditionChapter',
    '{"editionId":"e1"}',
  ],
  [
    'getEditorEditionChapter',
    () => textbook.getEditorEditionChapter({ editionId: 'e1' }),
    'POST',
    '/api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter',
    '{"editionId":"e1"}',
  ],
  [
    'graphAnalysis',
    () => textbook.graphAnalysis({ editionId: 'e1', graphType: 2 }),
    'POST',
    '/api/textbook/api/v1/bookGraph/graphAnalysis',
    '{"editionId":"e1","graphType":2}',
  ],
  [
    'graphsTabList',
    () => textbook.graphsTabList({ editionId: 'e1' }),
    'POST',
    '/api/textbook/api/v1/bookGraph/graphs',
    '{"editionId":"e1"}',
  ],
  [
    'judgeBooksInShelf',
    () => textbook.judgeBooksInShelf({ bookIds: [11] }),
    'POST',
    '/api/apply/api/web/apply/bookshelf/booksInShelf',
    '{"bookIds":[11]}',
  ],
  [
    'removeFromBookshelf (same request as removeBookshelf)',
    () => textbook.removeFromBookshelf({ bookIds: [11] }),
    'POST',
    '/api/apply/api/web/apply/bookshelf/removeFromBookshelf',
    '{"bookIds":[11]}',
  ],
  // course
  [
    'getCourseList',
    () => course.getCourseList({ pageNum: 1, pageSize: 10, identityId: 7 }),
    'POST',
    '/api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse',
    '{"pageNum":1,"pageSize":10,"identityId":7}',
  ],
  [
    'getCourseResourceList',
    () => course.getCourseResourceList({ courseId: 'c1' }),
    'POST',
    '/api/apply/api/v1/resource/list',
    '{"courseId":"c1"}',
  ],
  [
    'resourceOpen',
    () => course.resourceOpen({ id: 5, resourceStatus: 0, seniorId: 4 }),
    'POST',
    '/api/apply/api/v1/resource/open',
    '{"id":5,"resourceStatus":0,"seniorId":4}',
  ],
  [
    'getCourseResourcePreview',
    () => course.getCourseResourcePreview({ id: 5 }),
    'POST',
    '/api/apply/api/v1/resource/link/preview',
    '{"id":5}',
  ],
  [
    'getAuthDetail',
    () => course.getAuthDetail({ resourceId: 'r 1' }),
    'GET',
    '/api/center/api/web/media-resource/auth-detail?resourceId=r%201',
  ],
  ['getMediaInfo', () => course.getMediaInfo(42), 'GET', '/api/media/api/v1/media/getMediaInfo/42'],
  [
    'getStartSign',
    () => course.getStartSign({ courseId: 'c1' }),
    'POST',
    '/api/apply/api/v1/activity/staySign',
    '{"courseId":"c1"}',
  ],
  [
    'getPageActivitySignUser',
    () => course.getPageActivitySignUser({ pageNum: 1, pageSize: 10, courseId: 'c1' }),
    'POST',
    '/api/apply/api/v1/activity/pageActivitySignUser',
    '{"pageNum":1,"pageSize":10,"courseId":"c1"}',
  ],
  [
    'activitySign',
    () => course.activitySign({ signCode: '0A9z', signId: 3 }),
    'POST',
    '/api/apply/api/v1/activity/sign',
    '{"signCode":"0A9z","signId":3}',
  ],
  [
    'getStuListPage',
    () => course.getStuListPage({ pageNum: 1, pageSize: 10, courseId: 'c1' }),
    'POST',
    '/api/apply/api/v1/courseTask/pageStudentTask',
    '{"pageNum":1,"pageSize":10,"courseId":"c1"}',
  ],
  [
    'getTeacherListPage',
    () => course.getTeacherListPage({ pageNum: 3, pageSize: 10, courseId: 'c1' }),
    'POST',
    '/api/apply/api/v1/courseTask/pageTask',
    '{"pageNum":3,"pageSize":10,"courseId":"c1"}',
  ],
  [
    'getStudentTask',
    () => course.getStudentTask({ taskId: 't&1' }),
    'GET',
    '/api/apply/api/v1/courseTask/studentTask?taskId=t%261',
  ],
  [
    'resReadDetail',
    () => course.resReadDetail({ id: 'd1', courseId: 'c1' }),
    'POST',
    '/api/apply/api/v1/resource/read/detail',
    '{"id":"d1","courseId":"c1"}',
  ],
  // discuss
  [
    'getDiscuss',
    () => discuss.getDiscuss({ courseId: 'c1', id: 5 }),
    'POST',
    '/api/apply/api/v1/resource/discuss/list',
    '{"courseId":"c1","id":5}',
  ],
  [
    'getReplyListPage',
    () =>
      discuss.getReplyListPage({
        courseId: 'c1',
        id: 5,
        resourceType: 7,
        replyStatus: [1],
        pageNum: 1,
        pageSize: 10,
      }),
    'POST',
    '/api/apply/api/v1/resource/discuss/reply/list',
    '{"courseId":"c1","id":5,"resourceType":7,"replyStatus":[1],"pageNum":1,"pageSize":10}',
  ],
  [
    'replyDiscuss (no pictures)',
    () =>
      discuss.replyDiscuss({
        content: '答',
        courseId: 'c1',
        discussId: 'd9',
        id: 5,
        fileIds: '',
        resourceType: 7,
      }),
    'POST',
    '/api/apply/api/v1/resource/discuss/reply',
    '{"content":"答","courseId":"c1","discussId":"d9","id":5,"fileIds":"","resourceType":7}',
  ],
  [
    'replyRely',
    () =>
      discuss.replyRely({
        content: '答',
        courseId: 'c1',
        discussId: 'd9',
        id: 5,
        fileIds: 'f1,f2',
        resourceType: 7,
        replyId: 'r3',
        replyIdentityId: 8,
      }),
    'POST',
    '/api/apply/api/v1/resource/discuss/reply/reply',
    '{"content":"答","courseId":"c1","discussId":"d9","id":5,"fileIds":"f1,f2","resourceType":7,"replyId":"r3","replyIdentityId":8}',
  ],
  [
    'likeReply',
    () => discuss.likeReply({ id: 'r3', isStar: 1 }),
    'POST',
    '/api/apply/api/v1/resource/discuss/reply/star',
    '{"id":"r3","isStar":1}',
  ],
  [
    'deleteReply',
    () => discuss.deleteReply({ courseId: 'c1', id: 'r3' }),
    'POST',
    '/api/apply/api/v1/resource/discuss/reply/delete',
    '{"courseId":"c1","id":"r3"}',
  ],
  // note
  [
    'getNoteList (own records, filtered)',
    () =>
      note.getNoteList({
        dataFlag: 1,
        courseId: 'c1',
        noteCategory: 0,
        bookmarkChoose: 2,
        highlightColor: '#00EA3733,#FFB80033',
      }),
    'POST',
    '/api/textbook/api/v1/editor/editorNote/listCourseEditorNoteAndHighlight',
    '{"dataFlag":1,"courseId":"c1","noteCategory":0,"bookmarkChoose":2,"highlightColor":"#00EA3733,#FFB80033"}',
  ],
  [
    'getNoteList (class records)',
    () => note.getNoteList({ dataFlag: 1, courseId: 'c1', noteCategory: 1, classId: 'ALL' }),
    'POST',
    '/api/textbook/api/v1/editor/editorNote/listCourseEditorNoteAndHighlight',
    '{"dataFlag":1,"courseId":"c1","noteCategory":1,"classId":"ALL"}',
  ],
  [
    'getCourseClassList',
    () => note.getCourseClassList({ courseId: 'c1' }),
    'GET',
    '/api/textbook/api/v1/editor/editorNote/listClassOfCourse?courseId=c1',
  ],
  [
    'updateEditorNote (pictures dropped)',
    () =>
      note.updateEditorNote({
        bookId: 'b',
        sectionId: 's',
        sectionRootId: 'sr',
        classId: 'k',
        id: 'n1',
        noteAnchorId: 'a',
        noteOrHighlightText: '原文',
        noteText: '原文',
        identityId: 7,
        tenantId: 1,
        noteType: 0,
        noteContent: '新',
        notePictureId: '',
      }),
    'POST',
    '/api/textbook/api/v1/editor/editorNote/updateEditorNote',
    '{"bookId":"b","sectionId":"s","sectionRootId":"sr","classId":"k","id":"n1","noteAnchorId":"a","noteOrHighlightText":"原文","noteText":"原文","identityId":7,"tenantId":1,"noteType":0,"noteContent":"新","notePictureId":""}',
  ],
  [
    'deleteEditorNote',
    () => note.deleteEditorNote({ ids: ['n1'] }),
    'POST',
    '/api/textbook/api/v1/editor/editorNote/deleteEditorNote',
    '{"ids":["n1"]}',
  ],
  [
    'deleteEditorHighlight',
    () => note.deleteEditorHighlight({ ids: [2] }),
    'POST',
    '/api/textbook/api/v1/editor/highlight/deleteEditorHighlight',
    '{"ids":[2]}',
  ],
  [
    'deleteEditorBookmark',
    () => note.deleteEditorBookmark({ ids: [3] }),
    'POST',
    '/api/textbook/api/v1/editor/bookmark/deleteEditorBookmark',
    '{"ids":[3]}',
  ],
  [
    'saveEditorNotePraise (a reply)',
    () =>
      note.saveEditorNotePraise({
        editorNoteId: 'n1',
        sectionId: 's',
        sectionRootId: 'sr',
        editorNoteReplyId: 'r1',
      }),
    'POST',
    '/api/textbook/api/v1/editor/editorNotePraise/saveEditorNotePraise',
    '{"editorNoteId":"n1","sectionId":"s","sectionRootId":"sr","editorNoteReplyId":"r1"}',
  ],
  [
    'deleteEditorNotePraise (a reply)',
    () =>
      note.deleteEditorNotePraise({
        editorNoteId: 'n1',
        noteId: 'n1',
        sectionId: 's',
        sectionRootId: 'sr',
        editorNoteReplyId: 'r1',
      }),
    'GET',
    '/api/textbook/api/v1/editor/editorNotePraise/deleteEditorNotePraise?editorNoteId=n1&noteId=n1&sectionId=s&sectionRootId=sr&editorNoteReplyId=r1',
  ],
  [
    'getListEditorNoteReplyByNoteId',
    () => note.getListEditorNoteReplyByNoteId({ noteId: 'n1' }),
    'GET',
    '/api/textbook/api/v1/editor/editorNoteReply/listEditorNoteReplyByNoteId?noteId=n1',
  ],
  [
    'saveEditorNoteReply (to the note)',
    () =>
      note.saveEditorNoteReply({
        replyContent: '好',
        courseId: 'c1',
        identityId: 7,
        replyPicture: '',
        sectionId: 's',
        sectionRootId: 'sr',
        noteAnchorId: 'a',
        editorNoteId: 'n1',
      }),
    'POST',
    '/api/textbook/api/v1/editor/editorNoteReply/saveEditorNoteReply',
    '{"replyContent":"好","courseId":"c1","identityId":7,"replyPicture":"","sectionId":"s","sectionRootId":"sr","noteAnchorId":"a","editorNoteId":"n1"}',
  ],
  [
    'deleteEditorNoteReply',
    () => note.deleteEditorNoteReply({ ids: ['r1'] }),
    'POST',
    '/api/textbook/api/v1/editor/editorNoteReply/deleteEditorNoteReply',
    '{"ids":["r1"]}',
  ],
];

/**
 * The coverage test looks only at the modules listed here. A new service module has to be imported
 * and added, or its functions can go without a row unnoticed.
 */
const modules = { account, textbook, course, discuss, note };

/**
 * Shared by the hooks and the row tests; assigned anew before each test, so a test must not keep
 * it beyond its own run.
 */
let stub: FetchStub;

// Runs before the nested `beforeEach` that saves a token, as Jest runs outer hooks first. In the
// reverse order this cleanup could wipe the token that the second group relies on.
beforeEach(async () => {
  // A token left by an earlier test would change the TOKEN header expected in the group without
  // one.
  SecureStore.__reset();
  // Awaited, so that the clearing has finished before a token is saved or a request leaves.
  await AsyncStorage.clear();
  // Each test gets its own stub, because the row tests expect the record of calls to hold a single
  // entry.
  stub = stubFetch();
  // Keeps log output of the services out of the test report; the spy is removed again by
  // `restoreAllMocks` below.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the stub even when the test failed, since `afterEach` runs in either case.
  stub.restore();
  jest.restoreAllMocks();
});

// Guards the table: a function exported from one of the modules without a row fails here by name,
// even if no other test knows of it.
it('covers every endpoint function', () => {
  // Named constants beside the endpoints (`ResourceKind`) are no endpoints.
  const exported = Object.values(modules).flatMap((module) =>
    Object.entries(module)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name),
  );
  // Cuts each label at the first space, so "accoutLogin (password)" and "accoutLogin (sms, no code
  // requested)" both give `accoutLogin`, and the set holds it once.
  const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
  // Comparing the list of missing names with an empty one, instead of its length with 0, makes a
  // failure print the names. The check goes one way: a label that matches no export is not
  // reported.
  expect(exported.filter((name) => !tested.has(name))).toEqual([]);
});

// Each entry holds the group's title, the token to store and the TOKEN header to expect. Without a
// stored token the header is still expected, as an empty string, not left out. All rows run once
// per group.
describe.each([
  ['without a stored token', null, ''],
  ['with a stored token', 'tok-1', 'tok-1'],
])('%s', (_, stored, token) => {
  beforeEach(() => {
    // Null skips the saving, so the first group runs on the storage just as the outer hook left
    // it.
    if (stored) saveToken(stored);
  });

  // A rest parameter: rows without a body would otherwise turn the last one into a done callback.
  it.each(rows)('%s', async (...row) => {
    // The label is skipped, as it serves only as the test's title. In a row of four entries `body`
    // comes out undefined.
    const [, call, method, address, body] = row;
    // The result has a shape no endpoint declares, so the comparison further down shows that the
    // envelope reaches the caller whole and unchanged.
    const envelope = { code: 0, message: '', result: { any: 1 } };
    // The route is the method and the path without the query, for example `GET
    // /api/auth/api/auth/smsCode`. The query is checked later through `url`, so a wrong parameter
    // shows up as a difference in the recorded call and not as an unknown route.
    stub.route(`${method} ${address.split('?')[0]}`, { json: envelope });
    // Has to finish before `stub.calls` is read. It also proves that the function returns the
    // server's answer and not just its `result`.
    await expect(call()).resolves.toEqual(envelope);
    // Compared by identity with the shared `form`. The multipart type is expected as asked for,
    // which matches declaredContentType.ts; the variant in declaredContentType.web.ts gives null
    // for a form, so this expectation holds only with the former.
    const contentType = body === form ? 'multipart/form-data' : JSON_TYPE;
    // The whole array is compared, so a second request, such as a repeat, fails the row just as a
    // wrong one does. `toEqual` treats an undefined property as absent, so rows without a body
    // pass whether the record has `body: undefined` or no such key. The headers object is compared
    // in full too: an additional header would fail every row.
    expect(stub.calls).toEqual([
      {
        method,
        url: API + address,
        path: address.split('?')[0],
        headers: { TOKEN: token, 'Content-Type': contentType },
        body,
      },
    ]);
  });
});
