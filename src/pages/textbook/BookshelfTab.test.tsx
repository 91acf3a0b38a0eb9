/*
 * Drives the bookshelf tab through a stubbed fetch and checks what it requests, what it shows and
 * where it navigates. A test routes answers by method and path, renders the tab inside a test
 * screen, then reads the recorded calls, the toasts and the visible book names. Where the moment
 * between request and answer matters, the answer is held back and released after the intermediate
 * state has been checked. The stub and the toast list are rebuilt before each test, so call counts
 * start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { invalidate } from '@/services/queryClient';
import { textbookKeys } from '@/services/textbook';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { renderTabScreen } from '@/test/renderTabScreen';
import { failing, ok, page } from '@/test/replies';

import { BookshelfTab } from './BookshelfTab';

const SHELF = '/api/apply/api/web/apply/bookshelf/pageBookshelf';
const REMOVE = '/api/apply/api/web/apply/bookshelf/removeFromBookshelf';
const CHAPTERS = '/api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter';
const CONFIRM_TITLE = '确定将教材从书架中移除？';

/**
 * Leaves the bookFormat key out altogether when no format is given, so the book has no such field
 * instead of one set to undefined.
 */
const shelfBook = (id: number, bookFormat?: number) => ({
  id,
  coverId: `cover-${id}`,
  bookName: `书架教材${id}`,
  editionId: `edition-${id}`,
  ...(bookFormat === undefined ? {} : { bookFormat }),
});
const shelf = (books: object[]): StubAnswer => page(books, 1);

let fetchStub: FetchStub;
let toasts: unknown[];

const callsTo = (path: string) => fetchStub.calls.filter((call) => call.path === path);
/**
 * Reads the first call to the path, whatever came later. Without a call the text "undefined" is
 * parsed, which throws and fails the test.
 */
const sentBody = (path: string): unknown => JSON.parse(String(callsTo(path)[0]?.body));
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Matches whole names in display order, so comparing with an array checks both which books are
 * shown and how they are sorted.
 */
const shownBooks = () => screen.queryAllByText(/^书架教材\d+$/).map((node) => node.props.children);

/**
 * The route has to be set before rendering because the tab loads on mount. This returns once the
 * request is recorded, which may be before the books are drawn, so callers still wait for a name
 * with findByText.
 */
async function openShelf(books: object[]) {
  fetchStub.route(`POST ${SHELF}`, shelf(books));
  renderTabScreen('TextBook', BookshelfTab);
  await waitFor(() => expect(callsTo(SHELF)).toHaveLength(1));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch();
  toasts = [];
  ToastUtils.toast = { show: (value) => toasts.push(value) };
});

// The toast sink belongs to the shared ToastUtils object, so it is cleared here to keep one test's
// messages out of the next.
afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
});

it('asks for page 1 without a spinner and shows the empty view only once the answer is in', async () => {
  fetchStub.route(`POST ${SHELF}`, shelf([]));
  // Holding the answer freezes the tab in its first load, which makes it possible to assert that
  // neither a spinner nor the empty text is there yet.
  const hold = holdFetch();
  renderTabScreen('TextBook', BookshelfTab);
  await waitFor(() => expect(global.fetch).toHaveBeenCalled());
  expect(pullSpinner().props.refreshing).toBe(false);
  expect(screen.queryByTestId('shelf.grid.moreSpinner')).toBeNull();
  expect(screen.queryByText('暂无内容')).toBeNull();
  await hold.release();
  expect(await screen.findByText('暂无内容')).toBeTruthy();
  expect(sentBody(SHELF)).toEqual({ pageNum: 1, pageSize: 10 });
});

