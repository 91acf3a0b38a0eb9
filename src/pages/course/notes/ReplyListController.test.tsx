/*
 * Drives the reply list through its real components with only the network, the toasts and the
 * navigation replaced. A test sets the answer of a route, renders or acts, and then looks at the
 * screen and the recorded requests. Routes can be set again midway, which is how a failure turns
 * into a success or a reload finds more replies. The helpers open the list, type and send a reply,
 * and hand back a draft as the photo chooser would. Fake timers are on in every test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { returnedDraft, type ScreenProps } from '@/components/navigation/routes';
import { type NoteRecord, type NoteReply, noteKeys } from '@/services/note';
import { invalidate } from '@/services/queryClient';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { screenProps } from '@/test/screenProps';

import { CourseNoteList } from './CourseNoteList';
import { ReplyListController } from './ReplyListController';

const BASE = '/api/textbook/api/v1/editor';
const REPLIES = `GET ${BASE}/editorNoteReply/listEditorNoteReplyByNoteId`;
const SAVE = `POST ${BASE}/editorNoteReply/saveEditorNoteReply`;
const PRAISE = `POST ${BASE}/editorNotePraise/saveEditorNotePraise`;
const UNPRAISE = `GET ${BASE}/editorNotePraise/deleteEditorNotePraise`;

/**
 * The successful answer; writes use it without an argument, as their result is null.
 */
const ok = (result: unknown = null): StubAnswer => ({ json: { code: 0, message: '', result } });
/**
 * The call itself succeeds here and only the code in the body tells of the failure.
 */
const failing: StubAnswer = { json: { code: 500, message: '失败', result: null } };
/**
 * Carries a `praiseId` and a count of 2, so it starts out liked and pressing its like button takes
 * the like back. `isMyData` is 0, so it belongs to someone else.
 */
const note: NoteRecord = {
  id: 'n1',
  dataType: '1',
  noteOrHighlightText: '段落',
  noteContent: '笔记内容',
  createTime: '2025-03-10',
  isMyData: 0,
  userName: '李老师',
  isTeacher: true,
  praiseId: 'p1',
  praiseCount: 2,
  bookId: 'b',
  sectionId: 's',
  sectionRootId: 'r',
  noteAnchorId: 'a',
  identityId: 't',
};
/**
 * Names, text and author id are built from the id: `r1` gives 人r1, 回复r1 and `ir1`. It starts
 * without a like, and `fields` overrides any of this.
 */
const reply = (id: string, fields: Partial<NoteReply> = {}): NoteReply => ({
  id,
  editorNoteId: 'n1',
  sectionId: 's',
  sectionRootId: 'r',
  replyUserName: `人${id}`,
  isTeacher: false,
  className: '一班',
  identityId: `i${id}`,
  replyContent: `回复${id}`,
  createTime: '2025-03-11',
  praiseId: '',
  praiseCount: 0,
  ...fields,
});

let fetchStub: FetchStub;
const toast = () => jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
/**
 * Shared by the whole file, so its recorded calls have to be cleared before each test.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The parsed bodies of the save requests, oldest first.
 */
const saves = () =>
  fetchStub.calls
    .filter((c) => `${c.method} ${c.path}` === SAVE)
    .map((c) => JSON.parse(String(c.body)));

async function openList(replies: NoteReply[] = [reply('r1', { replyedUserName: '人r0' })]) {
  // Set before rendering, because the first load starts with the screen.
  fetchStub.route(REPLIES, ok(replies));
  const returnDraft = renderList();
  // The count line appears only once the replies are known, so a test continues with a loaded
  // list.
  await screen.findByText(`共${replies.length}条回复`);
  return returnDraft;
}

/**
 * A function, so that each use finds the input as currently rendered.
 */
const sheetInput = () => screen.getByPlaceholderText('请输入...');

async function typeAndSend(text: string) {
  fireEvent.changeText(sheetInput(), text);
  // Past the touchable's own guard, so only the screen decides about a repeated send.
  await act(async () => jest.advanceTimersByTime(900));
  await act(async () => fireEvent.press(screen.getByText('发送')));
}

