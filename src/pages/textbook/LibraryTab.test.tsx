/*
 * Renders the library tab against stubbed network answers and compares the book queries it sends
 * with the titles it shows. Each test routes the book list before rendering, and the small helpers
 * fire one gesture and then wait until both spinners are off. Tests about late answers hold
 * matching requests back: a held request joins the recorded calls only on release, so the recorded
 * order can differ from the order in which the screen asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StatusBar } from 'react-native';

import { invalidate } from '@/services/queryClient';
import { textbookKeys } from '@/services/textbook';
import { saveToken } from '@/support/session';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { renderTabScreen } from '@/test/renderTabScreen';
import { failing, ok, page as pageOf } from '@/test/replies';
import { colors } from '@/theme';

import { LibraryTab } from './LibraryTab';

const BOOK_LIST = 'POST /api/apply/api/web/apply/book/query';
const MAJOR_TYPES = 'GET /api/conf/api/admin/dic/listOptionDicData';
const VERSION = 'GET /api/center/api/app/app-version/public/newest/1';

interface BookQuery {
  bookName: string;
  bookSpecialty: string;
  pageNum: number;
  pageSize: number;
}

/**
 * Book 2 has an empty editorName, so its row has to fall back to mainEditor; the other books carry
 * both names.
 */
const book = (n: number) => ({
  id: n,
  coverId: `cover-${n}`,
  bookName: `教材${n}`,
  editorName: n === 2 ? '' : `编者${n}`,
  mainEditor: `主编${n}`,
});
const page = (ids: number[], pages: number): StubAnswer => pageOf(ids.map(book), pages);
/**
 * Rejects the fetch itself, unlike failing(), which stands for an answer that arrives with a
 * failing code.
 */
const dropped: StubAnswer = { error: new Error('Network request failed') };
const notJson: StubAnswer = { status: 502, text: '<html>Bad Gateway</html>' };
const expired: StubAnswer = failing(401, '');

const majors = [
  { text: '护理', value: 3 },
  { text: '临床医学', value: 7 },
];

let fetchStub: FetchStub;

/** Answers the book queries in turn; the last answer repeats. */
function answerInTurn(answers: StubAnswer[]) {
  let next = 0;
  // The index stops at the last answer: with two answers, four queries get answers 0, 1, 1 and 1.
  fetchStub.route(BOOK_LIST, () => answers[Math.min(next++, answers.length - 1)]);
}

/**
 * The specialty list and the version check go through the same stub, so the path suffix keeps them
 * out of the counts.
 */
const queries = () =>
  fetchStub.calls
    .filter((call) => call.path.endsWith('/book/query'))
    .map((call) => JSON.parse(String(call.body)) as BookQuery);
const pagesAsked = () => queries().map((query) => query.pageNum);

const list = () => screen.getByTestId('library.list');
const footerSpinnerShown = () => screen.queryByTestId('library.list.moreSpinner') !== null;
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Titles come back in the order of the rendered tree, so a comparison also checks the order of the
 * rows.
 */
const shownBooks = () => screen.queryAllByText(/^教材\d+$/).map((node) => node.props.children);

/**
 * Waits for the end of a load, not for its start: with nothing loading it passes at once. That is
 * why reachEnd also works where the end of the list asks nothing.
 */
async function settled() {
  await waitFor(() => {
    expect(footerSpinnerShown()).toBe(false);
    expect(pullSpinner().props.refreshing).toBe(false);
  });
}

async function reachEnd() {
  fireEvent(list(), 'endReached');
  await settled();
}

async function pull() {
  // The handler is called straight from the props, not through fireEvent, so act has to wrap it
  // for the state updates to be applied.
  act(() => pullSpinner().props.onRefresh());
  await settled();
}

async function openLibrary() {
  renderTabScreen('Index', LibraryTab);
  // Page 1 must have been asked before settled() means anything; before that, both spinners could
  // be off simply because no load has begun.
  await waitFor(() => expect(pagesAsked()).toEqual([1]));
  await settled();
}

