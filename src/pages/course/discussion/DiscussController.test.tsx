/*
 * Renders the discussion screen against a stubbed fetch and checks what a user sees together with
 * what is sent. Routes are keyed by method and path; a test changes an answer by routing the same
 * key again. openDiscussion renders the screen and waits for the first load, after which a test
 * presses, types or pulls, then reads the recorded calls, the toasts, the viewer props or the push
 * mock. The stub, toasts and push mock are rebuilt before each test, so no recorded call carries
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { returnedDraft, type ScreenProps } from '@/components/navigation/routes';
import type { ImageViewerModalProps } from '@/pages/course/pictures/ImageViewerModal';
import type { ReplyVo } from '@/services/discuss';
import { discussKeys } from '@/services/discuss';
import { imageUrl } from '@/services/media';
import { invalidate } from '@/services/queryClient';
import type { Id, Identity } from '@/services/types';
import { saveIdentity } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, type StubCall, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { screenProps } from '@/test/screenProps';

import { DiscussController } from './DiscussController';

// The zoom viewer needs native gestures: its props are what this screen decides.
const mockViewer: { props: ImageViewerModalProps | null } = { props: null };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock", so mockViewer has to keep that prefix.
jest.mock('@/pages/course/pictures/ImageViewerModal', () => ({
  ImageViewerModal: (props: ImageViewerModalProps) => {
    // Each render overwrites the last, so a test reads the props of the latest render.
    mockViewer.props = props;
    return null;
  },
}));

const BASE = '/api/apply/api/v1/resource/discuss';
/**
 * Method, space and path: callsTo rebuilds the same form from a recorded call, so a key in another
 * form would match nothing.
 */
const TOPIC = `POST ${BASE}/list`;
const LIST = `POST ${BASE}/reply/list`;
const REPLY = `POST ${BASE}/reply`;
const REPLY_REPLY = `POST ${BASE}/reply/reply`;
const STAR = `POST ${BASE}/reply/star`;
const DELETE = `POST ${BASE}/reply/delete`;
const PLACEHOLDER = '畅所欲言，互换想法...';

/**
 * A successful envelope has code 0 whatever its result is, which lets a test send success with a
 * null or incomplete result.
 */
const ok = (result: unknown): StubAnswer => ({ json: { code: 0, message: '', result } });
/**
 * The call itself succeeds and the refusal is in the body.
 */
const failing: StubAnswer = { json: { code: 500, message: '服务繁忙', result: null } };
/**
 * Here the call itself fails, so no envelope arrives. Many cases run with this and with the
 * failing code, because the screen meets them on different paths.
 */
const broken: StubAnswer = { error: new Error('Network request failed') };

/**
 * The id is worked into the name and content, so reply(2) can be found by 回复内容2. Its identity
 * "other-2" matches no identity saved here, so the row is not the user's own unless a test
 * overrides identityId.
 */
const reply = (id: Id, fields: Partial<ReplyVo> = {}): ReplyVo => ({
  id,
  identityId: `other-${id}`,
  portraitId: 0,
  humanName: `作者${id}`,
  userType: 3,
  className: '软件技术2301班',
  content: `回复内容${id}`,
  fileIds: '',
  replyDate: '2025-03-14 18:42:03',
  isStar: 0,
  starNum: 0,
  ...fields,
});
/**
 * The topic's own id differs from the route id n-1, so a request that mixes up discussId and id is
 * noticed.
 */
const topic = (files = '') => ({
  discussVo: { id: 'topic-1', title: '学习Python的第一印象', content: '谈谈你的体验', files },
});
const page = (rows: ReplyVo[], pages = 1) => ok({ replyVoList: { list: rows, pages } });

const identity = (identityId: Id): Identity => ({
  id: 1,
  identityId,
  userType: 3,
  tenantId: 't',
  tenantName: '学校',
  isCurrent: true,
});

let fetchStub: FetchStub;
let toasts: unknown[];
let push: jest.Mock;
/**
 * Not reset between tests; the mocked clock just keeps moving forward.
 */
