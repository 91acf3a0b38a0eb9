/*
 * Builds the fault-table rows for the course discussion and for the form that posts an answer with
 * a picture. Loading rows render the discussion inside `perform`, while rows that act on it go
 * through `openDiscuss`, which stores an identity, renders and waits for the first reply.
 * `onDiscussion` wraps that opening for the writes and expects the toast "操作成功"; the answer form
 * is instead judged by its `popNum` mock. The reply fixtures carry their id in the text, so a
 * check can tell which page or reload a row came from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CommentController } from '@/pages/course/discussion/CommentController';
import { DiscussController } from '@/pages/course/discussion/DiscussController';
import { saveIdentity } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import type { StubCall, StubRoute } from '@/test/fetchStub';
import { identityRecord } from '@/test/identityRecord';
import { listeningNavigation } from '@/test/listeningNavigation';
import { ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import type { FaultAction, PreparedAction } from './FaultAction';
import { opening } from './opening';

const BASE = 'POST /api/apply/api/v1/resource/discuss';
const TOPIC = `${BASE}/list`;
const LIST = `${BASE}/reply/list`;
const REPLY = `${BASE}/reply`;
const REPLY_REPLY = `${BASE}/reply/reply`;
const STAR = `${BASE}/reply/star`;
const DELETE = `${BASE}/reply/delete`;
const UPLOAD = 'POST /api/media/api/v1/media/addFile';
const PLACEHOLDER = '畅所欲言，互换想法...';
const FORM_PLACEHOLDER = '请输入...';
const MINE = 'i-me';

/**
 * Only id 1 belongs to `MINE`; id 2, for example, gets the identity 'other-2'. The delete row
 * relies on this, as it acts on reply 1. Likes start at zero and unset.
 */
const reply = (id: number) => ({
  id,
  identityId: id === 1 ? MINE : `other-${id}`,
  portraitId: 0,
  humanName: `作者${id}`,
  userType: 3,
  className: '软件技术2301班',
  content: `回复内容${id}`,
  fileIds: '',
  replyDate: '2025-03-14 18:42:03',
  isStar: 0,
  starNum: 0,
});
/**
 * `rows` holds reply ids and `pages` the total page count: `replies([11], 2)` is a page with the
 * single reply 回复内容11 out of two pages.
 */
const replies = (rows: number[], pages: number) =>
  ok({ replyVoList: { list: rows.map(reply), pages } });
/**
 * The stubbed call carries its body as JSON text, so it is parsed before a route can choose a
 * reply by `pageNum`.
 */
const bodyOf = (call: StubCall) => JSON.parse(String(call.body)) as Record<string, unknown>;
/** Page 1 of two holds 回复内容1, page 2 回复内容11. */
const twoPages: StubRoute = (call) =>
  bodyOf(call).pageNum === 1 ? replies([1], 2) : replies([11], 2);
const topic = ok({ discussVo: { id: 'topic-1', title: '学习Python的第一印象', content: '谈谈' } });
const discussRoutes = {
  [TOPIC]: topic,
  [LIST]: twoPages,
  [REPLY]: ok(null),
  [REPLY_REPLY]: ok(null),
  [STAR]: ok(null),
  [DELETE]: ok(null),
};

const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();
/**
 * Limits queries to one reply row, since labels such as 点赞 can occur in several. A string matches
 * the whole text by default, so '回复内容1' does not pick the row with '回复内容11'.
 */
const rowOf = (text: string) => {
  const row = screen
    .getAllByTestId('discuss.reply')
    .find((found) => within(found).queryByText(text) !== null);
  // Fails with the text that was sought, instead of a less telling error from `within(undefined)`.
  if (!row) throw new Error(`no reply row with ${text}`);
  return within(row);
};

const renderDiscuss = () =>
  render(
    <DiscussController
      {...screenProps('DiscussController', {
        navigation: listeningNavigation(),
        params: { courseId: 'c-1', id: 'n-1' },
      })}
    />,
  );

async function openDiscuss() {
  // The identity is stored before rendering, so the screen finds 'i-me' from its first render and
  // reply 1 carries the same id.
  await saveIdentity(identityRecord({ identityId: MINE }));
  renderDiscuss();
  await screen.findByText('回复内容1');
}

/** The discussion as opened, and `perform` acting on it; success shows `toast`. */
function onDiscussion(
  perform: () => Promise<void>,
  extra: Partial<PreparedAction> = {},
): () => Promise<PreparedAction> {
  // Nothing runs until the returned function is called, so the table can be built without
  // rendering. The spy comes before the opening, and `perform` is handed back without being run.
  return async () => {
    const shown = jest.spyOn(ToastUtils, 'showMessage');
    await openDiscuss();
    return {
      perform,
      // `extra` is spread after this default, so a row may add `typed` or replace `succeeded`
      // altogether.
      succeeded: () => expect(shown).toHaveBeenCalledWith('操作成功'),
      ...extra,
    };
  };
}

