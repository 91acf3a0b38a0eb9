/*
 * Describes the requests of the library and bookshelf tabs as fault actions. Each one names the
 * route that is to fail, the answer that counts as success and the answers the screen needs
 * besides. `prepare` brings the screen to the point just before the request, `perform` sends it
 * and can be repeated as a retry, and `succeeded` checks for something only the good answer can
 * produce. Where opening the screen is itself the action, `perform` does the rendering; elsewhere
 * `prepare` renders first and waits for the first list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { BookshelfTab } from '@/pages/textbook/BookshelfTab';
import { LibraryTab } from '@/pages/textbook/LibraryTab';
import { AlertUtils } from '@/support/AlertUtils';
import * as appVersion from '@/support/appVersion';
import type { StubCall, StubRoute } from '@/test/fetchStub';
import { renderTabScreen } from '@/test/renderTabScreen';
import { ok, page } from '@/test/replies';

import type { FaultAction, PreparedAction } from './FaultAction';
import { opening } from './opening';

/**
 * These keys have the "METHOD /path" form the fetch stub looks up. It drops the query first, so a
 * GET with parameters still matches.
 */
const BOOK_LIST = 'POST /api/apply/api/web/apply/book/query';
const MAJOR_TYPES = 'GET /api/conf/api/admin/dic/listOptionDicData';
const VERSION = 'GET /api/center/api/app/app-version/public/newest/1';
const SHELF = 'POST /api/apply/api/web/apply/bookshelf/pageBookshelf';
const REMOVE = 'POST /api/apply/api/web/apply/bookshelf/removeFromBookshelf';
const CHAPTERS = 'POST /api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter';

const book = (id: number) => ({ id, coverId: `c${id}`, bookName: `教材${id}`, mainEditor: '王立' });
/**
 * `bookName` follows the spread and overrides it: `shelfBook(1)` reads 书架1, never 教材1, so a text
 * check cannot mistake one list for the other.
 */
const shelfBook = (id: number) => ({
  ...book(id),
  bookName: `书架${id}`,
  editionId: `e${id}`,
  bookFormat: 1,
});
/**
 * Expects a JSON string. A call without a body becomes the text "undefined", which does not parse,
 * so the stubbed request rejects.
 */
const bodyOf = (call: StubCall) => JSON.parse(String(call.body)) as Record<string, unknown>;

/** Page 1 of two holds 教材1, page 2 教材11; a search for "机械" finds 教材21. */
const books: StubRoute = (call) => {
  // The search is tested first and ignores the page number. Otherwise only the number 1 gives 教材1;
  // any other value gives 教材11.
  const { pageNum, bookName } = bodyOf(call);
  if (bookName === '机械') return page([book(21)], 1);
  return page([book(pageNum === 1 ? 1 : 11)], 2);
};
const libraryRoutes = {
  [BOOK_LIST]: books,
  [MAJOR_TYPES]: ok([{ text: '护理', value: 3 }]),
  [VERSION]: ok(null),
};

/**
 * Returns the check instead of running it. `getByText` throws unless exactly one element matches.
 */
const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();
/**
 * Calls the refresh handler directly, as there is no gesture to perform; the async act waits for
 * the promise it may return.
 */
const pull = async () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

async function openLibrary(): Promise<void> {
  renderTabScreen('Index', LibraryTab);
  await screen.findByText('教材1');
}

/**
 * Returns the render result because opening a book may need to unmount this screen and draw a new
 * one.
 */
async function openShelf() {
  const shown = renderTabScreen('TextBook', BookshelfTab);
  await screen.findByText('书架1');
  return shown;
}

/**
 * `prepare` renders nothing here, so the first request falls into `perform`. Each action gets its
 * own `opening`, and a retry replaces only the screen that action drew.
 */
const openingLibrary =
  (succeeded: () => void): (() => Promise<PreparedAction>) =>
  async () => ({ perform: opening(() => renderTabScreen('Index', LibraryTab)), succeeded });

