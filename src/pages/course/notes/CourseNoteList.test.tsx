/*
 * Runs CourseNoteList against a stubbed fetch and checks what it shows, requests and navigates to.
 * Each test opens the tab through openTab, and the list route answers with own or class records
 * according to the noteCategory in the request body. Tests change a route midway to make a later
 * load fail, or hold a request back to control the order of answers. The stub's recorded calls
 * serve to count loads and to inspect their filters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import type { NoteChapter, NoteRecord } from '@/services/note';
import { noteKeys } from '@/services/note';
import { invalidate } from '@/services/queryClient';
import { saveToken } from '@/support/session';
import { type FetchStub, type StubAnswer, type StubCall, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { watchExpiry } from '@/test/watchExpiry';
import { noteColors } from '@/theme';

import { CourseNoteList } from './CourseNoteList';

const expired = watchExpiry();

const BASE = '/api/textbook/api/v1/editor';
const LIST = `${BASE}/editorNote/listCourseEditorNoteAndHighlight`;
const CLASSES = `${BASE}/editorNote/listClassOfCourse`;
const PRAISE = `${BASE}/editorNotePraise/saveEditorNotePraise`;

/**
 * Wraps a result in the envelope the services expect, with code 0 as the success code.
 */
const ok = (result: unknown): StubAnswer => ({ json: { code: 0, message: '', result } });
/**
 * Defaults describe a classmate's record without likes. The fields are spread last, so a test
 * overrides only what it is about, and the id also appears in the text, which lets 段落m1 identify
 * record m1.
 */
const note = (id: string, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  dataType: '1',
  noteOrHighlightText: `段落${id}`,
  noteContent: `内容${id}`,
  createTime: '2025-03-10 09:00:00',
  isMyData: 0,
  userName: '陈',
  isTeacher: false,
  className: '一班',
  praiseId: '',
  praiseCount: 0,
  bookId: 'b1',
  sectionId: 's1',
  sectionRootId: 'r1',
  identityId: 'i9',
  ...fields,
});
const group = (id: string, records: NoteRecord[]): NoteChapter => ({
  id,
  chapterName: `章${id}`,
  resourceType: 5,
  editorNoteAndHighlightVoList: records,
});

/** Own records under "我的笔记", class records under "班级笔记". */
const MINE = [
  group('g1', [note('m1', { isMyData: 1 })]),
  group('g2', [note('m2', { isMyData: 1 })]),
];
/**
 * Two records in one group, so that a like on one can be shown to leave the other alone.
 */
const CLASS = [group('c1', [note('k1'), note('k2')])];
/**
 * Sent filters pick the answer, so a request with the wrong category shows up as the wrong records
 * on screen.
 */
const byCategory = (call: StubCall): StubAnswer =>
  ok(JSON.parse(String(call.body)).noteCategory === 1 ? CLASS : MINE);

/**
 * Replaced before each test; the helpers below read it when called, so they see the current stub.
 */
let fetchStub: FetchStub;
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
/**
 * Bodies of the list requests in the order they reached the stub, parsed so that tests can compare
 * fields.
 */
const listCalls = () =>
  fetchStub.calls.filter((c) => c.path === LIST).map((c) => JSON.parse(String(c.body)));
/**
 * The pull gesture is driven through the RefreshControl's own props: onRefresh starts it and
 * refreshing tells whether the spinner is on.
 */
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);

function openTab(isTeacher = false) {
  render(<CourseNoteList navigate={navigation.navigate} courseId="6001" isTeacher={isTeacher} />);
}

// The navigate mock is created once for the whole module, so its calls must be cleared or they
// would carry over into the next test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch({ [`POST ${LIST}`]: byCategory });
  navigation.navigate.mockClear();
});

// The fetch stub has its own restore; restoreAllMocks puts console.log back.
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

// Only one group is open at a time: g1 opens by itself, its heading closes it, and g2 opens on its
// own heading.
it('expands the first group after a load and collapses it on its heading', async () => {
  openTab();
  expect(await screen.findByText('段落m1')).toBeTruthy();
  expect(screen.queryByText('段落m2')).toBeNull();
  fireEvent.press(screen.getByText('章g1'));
  expect(screen.queryByText('段落m1')).toBeNull();
  fireEvent.press(screen.getByText('章g2'));
  expect(screen.getByText('段落m2')).toBeTruthy();
});