/** The answer form with one picture and its text; success goes back to the discussion. */
async function openAnswerForm(): Promise<PreparedAction> {
  // Stands in for the navigation action, so leaving the form shows up as a call on this mock. Any
  // call counts; the argument is not checked here.
  const popNum = jest.fn();
  render(
    <CommentController
      {...screenProps('CommentController', {
        navigation: listeningNavigation(),
        params: {
          list: [{ uri: 'file:///tmp/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' }],
          relyPersonName: '',
          courseId: 'c-1',
          discussId: 'topic-1',
          id: 'n-1',
          replyId: '',
          replyIdentityId: '',
          content: '我的答案',
        },
        actions: { popNum },
      })}
    />,
  );
  return {
    // The upload row and the post row share this one press of 提交. The form is rendered with a
    // picture and a text already in its params, so nothing has to be typed first.
    perform: async () => fireEvent.press(screen.getByText('提交')),
    succeeded: () => expect(popNum).toHaveBeenCalled(),
    typed: [[FORM_PLACEHOLDER, '我的答案']],
  };
}
const answerRoutes = { [UPLOAD]: ok({ id: 'p-1' }), [REPLY]: ok(null) };

export const discussActions: FaultAction[] = [
  {
    name: 'discussion: topic',
    route: TOPIC,
    success: topic,
    routes: discussRoutes,
    // Nothing is rendered during `prepare`; `opening(renderDiscuss)` makes the first load part of
    // the action.
    prepare: async () => ({
      perform: opening(renderDiscuss),
      succeeded: shows('学习Python的第一印象'),
    }),
  },
  {
    name: 'discussion: replies page 1',
    route: LIST,
    success: twoPages,
    routes: discussRoutes,
    prepare: async () => ({ perform: opening(renderDiscuss), succeeded: shows('回复内容1') }),
  },
  {
    name: 'discussion: replies pull',
    route: LIST,
    success: replies([2], 1),
    routes: discussRoutes,
    // The opening routes serve replies 1 and 11 only, while this row's success reply holds reply
    // 2. Seeing 回复内容2 therefore shows that the list came from the pull and not from the first
    // load.
    prepare: async () => {
      await openDiscuss();
      return {
        // The handler is called straight from the props, not through `fireEvent`, so `act` is
        // needed to flush the state updates it causes. `act` also waits if the handler returns a
        // promise.
        perform: async () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
        succeeded: shows('回复内容2'),
      };
    },
  },
  {
    name: 'discussion: replies more',
    route: LIST,
    success: twoPages,
    routes: discussRoutes,
    // The first page must be on screen before the end is reached. `twoPages` then answers any
    // `pageNum` other than 1 with reply 11, so 回复内容11 proves that a further page was asked for.
    prepare: async () => {
      await openDiscuss();
      return {
        perform: async () => fireEvent(screen.getByTestId('discuss.list'), 'endReached'),
        succeeded: shows('回复内容11'),
      };
    },
  },
  {
    name: 'discussion: like',
    route: STAR,
    success: ok(null),
    routes: discussRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: onDiscussion(async () => fireEvent.press(rowOf('回复内容1').getByLabelText('点赞'))),
  },
  {
    name: 'discussion: delete own reply',
    route: DELETE,
    success: ok(null),
    routes: discussRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: async () => {
      // The press on 确认 is only stored here; the call at the end opens the discussion. The dialog
      // has to be opened after that and before `perform`, since `getByText` does not wait.
      const prepared = await onDiscussion(async () => fireEvent.press(screen.getByText('确认')))();
      // Reply 1 is the one whose identity equals the stored `MINE`.
      fireEvent.press(rowOf('回复内容1').getByLabelText('删除'));
      await screen.findByText('确定删除吗？');
      return prepared;
    },
  },
  {
    name: 'discussion: post a reply',
    route: REPLY,
    success: ok(null),
    routes: discussRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: onDiscussion(
      async () => {
        // The bar is pressed before the input is looked up, and the text is entered before 发送 is
        // pressed. The text equals the `typed` entry below, 我的看法, and the two must change
        // together.
        fireEvent.press(screen.getByTestId('discuss.bottomBar'));
        fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '我的看法');
        fireEvent.press(screen.getByText('发送'));
      },
      { typed: [[PLACEHOLDER, '我的看法']] },
    ),
  },
  {
    name: 'discussion: answer a reply',
    route: REPLY_REPLY,
    success: ok(null),
    routes: discussRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: onDiscussion(
      async () => {
        // Opens the input from the row of reply 1 instead of the bottom bar. Because strings match
        // in full, '回复' finds the button and not the content '回复内容1'.
        fireEvent.press(rowOf('回复内容1').getByText('回复'));
        fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '同意');
        fireEvent.press(screen.getByText('发送'));
      },
      { typed: [[PLACEHOLDER, '同意']] },
    ),
  },
  {
    name: 'answer form: upload a picture',
    route: UPLOAD,
    success: ok({ id: 'p-1' }),
    routes: answerRoutes,
    successToasts: ['操作成功'],
    prepare: openAnswerForm,
  },
  {
    name: 'answer form: post',
    route: REPLY,
    success: ok(null),
    routes: answerRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: openAnswerForm,
  },
];
