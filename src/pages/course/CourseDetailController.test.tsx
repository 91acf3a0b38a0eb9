/*
 * Drives the course detail screen through its rendered output and the requests it sends. Most
 * tests call openCourse, which stores an identity, routes the reply for the tree, renders the
 * screen and waits until the refresh indicator stops; tests about the loading state render by hand
 * instead. Replies can be rerouted halfway through a test, and the next request then gets the new
 * one. The stub, the toast list and the push mock are shared variables that are renewed before
 * each test, so no test sees another's calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { HIDDEN_TOAST, OPENED_TOAST } from '@/pages/course/resources/toggleResourceOpen';
import type { ResourceNode } from '@/services/course';
import type { Identity } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import { saveIdentity } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { listeningNavigation } from '@/test/listeningNavigation';
import { failing, ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import { CourseDetailController } from './CourseDetailController';

// Jest lifts this call above the imports, so the factory has to fetch React and React Native
// itself and cannot use the imported names.
jest.mock('@/pages/course/signin/SignList', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // An object and not a bare number, because the tests and the component must see the same
  // counter.
  const mounts = { count: 0 };
  return {
    mounts,
    SignList: ({ courseId }: { courseId: string }) => {
      const React = jest.requireActual<typeof import('react')>('react');
      // With an empty dependency list the effect runs once per mount, so re-renders leave the
      // count alone.
      React.useEffect(() => {
        mounts.count += 1;
      }, []);
      return <Text>{`签到内容 ${courseId}`}</Text>;
    },
  };
});

/**
 * Written as method, space, path, the form that treeLoads rebuilds from each recorded call.
 */
const TREE = 'POST /api/apply/api/v1/resource/list';
const OPEN = 'POST /api/apply/api/v1/resource/open';

/**
 * Passing a children array, even an empty one, makes a folder of type 1; leaving it out makes a
 * pdf file of type 3. So node('a2', 'f1') is the open file 资源a2 under f1. The fields are spread
 * last and override any default.
 */
const node = (
  id: string,
  parentId: string,
  fields: Partial<ResourceNode> = {},
  children?: ResourceNode[],
): ResourceNode => ({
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
  ...fields,
});

/** Three folder levels down to a file, beside a second top-level folder. */
const tree = (deepOpen = 1): ResourceNode[] => [
  node('f1', '0', {}, [
    node('f2', 'f1', {}, [node('f3', 'f2', {}, [node('d4', 'f3', { isOpen: deepOpen })])]),
    node('a2', 'f1'),
  ]),
  node('g1', '0', {}, [node('b2', 'g1')]),
];

/**
 * The tests vary the user type alone; the other values are fixed filler.
 */
const identity = (userType: number): Identity => ({
  id: 1,
  identityId: 'i-1',
  userType,
  tenantId: 't',
  tenantName: '学校',
  isCurrent: true,
});

let fetchStub: FetchStub;
let toasts: unknown[];
let push: jest.Mock;

/**
 * Filters the recorded calls anew each time. The first load counts too, so one refresh brings the
 * length to 2.
 */
const treeLoads = () => fetchStub.calls.filter((call) => `${call.method} ${call.path}` === TREE);
/**
 * Tests read refreshing from this control and call its onRefresh directly, as the test renderer
 * has no pull gesture.
 */
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * A string label must match in full, so this does not pick up the toggle labelled 取消公开 资源a2.
 */
const row = (name: string) => screen.getByLabelText(name);
/**
 * Lists the visible resource names from top to bottom. The pattern takes one letter and one digit,
 * so a node id such as f10 would be missed.
 */
const shownRows = () =>
  screen.queryAllByText(/^资源[a-z]\d$/).map((text) => String(text.props.children));

/**
 * Leaving out userType stores no identity. The third argument is the user type passed along as a
 * route parameter.
 */
async function openCourse(
  userType?: number,
  answer: StubAnswer = ok(tree()),
  listedUserType?: number,
) {
  // The identity and the reply must both be in place before the render, which starts the load.
  if (userType !== undefined) saveIdentity(identity(userType));
  fetchStub.route(TREE, answer);
  render(
    <CourseDetailController
      {...screenProps('CourseDetailController', {
        navigation: listeningNavigation(),
        params: { courseId: 'c-1', courseName: 'Python程序设计基础', userType: listedUserType },
        actions: { push },
      })}
    />,
  );
  // The indicator stops after a failed load as well, so this wait also serves the tests that pass
  // a failing answer.
  await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
}

/**
 * Presses one row after another and lets updates settle in between, because a child row exists
 * only once its parent is open. Names must therefore run from the top down. A press flips the
 * folder, so naming an open one closes it.
 */