let now = 0;

const callsTo = (route: string) =>
  fetchStub.calls.filter((call) => `${call.method} ${call.path}` === route);
/**
 * The body is sent as a JSON string, so it is parsed to compare fields without depending on their
 * order.
 */
const bodyOf = (call: StubCall) => JSON.parse(String(call.body)) as Record<string, unknown>;
/**
 * Looked up anew on each call, because an element kept from before an update would still show its
 * old refreshing value.
 */
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Limits queries to one row, since labels such as 点赞 and 删除 can repeat in each row. The text
 * matches as a substring, so 回复内容1 would also find 回复内容10; keep ids distinct in that sense.
 */
const rowOf = (text: string) => {
  const rows = screen.getAllByTestId('discuss.reply');
  const found = rows.find((row) => within(row).queryByText(text, { exact: false }) !== null);
  if (!found) throw new Error(`no reply row with ${text}`);
  return within(found);
};
const sheetInput = () => screen.queryByPlaceholderText(PLACEHOLDER);
// The sheet's slide-out animation does not end under Jest: what the screen decides is the flag.
const sheetShown = () => screen.UNSAFE_getByType(BottomPanel).props.isVisible as boolean;

/**
 * A case may give one of the two answers and leave the other at its default, a loaded topic or two
 * replies.
 */
async function openDiscussion(
  { replies = page([reply(1), reply(2)]), discuss = ok(topic()) } = {} as {
    replies?: StubAnswer;
    discuss?: StubAnswer;
  },
) {
  // These two routes are set here and replace earlier ones, so a test that wants a different later
  // answer routes it after this call. Routes for likes, deletes and answers are untouched and may
  // be set before.
  fetchStub.route(TOPIC, discuss);
  fetchStub.route(LIST, replies);
  const draw = (extra: Partial<ScreenProps<'DiscussController'>> = {}) => (
    <DiscussController
      {...screenProps('DiscussController', {
        navigation: { goBack: jest.fn() },
        params: { courseId: 'c-1', id: 'n-1' },
        actions: { push },
      })}
      {...extra}
    />
  );
  const view = render(draw());
  // The first load ends on failure as well as success, so this wait also serves the failing cases.
  await waitFor(() => expect(screen.queryByTestId('discuss.firstLoad')).toBeNull());
  // Lets updates that are still queued settle inside act before the test goes on.
  await act(async () => undefined);
  /** Hands a draft back as the photo screen does when it is left. */
  const returnDraft = (content: string) =>
    view.rerender(draw({ returnedDraft: returnedDraft(content) }));
  // returnDraft renders the same view again with a new draft, so the screen keeps its state as it
  // would under another screen.
  return { ...view, returnDraft };
}

/**
 * Works once the topic has loaded; before that, a press on the bar asks for the topic and opens no
 * sheet.
 */
async function openSheetFromBar() {
  fireEvent.press(screen.getByTestId('discuss.bottomBar'));
  await waitFor(() => expect(sheetShown()).toBe(true));
}

/**
 * Needs an open sheet, since the input is assumed to exist. The empty act at the end lets the
 * stubbed answer arrive before the caller checks anything.
 */
