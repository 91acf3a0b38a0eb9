/*
 * Exercises the textbook details screen through what it renders, with requests answered by a stub
 * keyed on method and path. Each test calls renderDetails, which installs the routes and then
 * renders the screen for book 7, and goes on to check visible text, recorded requests or
 * navigation. The request stub and the toast spy are module variables shared with the helpers: the
 * spy is set before each test, the stub only when renderDetails runs, and both are undone
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getDomain } from '@/services/env';
import { textbookKeys } from '@/services/textbook';
import { saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub, type StubRoute } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { listeningNavigation } from '@/test/listeningNavigation';
import { failing, ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';
import { watchExpiry } from '@/test/watchExpiry';
import { watchInvalidations } from '@/test/watchInvalidations';

import { TextbookDetailsController } from './TextbookDetailsController';

/**
 * Both recorders are created once for the whole file, and tests compare their exact call count or
 * contents, so they have to be empty when a test starts.
 */
const expired = watchExpiry();
const invalidated = watchInvalidations();

/**
 * Route keys have the form "METHOD path" with a single space, which `calls` relies on to split
 * them. The query string is not part of the key.
 */
const BOOK_PATH = 'GET /api/textbook/api/v1/book/getApplyBookById';
const SHELF_PATH = 'POST /api/apply/api/web/apply/bookshelf/booksInShelf';
const GRAPHS_PATH = 'POST /api/textbook/api/v1/bookGraph/graphs';
const GRAPH_PATH = 'POST /api/textbook/api/v1/bookGraph/graphAnalysis';
const CHAPTERS_PATH = 'POST /api/textbook/api/v1/bookEditionChapter/listBookEditionChapter';
const EDITOR_PATH =
  'POST /api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter';
const ADD_PATH = 'POST /api/apply/api/web/apply/bookshelf/addToBookshelf';
const REMOVE_PATH = 'POST /api/apply/api/web/apply/bookshelf/removeFromBookshelf';

/**
 * Kept as an object so that a test can compare it with the posted content; the record below
 * carries the same value as JSON text.
 */
const intro = { ops: [{ insert: '一本讲机械制图的教材\n' }] };

/**
 * `editorName` is empty while `mainEditor` is filled, so the editors' line expected below has to
 * come from `mainEditor`. Format 1 makes the book readable unless a test overrides it.
 */
const book = {
  id: 7,
  editionId: 'e7',
  coverId: 'c7',
  bookName: '机械制图',
  editorName: '',
  mainEditor: '王立',
  bookSpecialtyName: '机械工程',
  bookIntro: JSON.stringify(intro),
  bookFormat: 1,
};

/** Graph kind k has one node named after it, so the page shown tells which kind it got. */
const graphAnswer: StubRoute = (call) => {
  // One route serves both kinds, so the answer is built from the request body: graphType 2 gives
  // the nodes n2 and m, joined by an edge from n2 to m.
  const { graphType } = JSON.parse(String(call.body)) as { graphType: number };
  return ok({
    nodes: [
      { id: `n${graphType}`, objectName: `图${graphType}` },
      { id: 'm', objectName: '末端' },
    ],
    edges: [{ sourceId: `n${graphType}`, targetId: 'm' }],
  });
};

let fetchStub: FetchStub;
let toast: jest.SpyInstance;

/**
 * Covers the requests the screen makes on opening. Overrides are spread last and so replace a
 * default of the same key. The chapter, editor, add and remove routes have no default, and a test
 * that reaches them supplies its own.
 */
function routes(overrides: Record<string, StubRoute> = {}): Record<string, StubRoute> {
  return {
    [BOOK_PATH]: ok(book),
    [SHELF_PATH]: ok([{ inShelf: false }]),
    [GRAPHS_PATH]: ok({ types: [1, 2] }),
    [GRAPH_PATH]: graphAnswer,
    ...overrides,
  };
}