// The first load succeeds and only then does the route start failing, so this covers a reload with
// groups already on screen, not the failed view.
it.each<[string, StubAnswer]>([
  ['a failing code', { json: { code: 500, message: '出错了', result: null } }],
  ['a transport failure', { error: new TypeError('Network request failed') }],
])('stops the refresh indicator and keeps the groups on %s', async (_name, failure) => {
  openTab();
  await screen.findByText('段落m1');
  fetchStub.route(`POST ${LIST}`, failure);
  act(() => pullSpinner().props.onRefresh());
  expect(pullSpinner().props.refreshing).toBe(true);
  await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
  expect(screen.getByText('段落m1')).toBeTruthy();
});

// Three requests are expected in all: the first load and the tapped retry fail, then the pull
// succeeds.
it.each<[string, StubAnswer]>([
  ['a failing code', { json: { code: 500, message: '出错了', result: null } }],
  ['a transport failure', { error: new TypeError('Network request failed') }],
])('after %s on the first load offers a retry, by tap or pull', async (_name, failure) => {
  fetchStub.route(`POST ${LIST}`, failure);
  openTab();
  fireEvent.press(await screen.findByText('加载失败，点击重试'));
  expect(screen.queryByText('暂无内容')).toBeNull();
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  await screen.findByText('加载失败，点击重试');
  fetchStub.route(`POST ${LIST}`, byCategory);
  // The async act lets the request started by the pull settle before the next check.
  await act(async () => pullSpinner().props.onRefresh());
  expect(await screen.findByText('段落m1')).toBeTruthy();
  expect(listCalls()).toHaveLength(3);
});

it('shows neither the empty nor the failed view while the first load runs', async () => {
  fetchStub.route(`POST ${LIST}`, { hang: true });
  openTab();
  // An empty async act flushes pending promises and state updates, so the checks for absence look
  // at a settled screen.
  await act(async () => undefined);
  expect(screen.queryByText('暂无内容')).toBeNull();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});

// The request for own records is held while the class request completes. A held call does not
// count until it is released, hence 0 calls at first and 2 at the end.
it('drops an answer that arrives after the sub-tab changed again', async () => {
  const held = holdFetch(
    (request) => (request.body as { noteCategory?: number }).noteCategory === 0,
  );
  openTab();
  await waitFor(() => expect(listCalls()).toHaveLength(0));
  fireEvent.press(screen.getByRole('tab', { name: '班级笔记' }));
  expect(await screen.findByText('段落k1')).toBeTruthy();
  await held.release();
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  // Gives the late answer time to be applied wrongly before its absence is checked.
  await act(async () => undefined);
  expect(screen.queryByText('段落m1')).toBeNull();
  expect(screen.getByText('段落k1')).toBeTruthy();
});

// The like is sent once although tapped twice, and only k1 goes from 0 to 1.
it('likes one record in place, ignoring taps while its request is pending', async () => {
  fetchStub.route(`POST ${PRAISE}`, ok(null));
  openTab();
  await screen.findByText('段落m1');
  fireEvent.press(screen.getByRole('tab', { name: '班级笔记' }));
  await screen.findByText('段落k1');
  // Holding the request keeps the first like pending across the second tap.
  const held = holdFetch((request) => request.url.includes('saveEditorNotePraise'));
  const likeOf = (id: string) =>
    within(screen.getByTestId(`note.record.${id}`)).getByLabelText('点赞');
  fireEvent.press(likeOf('k1'));
  // Past the touchable's own guard: only the pending request keeps the second tap out.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
  fireEvent.press(likeOf('k1'));
  await held.release();
  await waitFor(() => expect(within(likeOf('k1')).getByText('1')).toBeTruthy());
  expect(fetchStub.calls.filter((c) => c.path === PRAISE)).toHaveLength(1);
  expect(within(likeOf('k2')).getByText('0')).toBeTruthy();
});