async function send(text: string) {
  fireEvent.changeText(sheetInput()!, text);
  fireEvent.press(screen.getByText('发送'));
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each reading is one second after the previous one, so two presses in a row look well apart to
  // code that compares times, such as a debounced button.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  // Removes what an earlier test stored.
  await AsyncStorage.clear();
  // Writes succeed by default with a null result. The topic and list routes are left to
  // openDiscussion.
  fetchStub = stubFetch({
    [REPLY]: ok(null),
    [REPLY_REPLY]: ok(null),
    [STAR]: ok(null),
    [DELETE]: ok(null),
  });
  toasts = [];
  // Toasts are collected in order instead of shown, so a test can compare the whole list.
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  push = jest.fn();
  mockViewer.props = null;
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  // Puts back Date.now and console.log along with spies made inside a test, such as those on the
  // timers and on FlatList.
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks the topic and page 1 with the fields the server reads', async () => {
    await openDiscussion();
    expect(bodyOf(callsTo(TOPIC)[0])).toEqual({ courseId: 'c-1', id: 'n-1' });
    // Compared with toEqual, so an additional field in the request fails the test as well as a
    // missing one.
    expect(bodyOf(callsTo(LIST)[0])).toEqual({
      courseId: 'c-1',
      id: 'n-1',
      resourceType: 7,
      replyStatus: [1],
      pageNum: 1,
      pageSize: 10,
    });
    expect(screen.getByText('学习Python的第一印象')).toBeTruthy();
    expect(screen.getByText('回复内容1')).toBeTruthy();
  });

  // Code 0 with a null result belongs with the failures: the screen offers a retry and does not
  // claim that the list is empty.
  it.each([
    ['a failing code', failing],
    ['a failed call', broken],
    ['code 0 without a result', ok(null)],
  ])('a first page with %s ends the spinner, and a pull retries', async (_case, first) => {
    let answers = [first, page([reply(7)])];
    fetchStub.route(TOPIC, ok(topic()));
    await openDiscussion({ replies: first });
    fetchStub.route(LIST, () => answers.shift() ?? page([reply(7)]));
    answers = [page([reply(7)])];
    expect(pullSpinner().props.refreshing).toBe(false);
    expect(screen.getByText('全部讨论')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // Calls the handler directly, as a pull gesture would, since no native gesture exists here.
    await act(async () => pullSpinner().props.onRefresh());
    await waitFor(() => expect(screen.getByText('回复内容7')).toBeTruthy());
    expect(pullSpinner().props.refreshing).toBe(false);
  });

  // Both requests fail at first, so one tap has to recover both: the rows and the topic title are
  // checked.
  it('a first page that failed is asked again by a tap on the view, with the missing topic', async () => {
    await openDiscussion({ replies: failing, discuss: failing });
    fetchStub.route(TOPIC, ok(topic()));
    fetchStub.route(LIST, page([reply(7)]));
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await waitFor(() => expect(screen.getByText('回复内容7')).toBeTruthy());
    expect(screen.getByText('学习Python的第一印象')).toBeTruthy();
  });

  // A failed pull differs from a failed first page: rows are already there, and they stay instead
  // of giving way to the retry view.
  it.each([
    ['a failing code', failing],
    ['a failed call', broken],
  ])('a pull that meets %s clears its spinner and keeps the rows', async (_case, answer) => {
    await openDiscussion();
    fetchStub.route(LIST, answer);
    await act(async () => pullSpinner().props.onRefresh());
    await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
    expect(screen.getByText('回复内容2')).toBeTruthy();
  });

  // The result object exists but has no list, which counts as empty; a null result counts as a
  // failed load instead.
  it('an answer without replyVoList empties the list', async () => {
    await openDiscussion({ replies: ok({}) });
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('a topic that failed to load is asked again by a pull', async () => {
    await openDiscussion({ discuss: failing });
    expect(screen.queryByText('学习Python的第一印象')).toBeNull();
    fetchStub.route(TOPIC, ok(topic()));
    await act(async () => pullSpinner().props.onRefresh());
    await waitFor(() => expect(screen.getByText('学习Python的第一印象')).toBeTruthy());
  });
});

describe('topic and rows', () => {
  // The columns are the file list, the wide pictures and the tiles expected: p1 alone gives one
  // wide picture and no tiles, while three files give three tiles and no wide one.
  it.each([
    ['', 0, 0],
    ['p1', 1, 0],
    ['p1,p2,p3', 0, 3],
  ])('topic pictures "%s": %i wide, %i tiles', async (files, wide, tiles) => {
    await openDiscussion({ discuss: ok(topic(files)) });
    // The queryAll form returns an empty array where getAll would throw, which the zero counts
    // need.
    expect(screen.queryAllByTestId('discuss.topic.widePicture')).toHaveLength(wide);
    expect(screen.queryAllByTestId('discuss.topic.tile')).toHaveLength(tiles);
  });

  it('tapping the second topic tile opens the viewer there on the topic pictures', async () => {
    await openDiscussion({ discuss: ok(topic('p1,p2,p3')) });
    fireEvent.press(screen.getAllByTestId('discuss.topic.tile')[1]);
    // The viewer's index counts from 0, so the second tile gives 1, and it receives all three
    // pictures so that the user can swipe to the others.
    expect(mockViewer.props).toMatchObject({
      isVisible: true,
      index: 1,
      images: [{ url: imageUrl('p1') }, { url: imageUrl('p2') }, { url: imageUrl('p3') }],
    });
    // Closing is the screen's decision: the mock does nothing by itself, so isVisible turns false
    // because the screen handled onDismiss.
    act(() => mockViewer.props?.onDismiss());
    expect(mockViewer.props?.isVisible).toBe(false);
  });

  it("a reply's thumbnails open the viewer on that reply's pictures only", async () => {
    await openDiscussion({
      replies: page([reply(1, { fileIds: 'a,b,c' }), reply(2, { fileIds: 'd' })]),
    });
    // Labels count from 1 and the viewer from 0, so 图片3 has to arrive as index 2.
    fireEvent.press(rowOf('回复内容1').getByLabelText('图片3'));
    // Three empty objects match any three images, so this checks the number of pictures, not their
    // addresses.
    expect(mockViewer.props).toMatchObject({ index: 2, images: [{}, {}, {}] });
    fireEvent.press(rowOf('回复内容2').getByLabelText('图片1'));
    expect(mockViewer.props).toMatchObject({ index: 0, images: [{ url: imageUrl('d') }] });
  });

  it('a reply to a reply shows the other author first, in blue', async () => {
    await openDiscussion({ replies: page([reply(1, { replyHumanName: '陈思远' })]) });
    expect(screen.getByText('@陈思远 ')).toBeTruthy();
  });

  // Ids may arrive as number or text, so 2001 and "2001" must be the same person. Without a stored
  // identity, an author with an empty id must not be taken for the current user.
  it.each<[string, Id | undefined, Id, boolean]>([
    ['the same number and text', 2001, '2001', true],
    ['the same text and number', '2001', 2001, true],
    ['another identity', '2001', '2002', false],
    ['no stored identity and an empty author', undefined, '', false],
  ])('delete icon with %s', async (_case, mine, author, shown) => {
    // Saved before the screen renders, and skipped entirely for the case without an identity.
    if (mine !== undefined) saveIdentity(identity(mine));
    await openDiscussion({ replies: page([reply(1, { identityId: author })]) });
    await waitFor(() => expect(rowOf('回复内容1').queryByLabelText('删除') !== null).toBe(shown));
  });
});

describe('likes', () => {
  // Columns: current isStar, current count, value sent, count shown, selected state. With isStar 0
  // and 3 likes the screen sends 1 and shows 4; with isStar 1 it sends 0 and shows 2.
  it.each([
    [0, 3, 1, '4', true],
    [1, 3, 0, '2', false],
  ])(
    'isStar %i with %i likes sends %i and shows %s in place',
    async (isStar, starNum, sent, shown, selected) => {
      await openDiscussion({ replies: page([reply(1, { isStar, starNum })]) });
      // Counted before the press and compared at the end, to show that the row changes in place
      // without loading the list again.
      const pages = callsTo(LIST).length;
      fireEvent.press(rowOf('回复内容1').getByLabelText('点赞'));
      await waitFor(() => expect(rowOf('回复内容1').getByText(shown)).toBeTruthy());
      expect(bodyOf(callsTo(STAR)[0])).toEqual({ id: 1, isStar: sent });
      expect(rowOf('回复内容1').getByLabelText('点赞').props.accessibilityState).toMatchObject({
        selected,
      });
      expect(toasts).toEqual(['操作成功']);
      expect(callsTo(LIST)).toHaveLength(pages);
    },
  );

  // The second press starts from the updated row: 3 becomes 4 and sends 1, then 4 becomes 3 and
  // sends 0. Waiting for the 4 in between matters, because the row must have changed before it is
  // pressed again.
  it('liking and liking again goes back to the count it had', async () => {
    await openDiscussion({ replies: page([reply(1, { starNum: 3 })]) });
    fireEvent.press(rowOf('回复内容1').getByLabelText('点赞'));
    await waitFor(() => expect(rowOf('回复内容1').getByText('4')).toBeTruthy());
    fireEvent.press(rowOf('回复内容1').getByLabelText('点赞'));
    await waitFor(() => expect(rowOf('回复内容1').getByText('3')).toBeTruthy());
    expect(callsTo(STAR).map((call) => bodyOf(call).isStar)).toEqual([1, 0]);
  });

  it.each([
    ['a failing code', failing],
    ['a failed call', broken],
  ])('%s changes nothing', async (_case, answer) => {
    fetchStub.route(STAR, answer);
    await openDiscussion({ replies: page([reply(1, { starNum: 3 })]) });
    fireEvent.press(rowOf('回复内容1').getByLabelText('点赞'));
    await act(async () => undefined);
    expect(rowOf('回复内容1').getByText('3')).toBeTruthy();
    // Rules out the success message and leaves room for an error toast.
    expect(toasts).not.toContain('操作成功');
  });
});

describe('deleting my reply', () => {
  // Runs after the outer beforeEach, so the storage clearing there does not remove this identity.
  // Rows with identityId "me" then show the delete icon.
  beforeEach(() => saveIdentity(identity('me')));

  it('asks first; "取消" closes without deleting', async () => {
    await openDiscussion({ replies: page([reply(1, { identityId: 'me' })]) });
    fireEvent.press(rowOf('回复内容1').getByLabelText('删除'));
    await waitFor(() => expect(screen.getByText('确定删除吗？')).toBeTruthy());
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    expect(callsTo(DELETE)).toHaveLength(0);
  });

  it('"确认" deletes by id, confirms and reloads page 1', async () => {
    await openDiscussion({ replies: page([reply(1, { identityId: 'me' })]) });
    fireEvent.press(rowOf('回复内容1').getByLabelText('删除'));
    // Switched after the first load and before the confirmation, so the empty view can appear only
    // if page 1 is really asked again.
    fetchStub.route(LIST, page([]));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeTruthy());
    expect(bodyOf(callsTo(DELETE)[0])).toEqual({ courseId: 'c-1', id: 1 });
    expect(toasts).toEqual(['操作成功']);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('a refused delete keeps the dialog open', async () => {
    // May come before openDiscussion, which does not set the delete route.
    fetchStub.route(DELETE, failing);
    await openDiscussion({ replies: page([reply(1, { identityId: 'me' })]) });
    fireEvent.press(rowOf('回复内容1').getByLabelText('删除'));
    fireEvent.press(await screen.findByText('确认'));
    // Gives the refusal time to arrive; without it, the dialog would be found open simply because
    // no answer had come yet.
    await act(async () => undefined);
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    expect(screen.getByText('回复内容1')).toBeTruthy();
  });
});

describe('answering', () => {
  it('only spaces: "请输入内容" and nothing is sent', async () => {
    await openDiscussion();
    await openSheetFromBar();
    // Three spaces trim to nothing, so the check stops the answer before a request.
    await send('   ');
    expect(toasts).toEqual(['请输入内容']);
    expect(callsTo(REPLY)).toHaveLength(0);
  });

  it('the topic: replyDiscuss with the untrimmed text and an empty fileIds, then page 1', async () => {
    await openDiscussion();
    const pages = callsTo(LIST).length;
    await openSheetFromBar();
    await send(' 很有意思 ');
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // discussId comes from the loaded topic and id from the route parameter. The spaces around the
    // text are kept, since trimming serves the blank check and not the content.
    expect(bodyOf(callsTo(REPLY)[0])).toEqual({
      content: ' 很有意思 ',
      courseId: 'c-1',
      discussId: 'topic-1',
      id: 'n-1',
      fileIds: '',
      resourceType: 7,
    });
    // Exactly one more list request: the reload after posting must not run twice.
    expect(callsTo(LIST)).toHaveLength(pages + 1);
    expect(callsTo(REPLY_REPLY)).toHaveLength(0);
  });

  // Each control receives queries limited to its row. getByText matches whole text by default, so
  // 回复 finds the button and not the content 回复内容2.
  it.each([
    ['its text', (row: ReturnType<typeof rowOf>) => row.getByText('回复内容2')],
    ['its "回复"', (row: ReturnType<typeof rowOf>) => row.getByText('回复')],
  ])('a reply, by %s: the name in front and replyRely with its ids', async (_case, control) => {
    // The empty body records the arguments without scrolling a list that has no real layout under
    // Jest.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await openDiscussion({ replies: page([reply(1), reply(2, { identityId: 2002 })]) });
    fireEvent.press(control(rowOf('回复内容2')));
    await waitFor(() => expect(screen.getByText('@作者2 ')).toBeTruthy());
    // Its index among the replies: the topic block is the list's header.
    expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0 });
    await send('同意');
    await waitFor(() => expect(callsTo(REPLY_REPLY)).toHaveLength(1));
    // replyIdentityId stays the number 2002 that the row carried, since toEqual would tell it from
    // the text "2002".
    expect(bodyOf(callsTo(REPLY_REPLY)[0])).toEqual({
      content: '同意',
      courseId: 'c-1',
      discussId: 'topic-1',
      id: 'n-1',
      fileIds: '',
      resourceType: 7,
      replyId: 2,
      replyIdentityId: 2002,
    });
  });

  it.each([
    ['a failing code', failing],
    ['a failed call', broken],
  ])('an answer that meets %s is back in the sheet', async (_case, answer) => {
    fetchStub.route(REPLY, answer);
    await openDiscussion();
    await openSheetFromBar();
    await send('我的想法');
    // The user does not have to type the answer again after a refusal or a lost connection.
    await waitFor(() => expect(sheetInput()?.props.value).toBe('我的想法'));
    expect(toasts).not.toContain('操作成功');
  });

  it('text survives closing the sheet and opening it again', async () => {
    await openDiscussion();
    await openSheetFromBar();
    fireEvent.changeText(sheetInput()!, '还没写完');
    // Adding a picture is used here as a way to close the sheet, because it hides it without
    // sending the text.
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    await openSheetFromBar();
    expect(sheetInput()?.props.value).toBe('还没写完');
  });

  it.each<[string, () => void]>([
    ['the bottom bar', () => fireEvent.press(screen.getByTestId('discuss.bottomBar'))],
    ['"回复" of a reply', () => fireEvent.press(rowOf('回复内容1').getByText('回复'))],
  ])(
    '%s before the topic has loaded asks for it again under the pull spinner',
    async (_case, press) => {
      fetchStub.route(LIST, page([reply(1)]));
      await openDiscussion({ discuss: failing });
      fetchStub.route(TOPIC, ok(topic()));
      // Matches the topic request alone: the replies address ends in reply/list, not discuss/list.
      const held = holdFetch(({ url }) => url.endsWith(`${BASE}/list`));
      press();
      // Waits until the request is under way and still unanswered, so that the spinner can be seen
      // turning before release lets it finish.
      await held.made();
      expect(pullSpinner().props.refreshing).toBe(true);
      expect(sheetShown()).toBe(false);
      await held.release();
      await waitFor(() => expect(screen.getByText('学习Python的第一印象')).toBeTruthy());
      expect(pullSpinner().props.refreshing).toBe(false);
      expect(callsTo(TOPIC)).toHaveLength(2);
      // The topic is asked twice and the replies once, which shows that the press loads just what
      // was missing.
      expect(callsTo(LIST)).toHaveLength(1);
      await openSheetFromBar();
    },
  );
});