/**
 * With no argument every book query is held; a match holds one kind and lets the others through,
 * such as only page 2. The body is read as an object here, whereas the stub's recorded calls need
 * JSON.parse.
 */
const holdQuery = (match: (query: BookQuery) => boolean = () => true) =>
  holdFetch(({ url, body }) => url.endsWith('/book/query') && match(body as BookQuery));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the requests common to all tests are answered here; the book list is left to each test.
  // The null version record means no update is on offer.
  fetchStub = stubFetch({
    [MAJOR_TYPES]: ok(majors),
    [VERSION]: ok(null),
  });
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('paging', () => {
  // In each row, ends is how often the end of the list is reached, which is more often than pages
  // remain. With pages 3, ends 1 and 2 ask pages 2 and 3, and the third asks nothing. After a
  // failure the page number stays put: end 1 asks page 2 and fails, end 2 asks page 2 again, end 3
  // is past the last page, giving [1, 2, 2].
  it.each([
    {
      name: 'pages 0: one page, the end asks nothing',
      answers: [page([1], 0)],
      ends: 2,
      asked: [1],
      shown: ['教材1'],
    },
    {
      name: 'pages 1: one page, the end asks nothing',
      answers: [page([1, 2], 1)],
      ends: 2,
      asked: [1],
      shown: ['教材1', '教材2'],
    },
    {
      name: 'pages 3: each end appends the next page, nothing after the last',
      answers: [page([1], 3), page([2], 3), page([3], 3)],
      ends: 3,
      asked: [1, 2, 3],
      shown: ['教材1', '教材2', '教材3'],
    },
    {
      name: 'an empty page still advances the page number',
      answers: [page([1], 3), page([], 3), page([3], 3)],
      ends: 3,
      asked: [1, 2, 3],
      shown: ['教材1', '教材3'],
    },
    {
      name: 'a failing code clears the spinner and the next end asks the page again',
      answers: [page([1], 2), failing(), page([2], 2)],
      ends: 3,
      asked: [1, 2, 2],
      shown: ['教材1', '教材2'],
    },
    {
      name: 'a failed transfer clears the spinner and the next end asks the page again',
      answers: [page([1], 2), dropped, page([2], 2)],
      ends: 3,
      asked: [1, 2, 2],
      shown: ['教材1', '教材2'],
    },
  ])('$name', async ({ answers, ends, asked, shown }) => {
    answerInTurn(answers);
    await openLibrary();
    for (let end = 0; end < ends; end++) await reachEnd();
    expect(pagesAsked()).toEqual(asked);
    expect(shownBooks()).toEqual(shown);
  });

  it.each([
    ['a failing code', failing()],
    ['a failed transfer', dropped],
    ['a body that is not JSON', notJson],
  ])('after %s on a pull the list stays and can be pulled again', async (_case, failure) => {
    // The failure is the second answer, so it meets the first pull; the second pull gets book 4,
    // which shows that the failed one left nothing blocked.
    answerInTurn([page([1], 1), failure, page([4], 1)]);
    await openLibrary();
    await pull();
    expect(shownBooks()).toEqual(['教材1']);
    await pull();
    expect(shownBooks()).toEqual(['教材4']);
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it('drops a late next page of a list that a pull has replaced', async () => {
    // Counts the page 1 queries: the first gets book 1, the pull gets book 5, so the titles tell
    // the old list from the new one.
    let firstPages = 0;
    fetchStub.route(BOOK_LIST, (call) => {
      const query = JSON.parse(String(call.body)) as BookQuery;
      if (query.pageNum === 2) return page([2], 3);
      return page(firstPages++ === 0 ? [1] : [5], 3);
    });
    await openLibrary();
    // Set only after opening, so that page 2 is on its way when the pull replaces the list.
    const hold = holdQuery((query) => query.pageNum === 2);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(footerSpinnerShown()).toBe(true));
    await pull();
    expect(shownBooks()).toEqual(['教材5']);
    await hold.release();
    // Page 2 was asked before the pull but is recorded last, because it was held until now.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 2]));
    await settled();
    expect(shownBooks()).toEqual(['教材5']);
    // The dropped answer must not count as a loaded page: the new list still asks for its own page
    // 2 and appends book 2 after book 5.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 1, 2, 2]);
    expect(shownBooks()).toEqual(['教材5', '教材2']);
  });

  it('asks for no next page while a new page 1 is on its way', async () => {
    answerInTurn([page([1], 3), page([6], 3)]);
    await openLibrary();
    const hold = holdQuery();
    await act(async () => pullSpinner().props.onRefresh());
    // Both answers report 3 pages, so a next page does exist; it is the page 1 still in flight
    // that keeps this event from asking for it.
    fireEvent(list(), 'endReached');
    await hold.release();
    await waitFor(() => expect(shownBooks()).toEqual(['教材6']));
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('loads the first page under the footer spinner and shows the empty view only after it', async () => {
    // Held before rendering, because the first query leaves as soon as the tab mounts.
    const hold = holdQuery();
    answerInTurn([page([], 0)]);
    renderTabScreen('Index', LibraryTab);
    await waitFor(() => expect(footerSpinnerShown()).toBe(true));
    expect(pullSpinner().props.refreshing).toBe(false);
    expect(screen.queryByText('暂无内容')).toBeNull();
    await hold.release();
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(footerSpinnerShown()).toBe(false);
  });

  it('a first load that fails clears its spinner; a pull then loads the list', async () => {
    answerInTurn([failing(), page([1], 1)]);
    renderTabScreen('Index', LibraryTab);
    await settled();
    // A failed first load must not look like an empty library, so the empty text stays away
    // although no book is shown.
    expect(screen.queryByText('暂无内容')).toBeNull();
    await pull();
    expect(shownBooks()).toEqual(['教材1']);
  });

  it('a 401 answer returns to the login screen', async () => {
    saveToken('tok-1');
    answerInTurn([expired]);
    renderTabScreen('Index', LibraryTab);
    // The test screens print their route name and their params as JSON; the login screen gets
    // none, hence the empty braces.
    expect(await screen.findByText('LoginController {}')).toBeTruthy();
  });
});

describe('search and filter', () => {
  it('sends the search text on the search key only, and an emptied box reloads the full list', async () => {
    // Answers by content: any search text gives book 8 alone, an empty one gives books 1 and 2.
    fetchStub.route(BOOK_LIST, (call) => {
      const query = JSON.parse(String(call.body)) as BookQuery;
      return page(query.bookName ? [8] : [1, 2], 1);
    });
    await openLibrary();
    fireEvent.changeText(screen.getByPlaceholderText('搜索教材'), '护理学');
    // Still just the opening query: typing alone sends nothing.
    expect(queries()).toHaveLength(1);

    fireEvent(screen.getByPlaceholderText('搜索教材'), 'submitEditing');
    await waitFor(() => expect(shownBooks()).toEqual(['教材8']));
    expect(queries()[1]).toEqual({
      bookName: '护理学',
      bookSpecialty: '',
      pageNum: 1,
      pageSize: 10,
    });

    // No search key follows here; emptying the box is enough to send the third query.
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(shownBooks()).toEqual(['教材1', '教材2']));
    expect(queries()[2]).toMatchObject({ bookName: '', pageNum: 1 });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a specialty chosen in the expanded panel collapses it and reloads page 1 under the pull spinner', async () => {
    answerInTurn([page([1], 1)]);
    await openLibrary();
    fireEvent.press(await screen.findByRole('button', { name: '展开' }));
    // Held so that the pull spinner can be seen while the reload is still running.
    const hold = holdQuery();
    fireEvent.press(screen.getByRole('button', { name: '护理' }));
    await waitFor(() => expect(pullSpinner().props.refreshing).toBe(true));
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '护理' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await hold.release();
    await settled();
    // The specialty's value 3 is a number in the majors list but travels as the string '3'.
    expect(queries()[1]).toMatchObject({ bookSpecialty: '3', pageNum: 1 });

    // This specialty is already chosen, so the press sends nothing; only the press after it adds a
    // query, with an empty specialty.
    fireEvent.press(screen.getByRole('button', { name: '护理' }));
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    await settled();
    expect(queries().map((query) => query.bookSpecialty)).toEqual(['', '3', '']);
  });

  it.each([
    {
      name: 'an older search text',
      // Picks the query that will be overtaken: it is held while a newer one is answered.
      first: (query: BookQuery) => query.bookName === '护理学',
      act: () => {
        fireEvent.changeText(screen.getByPlaceholderText('搜索教材'), '护理学');
        fireEvent(screen.getByPlaceholderText('搜索教材'), 'submitEditing');
        fireEvent.press(screen.getByRole('button', { name: '清除' }));
      },
      expected: ['教材1', '教材2'],
    },
    {
      name: 'an older specialty',
      first: (query: BookQuery) => query.bookSpecialty === '3',
      act: () => {
        fireEvent.press(screen.getByRole('button', { name: '护理' }));
        fireEvent.press(screen.getByRole('button', { name: '临床医学' }));
      },
      expected: ['教材7'],
    },
  ])('drops a late answer for $name', async ({ first, act: choose, expected }) => {
    // Answers depend on the query rather than on the turn, because the held query reaches the stub
    // last and would otherwise be given the newer query's answer.
    fetchStub.route(BOOK_LIST, (call) => {
      const query = JSON.parse(String(call.body)) as BookQuery;
      if (query.bookName === '护理学' || query.bookSpecialty === '3') return page([9], 1);
      return page(query.bookSpecialty === '7' ? [7] : [1, 2], 1);
    });
    await openLibrary();
    // The specialty buttons appear only once the majors have loaded, and choose() looks them up
    // without waiting.
    await screen.findByRole('button', { name: '护理' });
    const hold = holdQuery(first);
    choose();
    await waitFor(() => expect(shownBooks()).toEqual(expected));
    await hold.release();
    // The opening query, the newer one and the released one make three; checking the rows earlier
    // could miss the late answer with book 9.
    await waitFor(() => expect(queries()).toHaveLength(3));
    await settled();
    expect(shownBooks()).toEqual(expected);
  });
});

describe('rows and events', () => {
  it('shows the chief editor, falling back to the main editor, and opens the details', async () => {
    answerInTurn([page([1, 2], 1)]);
    await openLibrary();
    // Book 1 has an editorName and shows it; book 2 has an empty one and shows its mainEditor.
    expect(screen.getByText('主编：编者1')).toBeTruthy();
    expect(screen.getByText('主编：主编2')).toBeTruthy();
    fireEvent.press(screen.getByText('教材2'));
    expect(await screen.findByText('TextbookDetailsController {"id":2}')).toBeTruthy();
  });

  it('draws its status bar in the header colour only while the library is in front', async () => {
    answerInTurn([page([1, 2], 1)]);
    await openLibrary();
    // A function, because the tree has to be searched again after the navigation.
    const bars = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props);
    expect(bars()).toEqual([
      expect.objectContaining({ barStyle: 'dark-content', backgroundColor: colors.surfaceMuted }),
    ]);
    fireEvent.press(screen.getByText('教材2'));
    await screen.findByText('TextbookDetailsController {"id":2}');
    expect(bars()).toEqual([]);
  });

  it('reloads page 1 when the library is invalidated, and runs the version check once', async () => {
    answerInTurn([page([1], 1), page([5], 1)]);
    await openLibrary();
    act(() => invalidate(textbookKeys.library()));
    await waitFor(() => expect(shownBooks()).toEqual(['教材5']));
    expect(pagesAsked()).toEqual([1, 1]);
    // The reload of page 1 must not repeat the version check, which belongs to the mount of the
    // tab.
    expect(fetchStub.calls.filter((call) => call.path.includes('app-version'))).toHaveLength(1);
  });
});
