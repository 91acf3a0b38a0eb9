/*
 * Checks which components draw again when the user does one thing on the discussion or course
 * screen. The module mocks wrap the real components so that every draw is recorded in the shared
 * `drawn`. A case opens its screen on stubbed answers, the record is cleared, the action runs, and
 * the recorded names must equal the expected list. Work still pending when the record is cleared
 * would be counted against the action, so the helpers settle before they return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TabTitle } from '@/components/TabBar';
import { CourseDetailController } from '@/pages/course/CourseDetailController';
import type { ResourceRowProps } from '@/pages/course/detail/ResourceRow';
import { DiscussController } from '@/pages/course/discussion/DiscussController';
import type { DiscussReplyRowProps } from '@/pages/course/discussion/DiscussReplyRow';
import type { ResourceNode } from '@/services/course';
import type { ReplyVo } from '@/services/discuss';
import type { Id } from '@/services/types';
import { saveIdentity } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, stubFetch } from '@/test/fetchStub';
import { identityRecord } from '@/test/identityRecord';
import { listeningNavigation } from '@/test/listeningNavigation';
import { drawn } from '@/test/renderCounts';
import { ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

// Each counted component draws under a Profiler named "Component:id".
jest.mock('@/pages/course/discussion/DiscussReplyRow', () =>
  jest
    .requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts')
    .countedExport(
      jest.requireActual('@/pages/course/discussion/DiscussReplyRow'),
      'DiscussReplyRow',
      (props: DiscussReplyRowProps) => props.reply.id,
    ),
);
// Jest lifts `jest.mock` calls above the imports, which is why the factory loads its helper
// through `requireActual` instead of using an imported name. The id is fixed since the screen has
// one topic. No case expects it, so a single draw of the topic during an action fails that case.
jest.mock('@/pages/course/discussion/DiscussTopic', () =>
  jest
    .requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts')
    .countedExport(
      jest.requireActual('@/pages/course/discussion/DiscussTopic'),
      'DiscussTopic',
      () => 'topic',
    ),
);
// Also absent from every expected list: opening the sheet draws the bar freely, but a like, a new
// page or a typed character must not.
jest.mock('@/pages/course/discussion/DiscussBottomBar', () =>
  jest
    .requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts')
    .countedExport(
      jest.requireActual('@/pages/course/discussion/DiscussBottomBar'),
      'DiscussBottomBar',
      () => 'bar',
    ),
);
jest.mock('@/pages/course/CommentBottomSheet', () =>
  jest
    .requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts')
    .countedExport(
      jest.requireActual('@/pages/course/CommentBottomSheet'),
      'CommentBottomSheet',
      () => 'sheet',
    ),
);
// Named by the node's `id`, not its `resourceId`: the row of d4 counts as "ResourceRow:d4",
// although its resource is "m-d4".
jest.mock('@/pages/course/detail/ResourceRow', () =>
  jest
    .requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts')
    .countedExport(
      jest.requireActual('@/pages/course/detail/ResourceRow'),
      'ResourceRow',
      (props: ResourceRowProps) => props.node.id,
    ),
);
// The counted export is `TabTitle`, one record per title. The import of that name above is
// type-only and serves just to type these props.
jest.mock('@/components/TabBar', () =>
  jest
    .requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts')
    .countedExport(
      jest.requireActual('@/components/TabBar'),
      'TabTitle',
      (props: Parameters<typeof TabTitle>[0]) => props.title,
    ),
);
// The zoom viewer needs native gestures; nothing here opens it.
jest.mock('@/pages/course/pictures/ImageViewerModal', () => ({ ImageViewerModal: () => null }));

const DISCUSS = '/api/apply/api/v1/resource/discuss';
const REPLIES = `POST ${DISCUSS}/reply/list`;
const TREE = 'POST /api/apply/api/v1/resource/list';
const NOTES = 'POST /api/textbook/api/v1/editor/editorNote/listCourseEditorNoteAndHighlight';

/**
 * Starts without a star and with a count of 0, so one like must bring the count to 1.
 */
const reply = (id: Id): ReplyVo => ({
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
});
/**
 * `pages` is the total, not the current page: `replyPage([1, 2, 3], 2)` leaves one more page to
 * ask for.
 */
const replyPage = (ids: Id[], pages: number) =>
  ok({ replyVoList: { list: ids.map(reply), pages } });

/**
 * Passing `children`, even an empty array, makes a folder (type 1, no extension); leaving it out
 * makes a PDF file (type 3).
 */
const node = (id: string, parentId: string, children?: ResourceNode[]): ResourceNode => ({
  id,
  parentId,
  name: `资源${id}`,
  resourceType: children ? 1 : 3,
  fileExtension: children ? '' : 'pdf',
  resourceSource: 1,
  resourceId: `m-${id}`,
  courseId: 'c-1',
  isOpen: 1,
  children: children ?? [],
});

/** A file three folders deep beside a file, and a second folder with its own file. */
const TREE_NODES = [
  node('f1', '0', [node('f2', 'f1', [node('f3', 'f2', [node('d4', 'f3')])]), node('a2', 'f1')]),
  node('g1', '0', [node('b2', 'g1')]),
];

let fetchStub: FetchStub;
/**
 * Not reset between tests, so the mocked clock keeps rising through the whole file.
 */
let now = 0;

/**
 * An empty async act lets resolved promises and the draws they cause finish. It does not wait for
 * timers that are still to come.
 */
const settle = () => act(async () => undefined);

/**
 * Both routes are set before the render because the screen asks for them as it opens, and a
 * request without a route rejects.
 */
