/*
 * Drives the whole answer form through its screen: pictures are uploaded one after another, their
 * ids are joined into one post, and success refreshes the replies and goes back two screens. The
 * network is a stub that records its calls, and the picture picker is mocked, so the tests judge
 * the form by the requests sent, the toasts, the invalidated query keys and the `popNum` calls.
 * Failures, cancelling and leaving midway are checked to leave those effects out. The shared stub,
 * toast list and `popNum` are made anew before each test, so `openForm` must run inside one.
 */
import {
  act,
  fireEvent,
  render,
  type RenderResult,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PickedPhoto } from '@/components/navigation/routes';
import { pickFromLibrary } from '@/pages/course/pictures/pickPhotos';
import { UploadLayer } from '@/pages/course/pictures/UploadLayer';
import { discussKeys } from '@/services/discuss';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, type StubCall, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { listeningNavigation } from '@/test/listeningNavigation';
import { screenProps } from '@/test/screenProps';
import { watchInvalidations } from '@/test/watchInvalidations';

import { CommentController } from './CommentController';

jest.mock('@/pages/course/pictures/pickPhotos', () => ({
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));

const invalidated = watchInvalidations();

const UPLOAD = 'POST /api/media/api/v1/media/addFile';
const REPLY = 'POST /api/apply/api/v1/resource/discuss/reply';
const REPLY_REPLY = 'POST /api/apply/api/v1/resource/discuss/reply/reply';

const photo = (name: string): PickedPhoto => ({
  uri: `file:///tmp/${name}`,
  type: 'image/jpeg',
  fileName: name,
});
/**
 * Success is code 0 in the body; `failing` below carries its error code in the body too, while
 * `broken` makes the call itself fail.
 */
const ok = (result: unknown): StubAnswer => ({ json: { code: 0, message: '', result } });
const failing: StubAnswer = { json: { code: 500, message: '服务繁忙', result: null } };
const broken: StubAnswer = { error: new Error('Network request failed') };

let fetchStub: FetchStub;
let toasts: unknown[];
let popNum: jest.Mock;
let now = 0;

const callsTo = (route: string) =>
  fetchStub.calls.filter((call) => `${call.method} ${call.path}` === route);
const bodyOf = (call: StubCall) => JSON.parse(String(call.body)) as Record<string, unknown>;
/**
 * Reads the layer's `visible` prop rather than looking for its text, so it also gives an answer
 * while the layer is hidden.
 */
const layerShown = () => screen.UNSAFE_getByType(UploadLayer).props.visible as boolean;

/** Uploads answer with ids in turn. */
function uploadsAnswer(answers: StubAnswer[]) {
  // The counter belongs to this one call, so routing again starts from the first answer. Past the
  // end the last answer repeats: with three answers, a fourth upload gets the third.
  let next = 0;
  fetchStub.route(UPLOAD, () => answers[Math.min(next++, answers.length - 1)]);
}

type Navigation = ReturnType<typeof listeningNavigation>;

/**
 * `replyId` decides the kind of answer: with one, the name and identity of the person answered are
 * filled in; without, all three are empty and the form answers the topic. `content` falls back
 * only when left out, so a text of spaces reaches the form as it is.
 */
function openForm(
  list: PickedPhoto[],
  fields: { replyId?: string; content?: string } = {},
  navigation = listeningNavigation(),
) {
  return render(
    <CommentController
      {...screenProps('CommentController', {
        navigation,
        params: {
          list,
          relyPersonName: fields.replyId ? '陈思远' : '',
          courseId: 'c-1',
          discussId: 'topic-1',
          id: 'n-1',
          replyId: fields.replyId ?? '',
          replyIdentityId: fields.replyId ? '2007' : '',
          content: fields.content ?? '我的答案',
        },
        actions: { popNum },
      })}
    />,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each reading of the clock is a second after the last one. `now` is not reset between tests, so
  // time never runs backwards from one test to the next.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  // Both posts succeed unless a test routes them otherwise; uploads have no answer here, so a test
  // that sends pictures sets them first.
  fetchStub = stubFetch({ [REPLY]: ok(null), [REPLY_REPLY]: ok(null) });
  toasts = [];
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  popNum = jest.fn();
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
});

it('shows the name answered, the text and the pictures; the add tile only below 3', async () => {
  openForm([photo('a.jpg'), photo('b.jpg')], { replyId: 'r-1' });
  expect(screen.getByText('@陈思远 ')).toBeTruthy();
  expect(screen.getByDisplayValue('我的答案')).toBeTruthy();
  expect(screen.getAllByTestId('comment.picture')).toHaveLength(2);
  // Set before the presses, since the picker is called as soon as the library is chosen.
  jest.mocked(pickFromLibrary).mockResolvedValueOnce([photo('c.jpg')]);
  fireEvent.press(screen.getByLabelText('添加图片'));
  fireEvent.press(await screen.findByText('相册'));
  // The library is asked for the one picture there is room for.
  await waitFor(() => expect(pickFromLibrary).toHaveBeenCalledWith(1));
  await waitFor(() => expect(screen.getAllByTestId('comment.picture')).toHaveLength(3));
  expect(screen.queryByLabelText('添加图片')).toBeNull();
  fireEvent.press(screen.getByLabelText('删除图片1'));
  expect(screen.getAllByTestId('comment.picture')).toHaveLength(2);
  expect(screen.getByLabelText('添加图片')).toBeTruthy();
});

it('only spaces: "请输入内容", nothing uploaded', async () => {
  openForm([photo('a.jpg')], { content: '  ' });
  fireEvent.press(screen.getByText('提交'));
  // Lets pending promises settle first; otherwise a request sent a moment later would slip past
  // the check for no calls.
  await act(async () => undefined);
  expect(toasts).toEqual(['请输入内容']);
  expect(fetchStub.calls).toHaveLength(0);
});

it.each([
  ['the topic', '', REPLY, {}],
  ['a reply', 'r-1', REPLY_REPLY, { replyId: 'r-1', replyIdentityId: '2007' }],
])(
  'answering %s: uploads in order, posts the ids in that order, returns two screens',
  async (_case, replyId, route, extra) => {
    // The ids are deliberately not in ascending order: a form that sorted them would post
    // `m-3,m-7,m-9` and fail.
    uploadsAnswer([ok({ id: 'm-7' }), ok({ id: 'm-3' }), ok({ id: 'm-9' })]);
    openForm([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], { replyId });
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(popNum).toHaveBeenCalledWith(2));
    expect(callsTo(UPLOAD).map((call) => (call.body as FormData).get('fileName'))).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    // Compared as a whole, so a topic answer that also carried `replyId` or `replyIdentityId`
    // would fail.
    expect(bodyOf(callsTo(route)[0])).toEqual({
      content: '我的答案',
      courseId: 'c-1',
      discussId: 'topic-1',
      id: 'n-1',
      fileIds: 'm-7,m-3,m-9',
      resourceType: 7,
      ...extra,
    });
    expect(toasts).toEqual(['操作成功']);
    // The replies are refreshed under the key of `id`, here `n-1`, not under that of the
    // discussion.
    expect(invalidated).toEqual([discussKeys.replies('n-1')]);
    expect(layerShown()).toBe(false);
  },
);