beforeEach(() => {
  // Waits run on the fake clock, so a busy machine cannot time them out.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch();
  navigation.navigate.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  fetchStub.restore();
  jest.restoreAllMocks();
});

/** Draws the list; the function it returns hands a draft back as the photo chooser does. */
function renderList(insets = { top: 0, right: 0, bottom: 0, left: 0 }, behind?: ReactElement) {
  // Built once per call, so drawing again passes the same `item` object and does not look like a
  // new note.
  const params = { courseId: 'c1', noteId: 'n1', item: note };
  const draw = (extra: Partial<ScreenProps<'ReplyListController'>> = {}) => (
    <SafeAreaInsetsContext.Provider value={insets}>
      {behind}
      <ReplyListController
        {...screenProps('ReplyListController', { navigation, params })}
        {...extra}
      />
    </SafeAreaInsetsContext.Provider>
  );
  render(draw());
  // Rerendering keeps the mounted screen and its state, as returning from another screen does; a
  // second `render` would start afresh.
  return (content: string) => screen.rerender(draw({ returnedDraft: returnedDraft(content) }));
}

describe.each<[string, StubAnswer]>([
  ['a failing code', failing],
  ['a failed call', { error: new TypeError('Network request failed') }],
])('a first load with %s', (_case, first) => {
  // The good answer is set only after the failure is on screen, so `r7` can appear only through a
  // retry.
  async function failFirst() {
    fetchStub.route(REPLIES, first);
    renderList();
    await screen.findByText('加载失败，点击重试');
    fetchStub.route(REPLIES, ok([reply('r7')]));
  }

  it('ends the spinner and says so, without a count or the empty view', async () => {
    await failFirst();
    expect(screen.queryByTestId('replyList.loading')).toBeNull();
    expect(screen.getByText('笔记内容')).toBeTruthy();
    // The pattern matches any number: a failed load must not claim a count, not even 0.
    expect(screen.queryByText(/条回复/)).toBeNull();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['a pull', () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
    ['a tap on the view', async () => fireEvent.press(screen.getByText('加载失败，点击重试'))],
  ])('is tried again by %s', async (_way, retry) => {
    await failFirst();
    await retry();
    expect(await screen.findByText('回复r7')).toBeTruthy();
    expect(screen.getByText('共1条回复')).toBeTruthy();
  });
});

it('shows the bottom bar only once the spinner has gone, clear of the bottom inset', async () => {
  fetchStub.route(REPLIES, ok([]));
  renderList({ top: 0, right: 0, bottom: 34, left: 0 });
  // Looked at straight after rendering, before the answer has been handled, so the spinner is
  // still there.
  expect(screen.getByTestId('replyList.loading')).toBeTruthy();
  expect(screen.queryByText('请输入回复内容')).toBeNull();
  await screen.findByText('暂无内容');
  const bar = StyleSheet.flatten(screen.getByTestId('replyList.bottomBar').props.style);
  // At least the inset of 34; the bar may add padding of its own.
  expect(bar.paddingBottom).toBeGreaterThanOrEqual(34);
  expect(screen.getByText('请输入回复内容')).toBeTruthy();
});

it('shows the note, the count, "@" of a reply to a reply and the empty view without replies', async () => {
  await openList();
  expect(screen.getByText('笔记内容')).toBeTruthy();
  expect(screen.getByText('@人r0')).toBeTruthy();
  expect(screen.queryByText('暂无内容')).toBeNull();
});

it('keeps a reply whose save failed, and empties the sheet once it is saved', async () => {
  toast();
  await openList();
  // The first attempt fails and the second succeeds, with the route exchanged in between.
  fetchStub.route(SAVE, failing);
  fireEvent.press(screen.getByText('请输入回复内容'));
  await typeAndSend('我的回复');
  expect(sheetInput().props.value).toBe('我的回复');
  fetchStub.route(SAVE, ok());
  // Set before the second send, since the reload after the save must already find `r2`.
  fetchStub.route(REPLIES, ok([reply('r1'), reply('r2')]));
  await typeAndSend('我的回复');
  await screen.findByText('共2条回复');
  // Both attempts reached the server, the failed one included.
  expect(saves()).toHaveLength(2);
  // An answer to the note itself carries no `replayedId` or `replyedUserId`.
  expect(saves()[1]).toEqual({
    replyContent: '我的回复',
    courseId: 'c1',
    identityId: '',
    replyPicture: '',
    sectionId: 's',
    sectionRootId: 'r',
    noteAnchorId: 'a',
    editorNoteId: 'n1',
  });
  // Opened once more to see that the sent text is not offered again.
  fireEvent.press(screen.getByText('请输入回复内容'));
  expect(sheetInput().props.value).toBe('');
});

it('answers a reply with its id and author, and the bottom bar answers the note again', async () => {
  toast();
  await openList();
  fetchStub.route(SAVE, ok());
  // Searched within the row, because other parts of the screen may carry the same label.
  fireEvent.press(within(screen.getByTestId('noteReply.row.r1')).getByLabelText('回复'));
  // The trailing space belongs to the name shown in the sheet; the "@" inside a row has none.
  expect(screen.getByText('@人r1 ')).toBeTruthy();
  await typeAndSend('同意');
  // `replyedUserId` is the `identityId` of the reply's author, `ir1`, not the id of the reply.
  expect(saves()[0]).toMatchObject({ replayedId: 'r1', replyedUserId: 'ir1' });
  // Opening from the bottom bar must drop the person answered before.
  fireEvent.press(screen.getByText('请输入回复内容'));
  expect(screen.queryByText('@人r1 ')).toBeNull();
});

it('brings the sheet back with the typed text and "@" name after the photo chooser is cancelled', async () => {
  const returnDraft = await openList();
  fireEvent.press(within(screen.getByTestId('noteReply.row.r1')).getByLabelText('回复'));
  fireEvent.changeText(sheetInput(), '带图');
  fireEvent.press(screen.getByLabelText('添加图片'));
  // The whole target travels with the draft, so the reply form can save without asking this screen
  // again.
  expect(navigation.navigate).toHaveBeenCalledWith('NotePhotoSelectController', {
    replyContent: '带图',
    courseId: 'c1',
    identityId: '',
    sectionId: 's',
    sectionRootId: 'r',
    noteAnchorId: 'a',
    editorNoteId: 'n1',
    replayedId: 'r1',
    replyedUserId: 'ir1',
    relyPersonName: '人r1',
  });
  // The returned draft holds only the text; the "@" name has to come from what the screen still
  // remembers.
  act(() => returnDraft('带图'));
  await waitFor(() => expect(sheetInput().props.value).toBe('带图'));
  expect(screen.getByText('@人r1 ')).toBeTruthy();
});

it('reloads under the pull indicator and empties the sheet when a reply is saved elsewhere', async () => {
  const returnDraft = await openList();
  fireEvent.press(within(screen.getByTestId('noteReply.row.r1')).getByLabelText('回复'));
  // Leaves a text and a person in the sheet, so that there is something to be emptied.
  act(() => returnDraft('已经发出的字'));
  await waitFor(() => expect(sheetInput().props.value).toBe('已经发出的字'));
  fetchStub.route(REPLIES, ok([reply('r1'), reply('r2')]));

  // The same invalidation that the reply form performs after its save.
  act(() => invalidate(noteKeys.replies('n1')));
  // Checked before the new answer arrives, while the old list is still shown.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await screen.findByText('共2条回复');
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // The first load and a single reload; a higher number would mean that the invalidation was
  // handled twice.
  expect(fetchStub.calls.filter((c) => `${c.method} ${c.path}` === REPLIES)).toHaveLength(2);
  expect(sheetInput().props.value).toBe('');
  expect(screen.queryByText('@人r1 ')).toBeNull();
});

it.each([['unliking the liked note', UNPRAISE, '取消点赞成功', '1']])(
  'toasts on %s and counts in place',
  async (_name, route, message, count) => {
    const shown = toast();
    await openList();
    fetchStub.route(route, ok());
    // The note stands above the replies, so the first like button is the note's.
    const like = screen.getAllByLabelText('点赞')[0];
    await act(async () => fireEvent.press(like));
    expect(shown).toHaveBeenCalledWith(message);
    // Searched again after the press; the count has gone from 2 to 1 without a new load.
    expect(within(screen.getAllByLabelText('点赞')[0]).getByText(count)).toBeTruthy();
  },
);

it('likes a reply in place without a toast', async () => {
  const shown = toast();
  await openList();
  fetchStub.route(PRAISE, ok());
  const rowLike = () => within(screen.getByTestId('noteReply.row.r1')).getByLabelText('点赞');
  await act(async () => fireEvent.press(rowLike()));
  expect(within(rowLike()).getByText('1')).toBeTruthy();
  // Likes of replies use the same route as likes of notes; the added `editorNoteReplyId` tells
  // them apart.
  expect(JSON.parse(String(fetchStub.calls.at(-1)?.body))).toEqual({
    editorNoteId: 'n1',
    sectionId: 's',
    sectionRootId: 'r',
    editorNoteReplyId: 'r1',
  });
  expect(shown).not.toHaveBeenCalled();
});

// A reply can arrive in two ways, and both must lead to the same scrolling and counting. The
// second sends nothing from this screen and only invalidates the replies.
describe.each<[string, () => Promise<void>]>([
  ['sent from the sheet', () => typeAndSend('新回复')],
  ['saved by the reply form', async () => act(() => invalidate(noteKeys.replies('n1')))],
])('a reply %s', (_way, send) => {
  const NOTES = `POST ${BASE}/editorNote/listCourseEditorNoteAndHighlight`;
  const chapter = { id: 'g1', chapterName: '章', resourceType: 5 };
  // Limits searches to the notes tab, as both screens are mounted and share labels.
  const noteTab = () => within(screen.getByTestId('note.list'));

  async function sendOne() {
    toast();
    fireEvent.press(screen.getByText('请输入回复内容'));
    fetchStub.route(SAVE, ok());
    // Three replies come back whatever the way of sending, one more than the two the tests start
    // with.
    fetchStub.route(REPLIES, ok([reply('r1'), reply('r2'), reply('r3')]));
    await send();
    await screen.findByText('共3条回复');
  }

  it('is scrolled into view once the list has it', async () => {
    // Replaced so that the request to scroll is recorded without being carried out.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await openList([reply('r1'), reply('r2')]);
    await sendOne();
    expect(scroll).toHaveBeenCalledTimes(1);
    // Indexes start at 0, so 2 is the third reply, the new one.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 2 }));
  });

  it('is counted in the notes tab behind the reply list', async () => {
    // This answer keeps a `replyCount` of 2 to the end, so the 3 expected below cannot come from
    // loading the notes again.
    fetchStub.route(
      NOTES,
      ok([{ ...chapter, editorNoteAndHighlightVoList: [{ ...note, replyCount: 2 }] }]),
    );
    fetchStub.route(REPLIES, ok([reply('r1'), reply('r2')]));
    // The notes tab is mounted behind the reply list, so a change made in one can be watched in
    // the other.
    renderList(undefined, <CourseNoteList navigate={jest.fn()} courseId="c1" isTeacher={false} />);
    await screen.findByText('共2条回复');
    fireEvent.press(screen.getByText('班级笔记'));
    expect(await noteTab().findByLabelText('回复')).toBeTruthy();
    expect(within(noteTab().getByLabelText('回复')).getByText('2')).toBeTruthy();
    await sendOne();
    expect(within(noteTab().getByLabelText('回复')).getByText('3')).toBeTruthy();
  });
});

it('draws no focus ring inside the rounded box of the reply sheet', async () => {
  await openList();
  fireEvent.press(screen.getByText('请输入回复内容'));
  expect(StyleSheet.flatten(sheetInput().props.style).outlineWidth).toBe(0);
});
