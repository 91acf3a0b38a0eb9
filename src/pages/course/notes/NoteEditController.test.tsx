/*
 * Renders the note edit form against a stubbed fetch and checks what reaches the server and when
 * the form closes. Tests open the form with stored picture ids or picked photos, press buttons by
 * their labels, then read the recorded requests back through `updates` and `uploads`. Tests that
 * need a request to stay open hold it with `holdFetch` and release it later. Real timers are in
 * use, because `press` waits for time to pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NoteData, PickedPhoto } from '@/components/navigation/routes';
import { pickFromLibrary } from '@/pages/course/pictures/pickPhotos';
import { noteKeys } from '@/services/note';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { listeningNavigation } from '@/test/listeningNavigation';
import { screenProps } from '@/test/screenProps';
import { watchInvalidations } from '@/test/watchInvalidations';

import { NoteEditController } from './NoteEditController';

// The library hands back one photo per call and the camera none, so a test that picks from the
// library gains exactly one new picture.
jest.mock('@/pages/course/pictures/pickPhotos', () => ({
  takePhoto: jest.fn(async () => []),
  pickFromLibrary: jest.fn(async () => [
    { uri: 'file:///picked.jpg', type: 'image/jpeg', fileName: 'picked.jpg' },
  ]),
}));

/**
 * Compared as a whole list in the `saves` cases, so an extra invalidation fails them just as a
 * missing one does.
 */
const invalidated = watchInvalidations();

const UPDATE = 'POST /api/textbook/api/v1/editor/editorNote/updateEditorNote';
const UPLOAD = 'POST /api/media/api/v1/media/addFile';

const ok = (result: unknown = null): StubAnswer => ({ json: { code: 0, message: '', result } });
/**
 * Only the picture ids vary. They are one comma-separated string: 'f0,f1,f2' opens the form with
 * three stored pictures, '' with none.
 */
const noteData = (notePictureId: string): NoteData => ({
  bookId: 'b',
  sectionId: 's',
  sectionRootId: 'r',
  classId: 'c',
  id: 'n1',
  noteAnchorId: 'a',
  noteOrHighlightText: '段落',
  noteText: '段落',
  identityId: 'i',
  noteType: 1,
  tenantId: 't',
  noteContent: '旧内容',
  notePictureId,
});
/**
 * Has a file uri but no server id, so it must go through the upload before the note can be saved.
 */
const photo: PickedPhoto = { uri: 'file:///new.jpg', type: 'image/jpeg', fileName: 'new.jpg' };

let fetchStub: FetchStub;
const navigation = listeningNavigation();
/**
 * A function rather than a value: `fetchStub` is replaced before each test, and the calls must be
 * read after the form has acted. Bodies are parsed so that tests compare fields, not JSON text.
 */
const updates = () =>
  fetchStub.calls
    .filter((c) => `${c.method} ${c.path}` === UPDATE)
    .map((c) => JSON.parse(String(c.body)));
const uploads = () => fetchStub.calls.filter((c) => `${c.method} ${c.path}` === UPLOAD);

function openForm(data: NoteData, list?: PickedPhoto[]) {
  const props = screenProps('NoteEditController', { navigation, params: { noteData: data, list } });
  render(<NoteEditController {...props} />);
  return props;
}

/**
 * Needs real timers; under fake ones this wait would hang until something advanced them.
 */