function renderDetails(overrides: Record<string, StubRoute> = {}) {
  // The stub has to be in place before rendering, because the screen asks for its record as soon
  // as it mounts.
  fetchStub = stubFetch(routes(overrides));
  const navigation = listeningNavigation();
  const push = jest.fn();
  const props = screenProps('TextbookDetailsController', {
    navigation,
    params: { id: 7 },
    actions: { push, goBack: navigation.goBack },
  });
  render(<TextbookDetailsController {...props} />);
  return { navigation, push, emit: navigation.emit };
}

/** Runs a "loadData" script against a stand-in window and returns what it posted. */
function postedBy(script: string): { message: unknown; targetOrigin: string }[] {
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const window = {
    postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }),
  };
  // The parameter named `window` shadows the global one inside the script, so its postMessage call
  // lands in `posted` and can be compared as a plain object.
  new Function('window', script)(window);
  return posted;
}

/**
 * Returns the titles in rendered order. getByText throws unless a tab holds exactly one non-blank
 * text, so a tab with a second label would fail here.
 */
function tabTitles(): string[] {
  return screen
    .getAllByRole('tab')
    .map((tab) => String(within(tab).getByText(/\S/).props.children));
}

function calls(route: string) {
  const [method, path] = route.split(' ');
  return fetchStub.calls.filter((call) => call.method === method && call.path === path);
}

beforeEach(() => {
  // The spy replaces the real toast and records its texts, which lets tests check both what was
  // shown and that nothing else was.
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchStub.restore();
  toast.mockRestore();
});