async function expand(...names: string[]) {
  for (const name of names) {
    fireEvent.press(row(name));
    await act(async () => undefined);
  }
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each reading of the clock is one second after the last: 1000, 2000, 3000. Presses in quick
  // succession thus look far apart to code that compares Date.now values.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  await AsyncStorage.clear();
  fetchStub = stubFetch();
  toasts = [];
  // Collects toast values in a list, so tests can check both their content and their order.
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  push = jest.fn();
});
/**
 * Assigned before any hook runs, although it stands below the hook that uses it. It keeps rising
 * from test to test.
 */
let now = 0;

// Undoes the global changes: the stubbed fetch, the toast sink and the spies on console and Date.
afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
});

/**
 * Expects exactly one non-empty text in each tab; a second one would make getByText throw.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);

describe('tabs', () => {
  // In the second row the route says 2, which alone would give two tabs, and the stored 3 gives
  // four. The four titles therefore prove that the stored identity wins.
  it.each<[string, number | undefined, number]>([
    ["the course list's, without a stored one", undefined, 3],
    ["the stored one before the course list's", 3, 2],
  ])('go by the identity: %s', async (_case, stored, listed) => {
    await openCourse(stored, ok(tree()), listed);
    await waitFor(() => expect(tabTitles()).toEqual(['教学内容', '笔记', '作业', '签到']));
  });

  // Type 3 gets the homework and sign-in tabs; the other types tried, and a missing identity, get
  // the first two.
  it.each([
    [3, ['教学内容', '笔记', '作业', '签到']],
    [2, ['教学内容', '笔记']],
    [5, ['教学内容', '笔记']],
    [undefined, ['教学内容', '笔记']],
  ])('user type %p sees %p', async (userType, titles) => {
    await openCourse(userType);
    // Polls because the titles may settle later than the tree's indicator.
    await waitFor(() =>
      expect(
        screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children),
      ).toEqual(titles),
    );
    expect(screen.getByRole('header').props.children).toBe('Python程序设计基础');
    expect(screen.getAllByRole('tab')[0].props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('draws the indicator 10 units per character, shown only under the selected tab', async () => {
    await openCourse(3);
    await screen.findByText('签到');
    // Finds the indicator by its height of 2 within the tab holding the title. If the tab or the
    // indicator is missing, the list is empty and reading its first item fails the test.
    const indicatorOf = (title: string) => {
      const tab = screen.getAllByRole('tab').find((t) => within(t).queryByText(title));
      const views = tab?.findAll((n) => StyleSheet.flatten(n.props.style)?.height === 2) ?? [];
      return StyleSheet.flatten(views[0].props.style);
    };
    // Four characters give 40 units and two give 20, before scaling.
    expect(indicatorOf('教学内容')).toMatchObject({ width: scaleSize(40) });
    expect(indicatorOf('教学内容').opacity).toBeUndefined();
    expect(indicatorOf('签到')).toMatchObject({ width: scaleSize(20), opacity: 0 });
  });

  it('creates the chosen tab afresh each time and keeps the tree without a reload', async () => {
    // Returns the module made by the mock factory above, and with it the counter that its
    // component raises.
    const { mounts } = jest.requireMock<{ mounts: { count: number } }>(
      '@/pages/course/signin/SignList',
    );
    // The counter outlives single tests, so it starts from zero here.
    mounts.count = 0;
    await openCourse(3);
    await screen.findByText('签到');
    fireEvent.press(screen.getByText('签到'));
    expect(await screen.findByText('签到内容 c-1')).toBeTruthy();
    // The tree's rows are gone while another tab is shown.
    expect(screen.queryByLabelText('资源f1')).toBeNull();
    fireEvent.press(screen.getByText('教学内容'));
    expect(await screen.findByLabelText('资源f1')).toBeTruthy();
    fireEvent.press(screen.getByText('签到'));
    await screen.findByText('签到内容 c-1');
    // Two visits to the tab mean two mounts, while the single tree request shows that the tree's
    // data outlived its rows.
    expect(mounts.count).toBe(2);
    expect(treeLoads()).toHaveLength(1);
  });
});

describe('the tree', () => {
  it('loads with the course id under the indicator and shows the top-level rows', async () => {
    fetchStub.route(TREE, ok(tree()));
    // Holds the reply back so that the running indicator can be seen before release lets the load
    // finish.
    const hold = holdFetch();
    render(
      <CourseDetailController
        {...screenProps('CourseDetailController', {
          navigation: listeningNavigation(),
          params: { courseId: 'c-1', courseName: '课程' },
        })}
      />,
    );
    expect(pullSpinner().props.refreshing).toBe(true);
    await hold.release();
    await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
    // The course id is the whole request body; an extra field would fail the comparison.
    expect(JSON.parse(String(treeLoads()[0].body))).toEqual({ courseId: 'c-1' });
    // Folders start closed, so the two roots are the only rows.
    expect(shownRows()).toEqual(['资源f1', '资源g1']);
  });

  // The upper-case PDF must find the pdf icon, an empty extension gets the general file icon, and
  // an unknown one such as tiff gets none.
  it.each([
    ['PDF', 'resource.icon.pdf'],
    ['', 'resource.icon.file'],
    ['tiff', null],
  ])('draws the icon of a file with extension %p: %p', async (fileExtension, icon) => {
    await openCourse(3, ok([node('x1', '0', { fileExtension })]));
    const iconsOfRow = within(row('资源x1')).queryAllByTestId(/^resource\.icon\./);
    expect(iconsOfRow.map((view) => view.props.testID)).toEqual(icon ? [icon] : []);
  });

  it('shows the empty view for an empty tree', async () => {
    await openCourse(2, ok([]));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  // Covers both ways to fail: a reply that carries an error code and a request that gets no reply
  // at all.
  it.each<[string, StubAnswer]>([
    ['a failing code', failing()],
    ['no connection', { error: new TypeError('Network request failed') }],
  ])('after %s on the first load offers a retry, by tap or pull', async (_case, failure) => {
    await openCourse(2, failure);
    expect(screen.queryByText('暂无内容')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    // The tap must send its request while the failing reply is still routed. Swapping the reply
    // earlier could let the tap succeed and leave nothing for the pull to prove.
    await waitFor(() => expect(treeLoads()).toHaveLength(2));
    fetchStub.route(TREE, ok(tree()));
    await act(async () => pullSpinner().props.onRefresh());
    await waitFor(() => expect(shownRows()).toEqual(['资源f1', '资源g1']));
    // One load on opening, one for the tap and one for the pull.
    expect(treeLoads()).toHaveLength(3);
  });

  it('shows neither the empty nor the failed view while the first load runs', async () => {
    // A request that does not finish keeps the screen in its first load for the whole test.
    fetchStub.route(TREE, { hang: true });
    render(
      <CourseDetailController
        {...screenProps('CourseDetailController', {
          navigation: listeningNavigation(),
          params: { courseId: 'c-1', courseName: '课程' },
        })}
      />,
    );
    // Lets effects and pending promises run, so that the absence checks below look at a settled
    // screen.
    await act(async () => undefined);
    expect(pullSpinner().props.refreshing).toBe(true);
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('indents each level by 20 and flips a folder open and closed', async () => {
    await openCourse(3);
    // The closed tree shows f1 and g1, each with its arrow.
    expect(screen.getAllByTestId('resource.row.expandIcon')).toHaveLength(2);
    await expand('资源f1', '资源f2');
    // Rows run depth first: f2 is followed by its child f3 before its sibling a2.
    expect(shownRows()).toEqual(['资源f1', '资源f2', '资源f3', '资源a2', '资源g1']);
    // Climbs from the row to the nearest ancestor with a left padding. Comparing two rows cancels
    // out any base padding they share, and the comparison is approximate because scaled sizes can
    // be fractions.
    const indent = (name: string) => {
      let view = row(name).parent;
      while (view && StyleSheet.flatten(view.props.style)?.paddingLeft === undefined)
        view = view.parent;
      return StyleSheet.flatten(view?.props.style).paddingLeft as number;
    };
    expect(indent('资源f2') - indent('资源f1')).toBeCloseTo(scaleSize(20));
    expect(indent('资源f3') - indent('资源f2')).toBeCloseTo(scaleSize(20));
    // A second press closes f1, and all rows below it go too, though f2 is still open.
    await expand('资源f1');
    expect(shownRows()).toEqual(['资源f1', '资源g1']);
  });

  it.each([
    ['a failing() code', failing()],
    ['a transport failure', { error: new TypeError('Network request failed') }],
  ])('keeps the tree and clears the indicator after %s on refresh', async (_name, answer) => {
    await openCourse(2);
    fetchStub.route(TREE, answer);
    // The synchronous act returns before the reply arrives, which makes the running indicator
    // visible to the next check.
    act(() => pullSpinner().props.onRefresh());
    expect(pullSpinner().props.refreshing).toBe(true);
    await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
    expect(treeLoads()).toHaveLength(2);
    expect(shownRows()).toEqual(['资源f1', '资源g1']);
  });

  it('keeps every open folder open when a refresh replaces the tree', async () => {
    await openCourse(2);
    await expand('资源f1', '资源f2', '资源f3');
    // tree() builds new objects on each call, so folders can stay open only if they are recognised
    // by something other than object identity.
    const changed = tree();
    // Added at the end of f1's children, so it must appear after a2. It also proves that the new
    // tree really replaced the old one.
    changed[0].children?.push(node('n2', 'f1'));
    fetchStub.route(TREE, ok(changed));
    await act(async () => pullSpinner().props.onRefresh());
    await waitFor(() => expect(shownRows()).toContain('资源n2'));
    expect(shownRows()).toEqual([
      '资源f1',
      '资源f2',
      '资源f3',
      '资源d4',
      '资源a2',
      '资源n2',
      '资源g1',
    ]);
  });

  it('a folder that left the tree comes back closed, with the rows below it', async () => {
    await openCourse(2);
    await expand('资源f1', '资源f2');
    const pull = async (nodes: ResourceNode[]) => {
      fetchStub.route(TREE, ok(nodes));
      await act(async () => pullSpinner().props.onRefresh());
      await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
    };
    // Dropping the first root takes f1 and everything under it away, leaving g1.
    await pull(tree().slice(1));
    expect(shownRows()).toEqual(['资源g1']);
    await pull(tree());
    expect(shownRows()).toEqual(['资源f1', '资源g1']);
    await expand('资源f1');
    // f2 was open before f1 left. Its child f3 is missing here, so the nested folder was forgotten
    // as well.
    expect(shownRows()).toEqual(['资源f1', '资源f2', '资源a2', '资源g1']);
  });
});

describe('open and hide', () => {
  it('shows no toggle to students', async () => {
    await openCourse(3);
    await expand('资源f1');
    // Confirms that a file row is on screen; without one, the missing toggle would prove nothing.
    expect(screen.getByLabelText('资源a2')).toBeTruthy();
    expect(screen.queryByTestId('resource.row.openEye')).toBeNull();
  });

  it('a teacher hides a resource three levels deep: its toggle changes, every folder stays open', async () => {
    await openCourse(2);
    await expand('资源f1', '资源f2', '资源f3');
    // One toggle per file row (d4 and a2, then b2 is collapsed away); folders have none.
    expect(screen.getAllByTestId('resource.row.openEye')).toHaveLength(2);
    fetchStub.route(OPEN, ok(null));
    // The label names the action that a press performs, not the present state, so it flips once
    // the change succeeds.
    fireEvent.press(screen.getByLabelText('取消公开 资源d4'));
    expect(await screen.findByLabelText('公开 资源d4')).toBeTruthy();
    // Status 0 hides the resource, and seniorId is the direct parent f3, not the top folder f1.
    expect(JSON.parse(String(fetchStub.calls.at(-1)?.body))).toEqual({
      id: 'd4',
      resourceStatus: 0,
      seniorId: 'f3',
    });
    expect(toasts).toEqual([HIDDEN_TOAST]);
    expect(shownRows()).toEqual(['资源f1', '资源f2', '资源f3', '资源d4', '资源a2', '资源g1']);
    expect(screen.getByTestId('resource.row.closedEye')).toBeTruthy();
    // Pressing the toggle must not also count as a press on the row and open the resource.
    expect(push).not.toHaveBeenCalled();
    // The tree was not fetched again, so the new state was applied to the tree already held.
    expect(treeLoads()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('公开 资源d4'));
    expect(await screen.findByLabelText('取消公开 资源d4')).toBeTruthy();
    // The list has grown by one, so showing the resource again raised its own single toast.
    expect(toasts).toEqual([HIDDEN_TOAST, OPENED_TOAST]);
  });

  it('changes nothing when the server refuses', async () => {
    await openCourse(2);
    await expand('资源f1');
    fetchStub.route(OPEN, failing());
    fireEvent.press(screen.getByLabelText('取消公开 资源a2'));
    // Waits for the request to leave and then lets its reply be handled. Checking the label at
    // once would pass even if a refusal changed it later.
    await waitFor(() => expect(fetchStub.calls.at(-1)?.path).toContain('/resource/open'));
    await act(async () => undefined);
    expect(screen.getByLabelText('取消公开 资源a2')).toBeTruthy();
    // Only the HTTP client's message of the refusal.
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('ignores a second tap on a toggle while its request runs', async () => {
    await openCourse(2);
    await expand('资源f1');
    fetchStub.route(OPEN, ok(null));
    // Holds only the toggle's request, so both presses fall while it is running.
    const held = holdFetch(({ url }) => url.includes('/resource/open'));
    fireEvent.press(screen.getByLabelText('取消公开 资源a2'));
    fireEvent.press(screen.getByLabelText('取消公开 资源a2'));
    await held.release();
    expect(await screen.findByLabelText('公开 资源a2')).toBeTruthy();
    // The mocked clock puts a second between readings, so a short time window would not stop the
    // second press; the running request has to.
    expect(fetchStub.calls.filter((call) => call.path.includes('/resource/open'))).toHaveLength(1);
    expect(toasts).toEqual([HIDDEN_TOAST]);
  });
});