const press = async (label: string) => {
  // Past the touchable's own guard, so only the form decides about a repeated press.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
  fireEvent.press(screen.getByText(label));
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  // Only the update has an answer by default. A test that uploads adds its own `UPLOAD` route
  // before it presses save.
  fetchStub = stubFetch({ [`${UPDATE}`]: ok() });
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

it('sends the stored ids first, then the one new upload, after a removal and an addition', async () => {
  fetchStub.route(UPLOAD, ok({ id: 'f9' }));
  const props = openForm(noteData('f0,f1,f2'));
  // Three pictures fill the form, so the add button is missing until one is removed.
  expect(screen.queryByLabelText('添加图片')).toBeNull();
  fireEvent.press(screen.getByLabelText('删除图片1'));
  fireEvent.press(screen.getByLabelText('添加图片'));
  await press('相册');
  // One of three places is free after the removal, so the picker is asked for at most 1 photo.
  await waitFor(() => expect(pickFromLibrary).toHaveBeenCalledWith(1));
  await waitFor(() => expect(screen.getAllByTestId('noteForm.picture')).toHaveLength(3));
  await press('保存');
  await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  expect(uploads()).toHaveLength(1);
  // Removing the first picture drops f0, f1 and f2 keep their order, and the upload's answer f9
  // goes last.
  expect(updates()[0].notePictureId).toBe('f1,f2,f9');
});

// The columns are the case name, the picked photos, the stored ids and the ids expected in the
// request. In the second row nothing is stored, so the picked photo is uploaded and its answer f9
// is what gets sent.
it.each<[string, PickedPhoto[] | undefined, string, string]>([
  ['the stored pictures when the note has some', undefined, 'f1,f2', 'f1,f2'],
  ['the picked photos on the path through the chooser', [photo], '', 'f9'],
  ['"" when no picture is left', undefined, '', ''],
])('saves %s', async (_name, list, stored, sent) => {
  fetchStub.route(UPLOAD, ok({ id: 'f9' }));
  const props = openForm(noteData(stored), list);
  await press('保存');
  await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  // The outer list must match exactly, so a second update would fail the test, while
  // `objectContaining` lets the request carry further fields.
  expect(updates()).toEqual([
    expect.objectContaining({
      noteText: '段落',
      noteType: 1,
      noteContent: '旧内容',
      notePictureId: sent,
    }),
  ]);
  expect(invalidated).toEqual([noteKeys.lists()]);
});

// A refused answer and a broken connection arrive by different ways, one as JSON with a non-zero
// code and one as a rejected fetch, but must end alike.
it.each<[string, StubAnswer]>([
  ['a failing code', { json: { code: 500, message: '上传失败', result: null } }],
  ['a transport failure', { error: new TypeError('Network request failed') }],
])('stops the save after an upload with %s and keeps the form', async (_name, failure) => {
  fetchStub.route(UPLOAD, failure);
  const props = openForm(noteData(''), [photo]);
  await press('保存');
  // The checks for no update and no leaving would also hold before the failure arrives. Waiting
  // for the request and then for the upload layer to go makes them mean something.
  await waitFor(() => expect(uploads()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('上传中...')).toBeNull());
  expect(updates()).toEqual([]);
  expect(props.goBack).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('noteForm.picture')).toHaveLength(1);
  expect(screen.getByPlaceholderText('请输入...').props.value).toBe('旧内容');
});

it('ignores "保存" and the back arrow while a save is in flight', async () => {
  const held = holdFetch((request) => request.url.includes('updateEditorNote'));
  const props = openForm(noteData('f1'));
  await press('保存');
  await press('保存');
  // Outlasts the touchable's guard, so it is the form's own pending check that must hold the arrow
  // back.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
  fireEvent.press(screen.getByLabelText('返回'));
  expect(props.goBack).not.toHaveBeenCalled();
  await held.release();
  await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  expect(updates()).toHaveLength(1);
});

// One picture is stored and one is new, so the total reads 1/1 and not 1/2.
it('counts only the new pictures as they upload, and "取消" keeps the form unsaved', async () => {
  fetchStub.route(UPLOAD, ok({ id: 'f9' }));
  const upload = holdFetch(({ url }) => url.endsWith('/addFile'));
  const props = openForm(noteData('f0'));
  fireEvent.press(screen.getByLabelText('添加图片'));
  await press('相册');
  await waitFor(() => expect(screen.getAllByTestId('noteForm.picture')).toHaveLength(2));
  await press('保存');
  expect(await screen.findByText('上传中 1/1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await waitFor(() => expect(screen.queryByText('上传中 1/1')).toBeNull());
  // The upload's late answer saves nothing.
  await upload.release();
  // Lets the callbacks queued by the released upload run, so an unwanted update would have been
  // sent by the time of the checks.
  await act(async () => undefined);
  expect(updates()).toEqual([]);
  expect(props.goBack).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('noteForm.picture')).toHaveLength(2);
});

it('keeps the text clear of its field and draws no focus ring round it', () => {
  openForm(noteData(''));
  // Styles may be nested arrays; flattening gives the values that win.
  const field = StyleSheet.flatten(screen.getByPlaceholderText('请输入...').props.style);
  expect(field.outlineWidth).toBe(0);
  expect(field.padding).toBeGreaterThan(0);
});
