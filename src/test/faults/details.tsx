/*
 * Builds the fault-table rows for the textbook details screen. A row names one request, a reply
 * that counts as success, the surrounding replies, and a `prepare` that resolves to a `perform`
 * step and a `succeeded` check. In the loading rows rendering the screen is itself the action, so
 * `prepare` leaves the screen unrendered and `perform` mounts it. The contents, shelf and read
 * rows open the screen first, wait for the book name, and only then hand back the press under
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextbookDetailsController } from '@/pages/textbook/TextbookDetailsController';
import { ToastUtils } from '@/support/ToastUtils';
import { listeningNavigation } from '@/test/listeningNavigation';
import { ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import type { FaultAction, PreparedAction } from './FaultAction';

const BOOK = 'GET /api/textbook/api/v1/book/getApplyBookById';
const IN_SHELF = 'POST /api/apply/api/web/apply/bookshelf/booksInShelf';
const GRAPHS = 'POST /api/textbook/api/v1/bookGraph/graphs';
const GRAPH = 'POST /api/textbook/api/v1/bookGraph/graphAnalysis';
const CONTENTS = 'POST /api/textbook/api/v1/bookEditionChapter/listBookEditionChapter';
const CHAPTERS = 'POST /api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter';
const ADD = 'POST /api/apply/api/web/apply/bookshelf/addToBookshelf';
const REMOVE = 'POST /api/apply/api/web/apply/bookshelf/removeFromBookshelf';

const book = { id: 7, editionId: 'e7', coverId: 'c7', bookName: '机械制图', bookFormat: 1 };
/**
 * Keys are "METHOD path" strings. Membership starts as `inShelf: false`, which suits the add row;
 * the remove row spreads this object and overrides that one entry with `true`, so that its label
 * is the one on offer.
 */
const routes = {
  [BOOK]: ok(book),
  [IN_SHELF]: ok([{ inShelf: false }]),
  [GRAPHS]: ok({ types: [] }),
  [GRAPH]: ok({ nodes: [], edges: [] }),
  [CONTENTS]: ok([{ id: 'c1', chapterName: '第一章 投影', children: [] }]),
};

function renderDetails() {
  const navigation = listeningNavigation();
  const push = jest.fn();
  const props = screenProps('TextbookDetailsController', {
    navigation,
    params: { id: 7 },
    actions: { push },
  });
  return { shown: render(<TextbookDetailsController {...props} />), push };
}

/** Opening the details; after a failed record its retry view is the way to try again. */
function openingDetails(succeeded: () => void) {
  return async (): Promise<PreparedAction> => {
    // Kept in the closure of one prepared action, so repeated `perform` calls share it while
    // another `prepare` starts again from null.
    let shown: ReturnType<typeof renderDetails>['shown'] | null = null;
    return {
      perform: async () => {
        // On the first call nothing is mounted and the query is skipped. On later calls the retry
        // button is looked up with `queryByRole`, which gives null rather than throwing when the
        // failure left no such button.
        const reload = shown ? screen.queryByRole('button', { name: '加载失败，点击重试' }) : null;
        if (reload) return fireEvent.press(reload);
        // Without a retry button the old tree goes before a new one is rendered, so the next
        // attempt starts from a fresh mount.
        shown?.unmount();
        shown = renderDetails().shown;
      },
      succeeded,
    };
  };
}

async function openDetails() {
  const opened = renderDetails();
  // Waiting for the book name means the book reply has been rendered before a caller presses
  // anything.
  await screen.findByText('机械制图');
  return opened;
}

/**
 * Takes the button label and the expected toast separately: '加入书架' is pressed and '加入书架成功' must
 * follow. The label has to agree with the membership reply in the row's routes.
 */
function shelfChange(label: string, toast: string) {
  return async (): Promise<PreparedAction> => {
    // The spy is installed before the screen opens, so it is in place for whatever toast the press
    // leads to.
    const shown = jest.spyOn(ToastUtils, 'showMessage');
    await openDetails();
    return {
      // Uses `findByText` because `openDetails` waits only for the book name, while the label
      // depends on the separate membership reply.
      perform: async () => fireEvent.press(await screen.findByText(label)),
      succeeded: () => expect(shown).toHaveBeenCalledWith(toast),
    };
  };
}

/**
 * Returns a function, so the lookup runs when the check is called and not when the table is built.
 */
const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();

export const detailsActions: FaultAction[] = [
  {
    name: 'details: book',
    route: BOOK,
    success: ok(book),
    routes,
    prepare: openingDetails(shows('机械制图')),
  },
  {
    name: 'details: shelf membership',
    route: IN_SHELF,
    success: ok([{ inShelf: true }]),
    routes,
    prepare: openingDetails(shows('移出书架')),
  },
  {
    name: 'details: graph kinds',
    route: GRAPHS,
    success: ok({ types: [2] }),
    routes,
    prepare: openingDetails(shows('知识图谱')),
  },
  {
    name: 'details: contents',
    route: CONTENTS,
    success: routes[CONTENTS],
    routes,
    prepare: async () => {
      await openDetails();
      return {
        perform: async () => {
          // Each choice of the tab loads it anew.
          fireEvent.press(screen.getByText('简介'));
          fireEvent.press(screen.getByText('目录'));
        },
        succeeded: shows('第一章 投影'),
      };
    },
  },
  {
    name: 'details: add to shelf',
    route: ADD,
    success: ok(null),
    routes,
    successToasts: ['加入书架成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['加入书架成功'],
    nullResultSucceeds: true,
    prepare: shelfChange('加入书架', '加入书架成功'),
  },
  {
    name: 'details: remove from shelf',
    route: REMOVE,
    success: ok(null),
    routes: { ...routes, [IN_SHELF]: ok([{ inShelf: true }]) },
    successToasts: ['移出书架成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['移出书架成功'],
    nullResultSucceeds: true,
    prepare: shelfChange('移出书架', '移出书架成功'),
  },
  {
    name: 'details: read',
    route: CHAPTERS,
    success: ok([{ id: 'c1', children: [{ id: 's1', chapterRootId: 'r1' }] }]),
    routes,
    nullResultMessage: '请先添加章、节!',
    // Success is judged by the `push` mock that `renderDetails` passed in as an action; no reader
    // screen is rendered. The second argument only has to be something other than null or
    // undefined.
    prepare: async () => {
      const { push } = await openDetails();
      return {
        perform: async () => fireEvent.press(screen.getByText('阅读')),
        succeeded: () => expect(push).toHaveBeenCalledWith('ReaderController', expect.anything()),
      };
    },
  },
];
