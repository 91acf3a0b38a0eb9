/*
 * Checks the helpers that act on a single note record: deleting it, toggling its like within the
 * grouped list, and turning it into an update request. The delete cases run against a stubbed
 * fetch and inspect the path and body sent, while the others compare returned values only. One
 * builder supplies the records for the like and edit cases, with each case overriding the fields
 * it cares about.
 */
import type { NoteChapter, NoteRecord } from '@/services/note';
import { stubFetch } from '@/test/fetchStub';

import { deleteNoteRecord } from './deleteNoteRecord';
import { noteDataOf, updateRequestOf } from './noteEditFields';
import { synGoodData } from './synGoodData';

const BASE = '/api/textbook/api/v1/editor';

// Silences console.log during the tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Has no like fields by default, so praiseId and praiseCount read as undefined unless a case sets
 * them.
 */
const record = (id: string, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  dataType: '1',
  noteOrHighlightText: ' 段落 ',
  createTime: '2025-03-10 09:00:00',
  isMyData: 1,
  userName: '张三',
  isTeacher: false,
  bookId: 'b1',
  sectionId: 's1',
  sectionRootId: 'r1',
  identityId: 'i1',
  ...fields,
});

describe('deleteNoteRecord', () => {
  // The numbers 1 and 2 must act like their strings, as the type is compared after String(). Both
  // "0" and "9" fall to the highlight endpoint, the default.
  it.each([
    ['0', `${BASE}/highlight/deleteEditorHighlight`],
    ['1', `${BASE}/editorNote/deleteEditorNote`],
    ['2', `${BASE}/bookmark/deleteEditorBookmark`],
    [1, `${BASE}/editorNote/deleteEditorNote`],
    [2, `${BASE}/bookmark/deleteEditorBookmark`],
    ['9', `${BASE}/highlight/deleteEditorHighlight`],
  ])('dataType %j goes to %s with the one id', async (dataType, path) => {
    const stub = stubFetch({ [`POST ${path}`]: { json: { code: 0, message: '', result: null } } });
    await deleteNoteRecord({ id: 'n7', dataType });
    // Comparing the full call list also proves that exactly one request went out.
    expect(stub.calls.map((call) => [call.path, JSON.parse(String(call.body))])).toEqual([
      [path, { ids: ['n7'] }],
    ]);
    stub.restore();
  });
});

describe('synGoodData', () => {
  // Record "a" is in both g1 and g2, so matching by record id alone would change two rows. The
  // third group has no list at all, which the toggle must tolerate.
  const groups: NoteChapter[] = [
    {
      id: 'g1',
      chapterName: '一',
      resourceType: 5,
      editorNoteAndHighlightVoList: [
        record('a', { praiseId: 'p', praiseCount: 3 }),
        record('b', { praiseId: '', praiseCount: null }),
      ],
    },
    { id: 'g2', chapterName: '二', resourceType: 5, editorNoteAndHighlightVoList: [record('a')] },
    { id: 'g3', chapterName: '三', resourceType: 5 },
  ];
  const likes = (next: NoteChapter[]) =>
    next.map((group) =>
      (group.editorNoteAndHighlightVoList ?? []).map((r) => [r.id, r.praiseId, r.praiseCount]),
    );

  // Liking stores the record's own id as praiseId and counts null or a missing count as 0, giving
  // 1; unliking empties praiseId and takes 3 to 2.
  it.each([
    [
      'unliking a liked record',
      'g1',
      'a',
      true,
      [
        [
          ['a', '', 2],
          ['b', '', null],
        ],
        [['a', undefined, undefined]],
        [],
      ],
    ],
    [
      'liking a record without a count',
      'g1',
      'b',
      false,
      [
        [
          ['a', 'p', 3],
          ['b', 'b', 1],
        ],
        [['a', undefined, undefined]],
        [],
      ],
    ],
    [
      'liking the same id in another group',
      'g2',
      'a',
      false,
      [
        [
          ['a', 'p', 3],
          ['b', '', null],
        ],
        [['a', 'a', 1]],
        [],
      ],
    ],
  ])('%s changes that record only', (_name, groupId, id, wasPraised, expected) => {
    const next = synGoodData(groups, groupId, id, wasPraised);
    expect(likes(next)).toEqual(expected);
    // toBe checks identity: the group without a list must come back as the same object, not a
    // copy.
    expect(next[2]).toBe(groups[2]);
  });
});

describe('the note edit fields', () => {
  it('copies the record, sends noteText equal to the passage and "" for no pictures', () => {
    // The record starts public or private by noteType 1 and with two pictures, yet the request
    // must carry the edited 0 and the empty picture string.
    const data = noteDataOf(
      record('n1', { noteContent: '旧', notePictureId: 'f1,f2', noteType: 1 }),
    );
    // The passage keeps its surrounding spaces in both fields. Ids the record lacks, such as
    // classId, are undefined in the request, and toEqual ignores those.
    expect(updateRequestOf(data, 0, '新', '')).toEqual({
      bookId: 'b1',
      sectionId: 's1',
      sectionRootId: 'r1',
      id: 'n1',
      noteOrHighlightText: ' 段落 ',
      noteText: ' 段落 ',
      identityId: 'i1',
      noteType: 0,
      noteContent: '新',
      notePictureId: '',
    });
  });
});