it('without pictures posts an empty fileIds', async () => {
  openForm([]);
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(popNum).toHaveBeenCalledWith(2));
  expect(bodyOf(callsTo(REPLY)[0]).fileIds).toBe('');
});

it.each([
  ['a failing code', failing],
  ['no result', ok(null)],
  ['a failed call', broken],
])('an upload with %s: no post, layer hidden, text and pictures kept', async (_case, second) => {
  // The second of three uploads goes wrong although the third would succeed; exactly two upload
  // calls show that the form stops at the first failure.
  uploadsAnswer([ok({ id: 'm-1' }), second, ok({ id: 'm-3' })]);
  openForm([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(layerShown()).toBe(false));
  // The layer may already read as hidden before the form has finished, so what is pending settles
  // before the checks that nothing more happened.
  await act(async () => undefined);
  expect(callsTo(UPLOAD)).toHaveLength(2);
  expect(callsTo(REPLY)).toHaveLength(0);
  expect(toasts).not.toContain('操作成功');
  expect(invalidated).toEqual([]);
  expect(popNum).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('我的答案')).toBeTruthy();
  expect(screen.getAllByTestId('comment.picture')).toHaveLength(3);
});

it.each([
  ['a failing code', failing],
  ['a failed call', broken],
])('a post with %s hides the layer and keeps the form', async (_case, answer) => {
  fetchStub.route(REPLY, answer);
  openForm([]);
  fireEvent.press(screen.getByText('提交'));
  // Waits for the post first: the layer is hidden before submitting as well, so the next check
  // alone could pass too early.
  await waitFor(() => expect(callsTo(REPLY)).toHaveLength(1));
  await waitFor(() => expect(layerShown()).toBe(false));
  expect(popNum).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('我的答案')).toBeTruthy();
});