describe('TextbookDetailsController', () => {
  it('shows the bibliographic block once the record arrives', async () => {
    renderDetails();
    // Checked straight after rendering, with no await in between, so the record cannot have
    // arrived yet.
    expect(screen.getByTestId('details.loading.spinner')).toBeTruthy();
    expect(await screen.findByText('机械制图')).toBeTruthy();
    expect(screen.getByText('主编：王立')).toBeTruthy();
    expect(screen.getByText('专业-机械工程')).toBeTruthy();
    expect(calls(BOOK_PATH)[0].url).toMatch(/getApplyBookById\?id=7$/);
    expect(JSON.parse(String(calls(SHELF_PATH)[0].body))).toEqual({ bookIds: [7] });
  });

  it('keeps a very long title to two lines and the editors to one, with an ellipsis', async () => {
    // 17 characters repeated 5 times give 85. The test renderer does no text layout, so the test
    // checks the props that limit the lines, not the lines themselves.
    const bookName = '高等职业教育机械类专业系列规划教材'.repeat(5);
    const mainEditor = '王立、欧阳明远、司马长风、诸葛青云'.repeat(4);
    renderDetails({ [BOOK_PATH]: ok({ ...book, bookName, mainEditor }) });
    expect((await screen.findByText(bookName)).props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText(`主编：${mainEditor}`).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  // Kind 1 is the skill graph and kind 2 the knowledge graph, yet the knowledge tab comes first.
  // Giving both [1, 2] and [2, 1] shows that the tab order does not follow the server's order.
  it.each([
    [[], ['简介', '目录']],
    [[1], ['简介', '目录', '技能图谱']],
    [[2], ['简介', '目录', '知识图谱']],
    [
      [1, 2],
      ['简介', '目录', '知识图谱', '技能图谱'],
    ],
    [
      [2, 1],
      ['简介', '目录', '知识图谱', '技能图谱'],
    ],
  ])('graph kinds %j give the tabs %j', async (types, titles) => {
    renderDetails({ [GRAPHS_PATH]: ok({ types }) });
    await screen.findByText('机械制图');
    await waitFor(() => expect(tabTitles()).toEqual(titles));
    // No graph tab has been pressed, so the data of each kind present is requested up front. The
    // requests go out as 1 then 2 whatever the order of `types`: for [2, 1] the expected list is
    // still kind 1, then kind 2.
    expect(calls(GRAPH_PATH).map((call) => JSON.parse(String(call.body)))).toEqual(
      [1, 2]
        .filter((kind) => types.includes(kind))
        .map((graphType) => ({ editionId: 'e7', graphType })),
    );
  });

  it.each([
    ['知识图谱', 2],
    ['技能图谱', 1],
  ])('"%s" shows the graph of kind %i with the content height', async (title, kind) => {
    renderDetails();
    fireEvent.press(await screen.findByRole('tab', { name: title }));
    const graph = await screen.findByTestId('details.graph.webview');
    expect(graph.props.source).toEqual({ uri: getDomain().GRAPHTEMPTLE });
    const [posted] = postedBy(graph.props.injectedJavaScript);
    // The edge's sourceId and targetId arrive as `source` and `target`, and objectName as `name`.
    // The height is matched just as whole-number text, because the script rounds it and sends a
    // string.
    expect(posted).toEqual({
      targetOrigin: '*',
      message: {
        type: 'loadData',
        content: {
          data: [
            { id: `n${kind}`, name: `图${kind}` },
            { id: 'm', name: '末端' },
          ],
          links: [{ source: `n${kind}`, target: 'm' }],
          contentHeight: expect.stringMatching(/^-?\d+$/),
        },
      },
    });
  });

  it('posts the decoded introduction and rebuilds its page when the screen regains focus', async () => {
    const { emit } = renderDetails();
    const page = await screen.findByTestId('details.intro.webview');
    expect(page.props.source).toEqual({ uri: getDomain().QUILLTEMPTLE });
    expect(postedBy(page.props.injectedJavaScript)).toEqual([
      { targetOrigin: '*', message: { type: 'loadData', content: intro } },
    ]);
    // Blur takes the page out of the tree and focus mounts it again, so the introduction is loaded
    // afresh.
    emit('blur');
    expect(screen.queryByTestId('details.intro.webview')).toBeNull();
    emit('focus');
    expect(screen.getByTestId('details.intro.webview')).toBeTruthy();
  });

  // The two texts fail at different points: the empty one is turned away before parsing, the other
  // makes JSON.parse throw. Both end without a script.
  it.each([[''], ['not json']])('an introduction of %j shows no page', async (bookIntro) => {
    renderDetails({ [BOOK_PATH]: ok({ ...book, bookIntro }) });
    // Waiting for the title first matters: during loading the page is absent as well, and the
    // check below would pass without proving anything.
    await screen.findByText('机械制图');
    expect(screen.queryByTestId('details.intro.webview')).toBeNull();
  });

  it('opens and closes chapters that have sections', async () => {
    renderDetails({
      [CHAPTERS_PATH]: ok([
        { id: 1, chapterName: '第一章 投影', children: [{ id: 11, chapterName: '1.1 正投影' }] },
        { id: 2, chapterName: '第二章 视图', children: [] },
      ]),
    });
    fireEvent.press(await screen.findByRole('tab', { name: '目录' }));
    const chapter = { name: '第一章 投影' };
    expect(await screen.findByRole('button', { ...chapter, expanded: false })).toBeTruthy();
    expect(JSON.parse(String(calls(CHAPTERS_PATH)[0].body))).toEqual({ editionId: 'e7' });
    expect(screen.getByText('第二章 视图')).toBeTruthy();
    // A chapter without sections has nothing to open, so it is expected as plain text with no
    // button role.
    expect(screen.queryByRole('button', { name: '第二章 视图' })).toBeNull();
    // Presses far enough apart for the touchable's guard.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    fireEvent.press(screen.getByRole('button', chapter));
    expect(screen.getByRole('button', { ...chapter, expanded: true })).toBeTruthy();
    expect(screen.getByText(/1\.1 正投影/)).toBeTruthy();
    clock.mockReturnValue(2_000_000);
    fireEvent.press(screen.getByRole('button', chapter));
    expect(screen.getByRole('button', { ...chapter, expanded: false })).toBeTruthy();
    expect(screen.queryByText(/1\.1 正投影/)).toBeNull();
    clock.mockRestore();
  });

  it.each([
    ['no chapters show the empty view', ok([]), '暂无内容'],
    ['chapters that fail show the failed view', failing(500, '出错了'), '加载失败，点击重试'],
  ])('%s, never while they load', async (_name, answer, shown) => {
    renderDetails({ [CHAPTERS_PATH]: answer });
    const catalog = await screen.findByRole('tab', { name: '目录' });
    // The hold is set once the tab is there, so the record has already loaded and just the chapter
    // request is kept waiting. That leaves a stable moment in which to see the spinner and no
    // empty view.
    const held = holdFetch(({ url }) => url.includes('/listBookEditionChapter'));
    fireEvent.press(catalog);
    await held.made();
    expect(screen.getByTestId('details.catalog.spinner')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    await held.release();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('details.catalog.spinner')).toBeNull();
  });

  // The button names the action on offer, not the current state: a book on the shelf shows 移出书架.
  // `label` is the button expected after the press.
  it.each([
    {
      name: 'adds to the shelf',
      inShelf: false,
      change: { path: ADD_PATH, answer: ok(null) },
      toasts: ['加入书架成功'],
      label: '移出书架',
    },
    {
      name: 'removes from the shelf',
      inShelf: true,
      change: { path: REMOVE_PATH, answer: ok(null) },
      toasts: ['移出书架成功'],
      label: '加入书架',
    },
    {
      name: 'keeps the membership when adding fails',
      inShelf: false,
      change: {
        path: ADD_PATH,
        answer: failing(500, '书架已满'),
      },
      // The client's toast only: the screen adds no second one.
      toasts: ['书架已满'],
      label: '加入书架',
    },
  ])('$name', async ({ inShelf, change, toasts, label }) => {
    let onShelf = inShelf;
    // Success is read from the label: starting off the shelf the button says 加入书架, so an expected
    // 移出书架 means the change went through, while an unchanged label means it failed.
    const succeeds = label !== (inShelf ? '移出书架' : '加入书架');
    renderDetails({
      // Membership is answered from a variable that a successful change flips, as a server would
      // do, so the new label can only come from asking again.
      [SHELF_PATH]: () => ok([{ inShelf: onShelf }]),
      [change.path]: () => {
        if (succeeds) onShelf = !onShelf;
        return change.answer;
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: inShelf ? '移出书架' : '加入书架' }));
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts));
    expect(JSON.parse(String(calls(change.path)[0].body))).toEqual({ bookIds: [7] });
    // One request comes from opening the screen and a second follows a successful change. A failed
    // change returns before the reload and leaves one.
    expect(calls(SHELF_PATH)).toHaveLength(succeeds ? 2 : 1);
  });

  it.each([
    ['a successful change invalidates the shelf', ok(null), [textbookKeys.shelf()]],
    ['a failing change invalidates nothing', failing(500, '书架已满'), []],
  ])('%s', async (_case, answer, keys) => {
    renderDetails({ [ADD_PATH]: answer });
    fireEvent.press(await screen.findByRole('button', { name: '加入书架' }));
    await waitFor(() => expect(calls(ADD_PATH)).toHaveLength(1));
    // Lets the work that follows the answer finish. Without it the failing case could compare an
    // empty list before an invalidation had its chance to happen.
    await act(async () => undefined);
    expect(invalidated).toEqual(keys);
  });

  // The second chapter always has section 21, so the case with an empty first chapter also shows
  // that the reader does not move on to the next chapter.
  const sections = (children: unknown[]) => [
    { id: 1, children },
    { id: 2, children: [{ id: 21, chapterRootId: 'r2' }] },
  ];

  // `opens` holds the expected reader parameters and `toast` the expected message; each case has
  // one of them. `asks` tells whether the chapters are requested at all.
  it.each([
    {
      name: 'format 2 is not readable on the phone',
      bookFormat: 2,
      editor: ok(sections([{ id: 11, chapterRootId: 'r1' }])),
      toast: '手机端暂不支持阅读该教材，请在电脑端阅读',
      asks: false,
    },
    {
      name: 'no format counts as readable',
      bookFormat: null,
      editor: ok(sections([{ id: 11, chapterRootId: 'r1' }])),
      opens: { bookId: 7, sectionRootId: 'r1', sectionId: 11, ebTextbookEditionId: 'e7' },
      asks: true,
    },
    {
      name: 'format 1 opens the first section of the first chapter',
      bookFormat: 1,
      editor: ok(
        sections([
          { id: 11, chapterRootId: 'r1' },
          { id: 12, chapterRootId: 'r1' },
        ]),
      ),
      opens: { bookId: 7, sectionRootId: 'r1', sectionId: 11, ebTextbookEditionId: 'e7' },
      asks: true,
    },
    {
      name: 'a first chapter without sections',
      bookFormat: 1,
      editor: ok(sections([])),
      toast: '请先添加章、节!',
      asks: true,
    },
  ])('"阅读": $name', async ({ bookFormat, editor, toast: shown, opens, asks }) => {
    const { push } = renderDetails({
      [BOOK_PATH]: ok({ ...book, bookFormat }),
      [EDITOR_PATH]: editor,
    });
    fireEvent.press(await screen.findByRole('button', { name: '阅读' }));
    if (opens) {
      await waitFor(() => expect(push).toHaveBeenCalledWith('ReaderController', opens));
    } else {
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith(shown));
      expect(push).not.toHaveBeenCalled();
    }
    // Format 2 is refused before any request, so its expected list is empty; the other cases send
    // the edition id exactly once.
    expect(calls(EDITOR_PATH).map((call) => JSON.parse(String(call.body)))).toEqual(
      asks ? [{ editionId: 'e7' }] : [],
    );
  });

  // A failed request says nothing about the book's content, so the message about missing chapters
  // must not appear and the reader must stay closed.
  it.each<[string, StubRoute]>([
    ['a failing code', failing()],
    ['a transport failure', { error: new TypeError('Network request failed') }],
  ])('"阅读" after %s of the chapters claims no missing chapters', async (_case, editor) => {
    const { push } = renderDetails({ [EDITOR_PATH]: editor });
    fireEvent.press(await screen.findByRole('button', { name: '阅读' }));
    await waitFor(() => expect(calls(EDITOR_PATH)).toHaveLength(1));
    await act(async () => undefined);

    expect(toast.mock.calls.map(([text]) => text)).not.toContain('请先添加章、节!');
    expect(push).not.toHaveBeenCalled();
  });

  it('"阅读" pressed twice while the chapters are on their way asks once', async () => {
    renderDetails({ [EDITOR_PATH]: ok(sections([{ id: 11, chapterRootId: 'r1' }])) });
    const read = await screen.findByRole('button', { name: '阅读' });
    // Past the touchable's own 800 ms guard: only the request in flight holds the second press.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    fireEvent.press(read);
    now.mockReturnValue(20_000);
    // There is no await between the two presses, so the first request's answer cannot have been
    // handled when the second one comes.
    fireEvent.press(read);
    now.mockRestore();
    await act(async () => undefined);
    expect(calls(EDITOR_PATH)).toHaveLength(1);
  });

  it.each<[string, StubRoute]>([
    ['a failing code', failing()],
    ['code 0 without a record', ok(null)],
    ['a transport failure', { error: new TypeError('Network request failed') }],
  ])(
    'after %s on the record ends the spinner and offers a retry under the header',
    async (_case, failure) => {
      // The route reads this variable at each request, so the test can swap the failure for a good
      // record between the first load and the retry.
      let answer: StubRoute = failure;
      renderDetails({
        [BOOK_PATH]: (call) => (typeof answer === 'function' ? answer(call) : answer),
      });
      const reload = await screen.findByRole('button', { name: '加载失败，点击重试' });
      expect(screen.queryByTestId('details.loading.spinner')).toBeNull();
      // The header is drawn outside the loading, failed and loaded branches, so the way back
      // remains when the record is missing.
      expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();

      answer = ok(book);
      fireEvent.press(reload);

      expect(await screen.findByText('机械制图')).toBeOnTheScreen();
      expect(calls(BOOK_PATH)).toHaveLength(2);
    },
  );

  it('a session expired on the record ends the session', async () => {
    // Stores a token so that there is a session for the 401 to end.
    saveToken('tok-1');
    renderDetails({ [BOOK_PATH]: failing(401, '') });
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
    // The footer with the reading button is drawn only once a record is there.
    expect(screen.queryByRole('button', { name: '阅读' })).toBeNull();
  });
});