describe('opening a book', () => {
  const firstSection = { id: 's-11', chapterRootId: 'root-1' };
  it.each([
    {
      name: 'a readable book with a first section opens the reader there',
      bookFormat: 1,
      chapters: ok([
        { id: 'c-1', children: [firstSection, { id: 's-12', chapterRootId: 'root-1' }] },
      ]),
      opened:
        'ReaderController {"bookId":5,"sectionRootId":"root-1","sectionId":"s-11","ebTextbookEditionId":"edition-5"}',
    },
    {
      name: 'a readable book whose first chapter has no section opens the details',
      bookFormat: 1,
      chapters: ok([
        { id: 'c-1', children: [] },
        { id: 'c-2', children: [firstSection] },
      ]),
      opened: 'TextbookDetailsController {"id":5}',
    },
    {
      name: 'a readable book without chapters opens the details',
      bookFormat: 1,
      chapters: ok([]),
      opened: 'TextbookDetailsController {"id":5}',
    },
    {
      name: 'a readable book whose chapters fail to load opens the details',
      bookFormat: 1,
      chapters: failing(),
      opened: 'TextbookDetailsController {"id":5}',
    },
    {
      name: 'a book of another format opens the details without asking for chapters',
      bookFormat: 2,
      chapters: null,
      opened: 'TextbookDetailsController {"id":5}',
    },
    {
      name: 'a book without a format opens the details without asking for chapters',
      bookFormat: undefined,
      chapters: null,
      opened: 'TextbookDetailsController {"id":5}',
    },
  ])('$name', async ({ bookFormat, chapters, opened }) => {
    // A null chapters entry registers no route and expects zero calls below, which proves that the
    // chapters were not requested.
    if (chapters) fetchStub.route(`POST ${CHAPTERS}`, chapters);
    await openShelf([shelfBook(5, bookFormat)]);
    fireEvent.press(await screen.findByText('书架教材5'));
    // The text holds the route name and its parameters as JSON, so one match checks both the
    // destination and what was passed to it.
    expect(await screen.findByText(opened)).toBeTruthy();
    expect(callsTo(CHAPTERS)).toHaveLength(chapters ? 1 : 0);
    if (chapters) expect(sentBody(CHAPTERS)).toEqual({ editionId: 'edition-5' });
  });
});

describe('removing a book', () => {
  it('cancelling sends nothing; confirming removes it, says so and reloads under the pull spinner', async () => {
    await openShelf([shelfBook(1, 1), shelfBook(2, 1)]);
    fireEvent(await screen.findByText('书架教材2'), 'longPress');
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(CONFIRM_TITLE)).toBeNull());
    expect(callsTo(REMOVE)).toHaveLength(0);

    fetchStub.route(`POST ${REMOVE}`, ok(null));
    // Routed again before confirming, so the reload is answered with book 1 alone.
    fetchStub.route(`POST ${SHELF}`, shelf([shelfBook(1, 1)]));
    // Holds the shelf request only. The removal is answered at once, which leaves the reload
    // pending and its spinner visible for the checks below.
    const hold = holdFetch(({ url }) => url.endsWith(SHELF));
    fireEvent(screen.getByText('书架教材2'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(pullSpinner().props.refreshing).toBe(true));
    expect(sentBody(REMOVE)).toEqual({ bookIds: [2] });
    expect(toasts).toEqual(['移除成功']);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    await hold.release();
    await waitFor(() => expect(shownBooks()).toEqual(['书架教材1']));
    expect(pullSpinner().props.refreshing).toBe(false);
    // One call for the first load and one for the reload after the removal; cancelling added none.
    expect(callsTo(SHELF)).toHaveLength(2);
  });

  it('a failing removal keeps the dialog open and the book on the shelf', async () => {
    fetchStub.route(`POST ${REMOVE}`, failing());
    await openShelf([shelfBook(3, 1)]);
    fireEvent(await screen.findByText('书架教材3'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(callsTo(REMOVE)).toHaveLength(1));
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    expect(screen.getByText('书架教材3')).toBeTruthy();
    // The tab only logs or ignores a failed removal, so this message comes from a layer below it.
    expect(toasts).toEqual(['服务繁忙']);
    expect(callsTo(SHELF)).toHaveLength(1);
  });
});

describe('reloading for changes made elsewhere', () => {
  it('reloads page 1 each time the shelf is invalidated', async () => {
    await openShelf([shelfBook(1)]);
    expect(await screen.findByText('书架教材1')).toBeTruthy();
    fetchStub.route(`POST ${SHELF}`, shelf([shelfBook(2), shelfBook(1)]));

    act(() => invalidate(textbookKeys.shelf()));
    await waitFor(() => expect(shownBooks()).toEqual(['书架教材2', '书架教材1']));
    // Invalidating the wider textbook key must reach the shelf too: this is the third call, after
    // the first load and the shelf's own invalidation.
    act(() => invalidate(textbookKeys.all));
    await waitFor(() => expect(callsTo(SHELF)).toHaveLength(3));
  });

  it('stops listening once the tab is gone', async () => {
    fetchStub.route(`POST ${SHELF}`, shelf([]));
    const { unmount } = renderTabScreen('TextBook', BookshelfTab);
    await waitFor(() => expect(callsTo(SHELF)).toHaveLength(1));
    // Unmounting comes before the invalidation, so a subscription left behind would show up as a
    // second call.
    unmount();
    act(() => invalidate(textbookKeys.shelf()));
    expect(callsTo(SHELF)).toHaveLength(1);
  });
});