// Opening makes the first list call, the sub-tab change the second and the invalidation the third,
// at index 2. toEqual also shows that no label filter is sent with a class request.
it('reloads with the filters in force when an edit elsewhere succeeds', async () => {
  openTab();
  await screen.findByText('段落m1');
  fireEvent.press(screen.getByRole('tab', { name: '班级笔记' }));
  await screen.findByText('段落k1');
  act(() => invalidate(noteKeys.lists()));
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  expect(listCalls()[2]).toEqual({
    dataFlag: 1,
    courseId: '6001',
    noteCategory: 1,
    classId: 'ALL',
  });
});

// The record has dataType 0 and noteType 1, so the expected noteType of 0 can only come from
// dataType. The resource type and title come from the group, the section and book from the record.
it('opens the passage in the course web preview with the record kind as noteType', async () => {
  fetchStub.route(`POST ${LIST}`, ok([group('g1', [note('h1', { dataType: 0, noteType: 1 })])]));
  openTab();
  fireEvent.press(await screen.findByText('段落h1'));
  expect(navigation.navigate).toHaveBeenCalledWith('CourseWebPreviewController', {
    courseId: '6001',
    resourceId: 's1',
    resourceType: 5,
    fileExtension: '',
    bookId: 'b1',
    navTitle: '章g1',
    noteId: 'h1',
    noteType: 0,
  });
});

// A teacher is offered the class named by the class route, others the fixed choice for teachers'
// notes.
it.each([
  [false, ['全部', '仅看我', '仅看老师']],
  [true, ['全部', '仅看我', '一班']],
])('offers the class choices of teacher=%s', async (isTeacher, names) => {
  fetchStub.route(`GET ${CLASSES}`, ok([{ id: 'c1', className: '一班' }]));
  openTab(isTeacher);
  await screen.findByText('段落m1');
  fireEvent.press(screen.getByRole('tab', { name: '班级笔记' }));
  await screen.findByText('段落k1');
  fireEvent.press(screen.getByRole('button', { name: '筛选' }));
  for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
});

// A token is saved first so that there is a session to expire. No load succeeds here, so the tab
// must not claim that there are no notes.
it('signs out on code 401 and keeps the empty view hidden until a load succeeds', async () => {
  fetchStub.route(`POST ${LIST}`, { json: { code: 401, message: '登录已过期', result: null } });
  saveToken('tok-1');
  openTab();
  await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('暂无内容')).toBeNull();
});

describe('the filter button', () => {
  const filterButton = () => screen.getByRole('button', { name: '筛选' });
  // The icon's stroke is read from its Path, the only one in the button.
  const strokeOf = () => within(filterButton()).UNSAFE_getByType(Path).props;

  it('names each highlight colour beside a swatch of it', async () => {
    openTab();
    await screen.findByText('段落m1');
    fireEvent.press(filterButton());
    const cells: [string, string][] = [
      ['高亮·绿', noteColors.labelGreen.color],
      ['高亮·蓝', noteColors.labelBlue.color],
      ['高亮·紫', noteColors.labelPurple.color],
    ];
    for (const [name, colour] of cells) {
      const cell = await screen.findByRole('button', { name });
      // Styles may be nested arrays, so each is flattened before its background colour is read.
      const fills = within(cell)
        .UNSAFE_getAllByType(View)
        .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
      expect(fills).toContain(colour);
    }
  });

  // Both filter panels must mark the button, in its accessibility state and in its drawn colour.
  it.each<[string, boolean, string]>([
    ['a label on "我的笔记"', false, '书签'],
    ['a class choice on "班级笔记"', true, '仅看我'],
  ])('is drawn in the selected colour while %s is on', async (_name, onClass, choice) => {
    openTab();
    await screen.findByText('段落m1');
    if (onClass) {
      fireEvent.press(screen.getByRole('tab', { name: '班级笔记' }));
      await screen.findByText('段落k1');
    }
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: false });
    // Kept from before the choice, so the last check compares two drawn colours without naming
    // either.
    const idle = strokeOf().stroke;
    fireEvent.press(filterButton());
    fireEvent.press(await screen.findByText(choice));
    // The class panel applies its choice at once; the label panel on "确定".
    if (!onClass) fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(filterButton().props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(strokeOf().stroke).not.toBe(idle);
  });
});