export const textbookActions: FaultAction[] = [
  {
    name: 'library: specialties',
    route: MAJOR_TYPES,
    success: ok([{ text: '护理', value: 3 }]),
    routes: { [BOOK_LIST]: books, [VERSION]: ok(null) },
    prepare: openingLibrary(shows('护理')),
  },
  {
    name: 'library: page 1',
    route: BOOK_LIST,
    success: books,
    routes: { [MAJOR_TYPES]: ok([]), [VERSION]: ok(null) },
    prepare: openingLibrary(shows('教材1')),
  },
  {
    name: 'library: pull',
    route: BOOK_LIST,
    success: page([book(2)], 1),
    routes: libraryRoutes,
    prepare: async () => {
      await openLibrary();
      // The opened list shows 教材1 and the refreshed one 教材2, so the check cannot pass on the old
      // content.
      return { perform: pull, succeeded: shows('教材2') };
    },
  },
  {
    name: 'library: more',
    route: BOOK_LIST,
    success: books,
    routes: libraryRoutes,
    prepare: async () => {
      await openLibrary();
      return {
        // Asks for the next page without scrolling; its number is not 1, so `books` answers with
        // 教材11.
        perform: async () => fireEvent(screen.getByTestId('library.list'), 'endReached'),
        succeeded: shows('教材11'),
      };
    },
  },
  {
    name: 'library: search',
    route: BOOK_LIST,
    success: books,
    routes: libraryRoutes,
    prepare: async () => {
      await openLibrary();
      // Typing belongs to the preparation: a retry only submits again and depends on the text
      // still being in the field.
      fireEvent.changeText(screen.getByPlaceholderText('搜索教材'), '机械');
      return {
        perform: async () => fireEvent(screen.getByPlaceholderText('搜索教材'), 'submitEditing'),
        succeeded: shows('教材21'),
        typed: [['搜索教材', '机械']],
      };
    },
  },
  {
    name: 'start-up version check',
    route: VERSION,
    success: ok({ version: '99.0.0', upgradeType: 0, appIntro: '', downloadUrl: '' }),
    routes: { [BOOK_LIST]: books, [MAJOR_TYPES]: ok([]) },
    silent: true,
    prepare: async () => {
      // 1.0.0 is below the offered 99.0.0, so the check has an update to announce. Both spies must
      // be in place before `perform` opens the tab.
      jest.spyOn(appVersion, 'getInstalledVersion').mockReturnValue('1.0.0');
      // Only records: the real `showAlert` still runs. Restore the spy between tests, or an
      // earlier call would satisfy `succeeded`.
      const alert = jest.spyOn(AlertUtils, 'showAlert');
      return {
        perform: opening(() => renderTabScreen('Index', LibraryTab)),
        succeeded: () => expect(alert).toHaveBeenCalledWith('发现新版本', '', expect.anything()),
      };
    },
  },
  {
    name: 'shelf: list',
    route: SHELF,
    success: page([shelfBook(1)], 1),
    prepare: async () => ({
      perform: opening(() => renderTabScreen('TextBook', BookshelfTab)),
      succeeded: shows('书架1'),
    }),
  },
  {
    name: 'shelf: pull',
    route: SHELF,
    success: page([shelfBook(2)], 1),
    routes: { [SHELF]: page([shelfBook(1)], 1) },
    prepare: async () => {
      await openShelf();
      return { perform: pull, succeeded: shows('书架2') };
    },
  },
  {
    name: 'shelf: remove',
    route: REMOVE,
    success: ok(null),
    routes: { [SHELF]: page([shelfBook(1)], 1) },
    successToasts: ['移除成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['移除成功'],
    nullResultSucceeds: true,
    prepare: async () => {
      await openShelf();
      // The long press brings up the confirmation, leaving only its button to `perform`. A retry
      // therefore needs the dialog to stay open after a failure.
      fireEvent(screen.getByText('书架1'), 'longPress');
      return {
        perform: async () => fireEvent.press(screen.getByRole('button', { name: '确认' })),
        // The dialog's question being gone is the sign of success.
        succeeded: () => expect(screen.queryByText('确定将教材从书架中移除？')).toBeNull(),
      };
    },
  },
  {
    name: 'shelf: open a book',
    route: CHAPTERS,
    success: ok([{ id: 'c1', children: [{ id: 's1', chapterRootId: 'r1' }] }]),
    routes: { [SHELF]: page([shelfBook(1)], 1) },
    prepare: async () => {
      let shelf = await openShelf();
      return {
        perform: async () => {
          // A failing answer opens the details (as specified): the retry starts from the shelf.
          if (!screen.queryByText('书架1')) {
            // The old screen goes first, so that 书架1 is not found twice once the new shelf is
            // drawn.
            shelf.unmount();
            shelf = await openShelf();
          }
          fireEvent.press(screen.getByText('书架1'));
        },
        // Matches only the start of the text, the route name, so the parameters after it are free
        // to vary.
        succeeded: () => expect(screen.getByText(/^ReaderController /)).toBeTruthy(),
      };
    },
  },
];