async function openDiscussion() {
  fetchStub.route(
    `POST ${DISCUSS}/list`,
    ok({ discussVo: { id: 'topic-1', title: '学习Python的第一印象', content: '谈谈', files: '' } }),
  );
  fetchStub.route(REPLIES, replyPage([1, 2, 3], 2));
  render(
    <DiscussController
      {...screenProps('DiscussController', {
        navigation: { goBack: jest.fn() },
        params: { courseId: 'c-1', id: 'n-1' },
      })}
    />,
  );
  // Reply 3 is the last of the first page, so the whole page has been drawn by then.
  await screen.findByText('回复内容3');
  await settle();
}

async function openCourse(userType: number) {
  // Saved before the render, so the first draw already finds the user type the case needs.
  saveIdentity(identityRecord({ userType }));
  fetchStub.route(TREE, ok(TREE_NODES));
  render(
    <CourseDetailController
      {...screenProps('CourseDetailController', {
        navigation: listeningNavigation(),
        params: { courseId: 'c-1', courseName: 'Python程序设计基础' },
      })}
    />,
  );
  // f1 is a top-level folder and is visible at once; what lies deeper appears only after the
  // folders above it are pressed.
  await screen.findByLabelText('资源f1');
  await settle();
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

interface Case {
  what: string;
  /** Draws the screen as the user finds it before the action. */
  open(): Promise<void>;
  /**
   * Must resolve only after its draws are done, since the record is read straight afterwards.
   */
  action(): Promise<void>;
  /** Every counted component that draws for the action, as "Component:id". */
  drew: string[];
}

describe('a tap draws only what it changed', () => {
  it.each<Case>([
    {
      what: 'liking a reply: that reply',
      open: openDiscussion,
      action: async () => {
        // Index 1 is the second row, the reply with id 2, and the only row expected to draw.
        fireEvent.press(screen.getAllByLabelText('点赞')[1]);
        await waitFor(() =>
          expect(screen.getAllByTestId('discuss.reply.starNum')[1]).toHaveTextContent('1'),
        );
      },
      drew: ['DiscussReplyRow:2'],
    },
    {
      what: 'appending a page: the new rows',
      open: openDiscussion,
      action: async () => {
        // Replaces the first page's answer only now, after it has been shown. Replies 1 to 3 stay
        // on screen and are not in the expected list, so appending must not redraw them.
        fetchStub.route(REPLIES, replyPage([4, 5], 2));
        act(() => screen.getByTestId('discuss.list').props.onEndReached());
        await screen.findByText('回复内容5');
        await settle();
      },
      drew: ['DiscussReplyRow:4', 'DiscussReplyRow:5'],
    },
    {
      what: 'typing a character in the reply sheet: the sheet',
      // The sheet is opened here and not in the action, so the draws of its appearance are cleared
      // before the character is typed.
      open: async () => {
        await openDiscussion();
        fireEvent.press(screen.getByTestId('discuss.bottomBar'));
        await screen.findByText('发送');
      },
      action: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('畅所欲言，互换想法...'), '好');
        await settle();
      },
      drew: ['CommentBottomSheet:sheet'],
    },
    {
      what: 'hiding a resource: its row and its ancestors',
      open: async () => {
        await openCourse(2);
        // The order matters: f2 can be pressed only once f1 is open, and f3 only once f2 is. g1 is
        // opened too, so that b2 is on screen and would be noticed if it drew.
        for (const folder of ['资源f1', '资源f2', '资源f3', '资源g1']) await press(folder);
      },
      action: async () => {
        // d4 lies in f3, in f2, in f1, so these four rows may draw. a2, g1 and b2 are visible as
        // well, but outside that path.
        await press('取消公开 资源d4');
        // The button's label turns from 取消公开 to 公开 once the resource is hidden; waiting for it
        // ensures the change has been drawn.
        await screen.findByLabelText('公开 资源d4');
      },
      drew: ['ResourceRow:d4', 'ResourceRow:f1', 'ResourceRow:f2', 'ResourceRow:f3'],
    },
    {
      what: "switching the notes sub-tab: none of the course's tabs",
      open: async () => {
        // Set before the notes tab is pressed, as a request for notes without a route would
        // reject.
        fetchStub.route(NOTES, ok([]));
        await openCourse(3);
        fireEvent.press(screen.getByText('笔记'));
        await screen.findByText('班级笔记');
        await settle();
      },
      // The expected list is empty, so a redraw of even one course tab title fails the case.
      action: async () => {
        fireEvent.press(screen.getByText('班级笔记'));
        await settle();
      },
      drew: [],
    },
  ])('$what', async ({ open, action, drew }) => {
    await open();
    // Drops the draws of opening the screen; from here on each recorded draw belongs to the
    // action.
    drawn.clear();
    await action();
    // The whole list is compared: an extra component fails the case just as a missing one does.
    expect(drawn.list()).toEqual(drew);
  });
});

// Runs before each case, although it stands below them: Jest collects the hooks before running any
// test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Every read of the clock is 1000 ms after the one before, so two quick presses never seem to
  // fall at the same moment.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  await AsyncStorage.clear();
  // A new stub for each test, so a route that one case replaced, such as the second page of
  // replies, does not reach the next.
  fetchStub = stubFetch({
    [`POST ${DISCUSS}/reply/star`]: ok(null),
    'POST /api/apply/api/v1/resource/open': ok(null),
  });
  // The toast does nothing when shown, so a message raised by a screen adds no draw.
  ToastUtils.toast = { show: () => undefined };
});

afterEach(() => {
  // The stub assigns `global.fetch` directly instead of spying on it, so `restoreAllMocks` would
  // not bring the earlier one back. That call undoes the spies on the console and the clock.
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
});
