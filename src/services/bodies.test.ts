/*
 * Checks that a service call leaves undefined and null fields out of its JSON body while empty
 * strings and zeros stay in. `cases` pairs a call with the exact body it must produce, and `loose`
 * lets a row pass values the request types would refuse. For each row the test puts a mock in
 * place of `fetch`, runs the call, parses the body handed to the first `fetch` and compares it
 * with the expected object.
 */
import { type FetchStub, stubFetch } from '@/test/fetchStub';

import * as course from './course';
import * as discuss from './discuss';
import * as note from './note';

let fetchStub: FetchStub;

beforeEach(() => {
  fetchStub = stubFetch();
});

afterEach(() => fetchStub.restore());

/**
 * Code 0 is what `isSuccess` in codes.ts accepts, so the wrapped answer reads as a success.
 */
const ok = (result: unknown) => ({ code: 0, message: '', result });

// Each body as a screen builds it from a thin record, whose absent sources read undefined or null.
const loose = <T>(body: object) => body as T;

/**
 * The second entry is a function, so nothing is sent while the table is built; the request starts
 * only once the test has set its own `fetch`. Example: `{ id: null, courseId: 'c1' }` given to
 * `resReadDetail` must leave as `{"courseId":"c1"}`.
 */
const cases: [string, () => Promise<unknown>, Record<string, unknown>][] = [
  [
    'updateEditorNote',
    () =>
      note.updateEditorNote(
        loose({
          bookId: 'b1',
          sectionId: null,
          sectionRootId: 'r1',
          classId: undefined,
          id: 'n1',
          noteAnchorId: null,
          noteOrHighlightText: '',
          noteText: '',
          identityId: 'i1',
          tenantId: undefined,
          noteType: 0,
          noteContent: '新',
          notePictureId: '',
        }),
      ),
    {
      bookId: 'b1',
      sectionRootId: 'r1',
      id: 'n1',
      noteOrHighlightText: '',
      noteText: '',
      identityId: 'i1',
      noteType: 0,
      noteContent: '新',
      notePictureId: '',
    },
  ],
  [
    'saveEditorNoteReply',
    () =>
      note.saveEditorNoteReply(
        loose({
          replyContent: '好',
          courseId: 'c1',
          identityId: 'i1',
          replyPicture: '',
          sectionId: 's1',
          sectionRootId: null,
          noteAnchorId: undefined,
          editorNoteId: 'n1',
        }),
      ),
    {
      replyContent: '好',
      courseId: 'c1',
      identityId: 'i1',
      replyPicture: '',
      sectionId: 's1',
      editorNoteId: 'n1',
    },
  ],
  [
    'saveEditorNotePraise',
    () =>
      note.saveEditorNotePraise(
        loose({ editorNoteId: 'n1', sectionId: null, sectionRootId: undefined }),
      ),
    { editorNoteId: 'n1' },
  ],
  [
    'getNoteList',
    () => note.getNoteList(loose({ dataFlag: 1, courseId: 'c1', noteCategory: 1, classId: null })),
    { dataFlag: 1, courseId: 'c1', noteCategory: 1 },
  ],
  ['deleteEditorNote', () => note.deleteEditorNote({ ids: ['n1'] }), { ids: ['n1'] }],
  [
    'replyRely',
    () =>
      discuss.replyRely(
        loose({
          content: '说',
          courseId: 'c1',
          id: 'd1',
          discussId: null,
          fileIds: '',
          resourceType: 7,
          replyId: 'r1',
          replyIdentityId: undefined,
        }),
      ),
    { content: '说', courseId: 'c1', id: 'd1', fileIds: '', resourceType: 7, replyId: 'r1' },
  ],
  ['likeReply', () => discuss.likeReply(loose({ id: 'r1', isStar: null })), { id: 'r1' }],
  [
    'resourceOpen',
    () => course.resourceOpen(loose({ id: 10, resourceStatus: 1, seniorId: null })),
    { id: 10, resourceStatus: 1 },
  ],
  [
    'activitySign',
    () => course.activitySign(loose({ signCode: '0012', signId: undefined })),
    { signCode: '0012' },
  ],
  [
    'resReadDetail',
    () => course.resReadDetail(loose({ id: null, courseId: 'c1' })),
    { courseId: 'c1' },
  ],
];

describe('a JSON body leaves out every field whose source is absent', () => {
  it.each(cases)('%s', async (_name, send, expected) => {
    // Every route answers: only the body is under test.
    global.fetch = jest.fn(async () => ({
      status: 200,
      json: async () => ok(null),
    })) as unknown as typeof fetch;
    // Awaited first, because the lines below read the recorded call.
    await send();
    // The second argument of the first `fetch` call holds the request's options, body included.
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    const body = JSON.parse(String(init.body)) as object;
    // The names are compared first and sorted, since field order does not matter here; a field
    // sent as null would show up as an extra name. The next check compares values, so `noteType:
    // 0` and `noteText: ''` must survive unchanged.
    expect(Object.keys(body).sort()).toEqual(Object.keys(expected).sort());
    expect(body).toEqual(expected);
  });
});