describe('answering with pictures', () => {
  // The photo screen gets everything needed to post later: the typed text, both discussion ids,
  // and the id, identity and name of the reply being answered.
  it('add-picture opens the photo screen with the text and the reply answered', async () => {
    await openDiscussion({ replies: page([reply(1), reply(2, { identityId: 2002 })]) });
    fireEvent.press(rowOf('回复内容2').getByText('回复'));
    await waitFor(() => expect(sheetShown()).toBe(true));
    fireEvent.changeText(sheetInput()!, '见图');
    fireEvent.press(screen.getByLabelText('添加图片'));
    expect(push).toHaveBeenCalledWith('PhotoSelectController', {
      courseId: 'c-1',
      discussId: 'topic-1',
      content: '见图',
      id: 'n-1',
      replyId: 2,
      replyIdentityId: 2002,
      relyPersonName: '作者2',
    });
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  it('answering the topic hands empty reply fields', async () => {
    await openDiscussion();
    await openSheetFromBar();
    fireEvent.press(screen.getByLabelText('添加图片'));
    // CommentController takes an empty replyId as an answer to the topic itself, so the fields
    // have to be empty strings rather than left out.
    expect(push).toHaveBeenCalledWith(
      'PhotoSelectController',
      expect.objectContaining({
        replyId: '',
        replyIdentityId: '',
        relyPersonName: '',
        content: '',
      }),
    );
  });

  it('a cancelled photo choice brings the sheet back after 200 ms with text and name', async () => {
    const { returnDraft } = await openDiscussion({ replies: page([reply(1)]) });
    fireEvent.press(rowOf('回复内容1').getByText('回复'));
    await waitFor(() => expect(sheetShown()).toBe(true));
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    // The draft carries text alone; the name checked below comes from the target the screen
    // remembered.
    act(() => returnDraft('带回来的字'));
    // Real timers are used: at 150 ms the 200 ms delay has not run out, so the sheet must still be
    // closed, and the waitFor below then sees it open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(sheetInput()?.props.value).toBe('带回来的字');
    expect(screen.getByText('@作者1 ')).toBeOnTheScreen();
  });

  it('leaving cancels the pending reopen', async () => {
    const view = await openDiscussion();
    // Spied after opening, so timers started during the first load are not among the recorded
    // calls.
    const started = jest.spyOn(global, 'setTimeout');
    act(() => view.returnDraft('字'));
    // Other code may start timers too, so the reopen is picked out by its 200 ms delay. Calls and
    // results share their index, which gives the handle that clearTimeout has to receive.
    const reopen = started.mock.calls.findIndex(([, delay]) => delay === 200);
    const cleared = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[reopen].value);
  });

  // This is what CommentController triggers after a successful post. The text and the target were
  // already used for that answer, so keeping them would invite sending it twice.
  it('an invalidation of the replies reloads page 1 and clears the text and the target', async () => {
    await openDiscussion({ replies: page([reply(1)]) });
    fireEvent.press(rowOf('回复内容1').getByText('回复'));
    await waitFor(() => expect(sheetShown()).toBe(true));
    fireEvent.changeText(sheetInput()!, '已经发出的字');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    const pages = callsTo(LIST).length;
    fetchStub.route(LIST, page([reply(1), reply(9)]));
    // The key must hold the route id, n-1, and not the topic's own id.
    act(() => invalidate(discussKeys.replies('n-1')));
    await waitFor(() => expect(screen.getByText('回复内容9')).toBeTruthy());
    expect(callsTo(LIST)).toHaveLength(pages + 1);
    // With the earlier calls counted in pages, this index is the first request made after the
    // invalidation.
    expect(bodyOf(callsTo(LIST)[pages])).toMatchObject({ pageNum: 1 });
    await openSheetFromBar();
    expect(sheetInput()?.props.value).toBe('');
    expect(screen.queryByText('@作者1 ')).toBeNull();
  });

  it('stops listening when it goes away', async () => {
    const view = await openDiscussion();
    view.unmount();
    // Counted after unmounting, so the comparison covers just what the invalidation causes.
    const pages = callsTo(LIST).length;
    invalidate(discussKeys.replies('n-1'));
    await act(async () => undefined);
    expect(callsTo(LIST)).toHaveLength(pages);
  });
});