it('while submitting, "提交" and the back arrow are ignored', async () => {
  openForm([]);
  // Holds the requests from here on, which keeps the form in its submitting state while the second
  // press and the back arrow are tried.
  const held = holdFetch();
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(layerShown()).toBe(true));
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByLabelText('返回'));
  expect(popNum).not.toHaveBeenCalled();
  await held.release();
  await waitFor(() => expect(popNum).toHaveBeenCalledTimes(1));
  // One post in total, although "提交" was pressed twice.
  expect(callsTo(REPLY)).toHaveLength(1);
});

// Losing focus counts as leaving even though the form is still mounted, so an unmount check alone
// would not satisfy both cases.
it.each([
  ['gone', (view: RenderResult) => view.unmount()],
  ['covered by another screen', (_view: RenderResult, nav: Navigation) => nav.emit('blur')],
])('a late answer after the form is %s does nothing', async (_case, leave) => {
  const navigation = listeningNavigation();
  const view = openForm([], {}, navigation);
  const held = holdFetch();
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(layerShown()).toBe(true));
  leave(view, navigation);
  // The answer comes in after the form was left, and it is a success, so the missing effects are
  // due to the leaving and not to a failure.
  await held.release();
  await act(async () => undefined);
  expect(invalidated).toEqual([]);
  expect(popNum).not.toHaveBeenCalled();
  expect(toasts).not.toContain('操作成功');
});

it('the back arrow leaves the form and the photo screen', () => {
  openForm([]);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(popNum).toHaveBeenCalledWith(2);
});

it('counts the pictures as they upload, and "取消" stops them and keeps the form', async () => {
  uploadsAnswer([ok({ id: 'm-1' }), ok({ id: 'm-2' }), ok({ id: 'm-3' })]);
  // Holds an upload when exactly one is already recorded, which is the second; the first goes
  // through and the counter stops at 2/3.
  const second = holdFetch(({ url }) => url.endsWith('/addFile') && callsTo(UPLOAD).length === 1);
  openForm([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
  fireEvent.press(screen.getByText('提交'));
  expect(await screen.findByText('上传中 2/3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await waitFor(() => expect(layerShown()).toBe(false));
  // The second upload's late answer sends no third one and posts nothing.
  await second.release();
  await act(async () => undefined);
  // The held upload still counts as sent, hence two calls and not one.
  expect(callsTo(UPLOAD)).toHaveLength(2);
  expect(callsTo(REPLY)).toHaveLength(0);
  expect(popNum).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('我的答案')).toBeTruthy();
  expect(screen.getAllByTestId('comment.picture')).toHaveLength(3);

  // The form sends again as a whole.
  uploadsAnswer([ok({ id: 'm-1' }), ok({ id: 'm-2' }), ok({ id: 'm-3' })]);
  // All three pictures are uploaded again: the id from the cancelled run is not reused, and the
  // post carries three ids, not four.
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(popNum).toHaveBeenCalledTimes(1));
  expect(bodyOf(callsTo(REPLY)[0]).fileIds).toBe('m-1,m-2,m-3');
});

it('keeps the text clear of its field and draws no focus ring round it', () => {
  openForm([]);
  // Flattened because the style may be a nested list, in which a later entry overrides an earlier
  // one.
  const field = StyleSheet.flatten(screen.getByLabelText('请输入...').props.style);
  expect(field.outlineWidth).toBe(0);
  expect(field.padding).toBeGreaterThan(0);
});
