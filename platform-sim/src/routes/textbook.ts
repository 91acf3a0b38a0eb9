/*
 * Registers the textbook endpoints on a Fastify app; each handler reads its fields through the
 * validators and answers from the shared in-memory state. A book row leads to its chapters and
 * graphs through editionId, while a shelf holds nothing but book ids, so titles and covers are
 * looked up at request time. The lookup helpers throw BusinessError for an unknown book or
 * edition, which lets handlers use their results unchecked. The two handlers that add or remove
 * shelf entries check the whole id list before touching the shelf.
 */
import type { FastifyInstance } from 'fastify';

import type { BookDetail, BookSummary, ShelfBook } from '@shared/records/textbook';

import type { SimContext } from '../context';
import { BusinessError, CODE_INVALID } from '../envelope';
import { pageOf } from '../paging';
import { Answer, endpoint } from '../route';
import type { BookRow, SimState } from '../state';
import { requireId, requireIdList, requireInt, requireText } from '../validate';

// Specialty dictionary, library query, bookshelf, textbook records, chapter trees and graphs.

function specialtyName(state: SimState, book: BookRow): string {
  // A code absent from the dictionary gives an empty name instead of an error, so one such book
  // does not fail a whole list.
  return state.specialties.find((s) => s.value === book.specialty)?.text ?? '';
}

function bookById(state: SimState, id: string): BookRow {
  const book = state.books.find((b) => b.id === id);
  if (!book) throw new BusinessError('教材不存在');
  return book;
}

/**
 * An edition with an empty chapter list passes; the error is for ids with no entry in the map. The
 * graph handlers call this for that check alone.
 */
function editionChapters(state: SimState, editionId: string) {
  const chapters = state.chapters.get(editionId);
  if (!chapters) throw new BusinessError('教材版本不存在');
  return chapters;
}

/**
 * Hands out the array stored in the map, creating it on first use. Changing it in place therefore
 * persists, but a caller that builds a new array must set it back.
 */
function shelfOf(state: SimState, userId: string): string[] {
  let shelf = state.shelves.get(userId);
  if (!shelf) {
    shelf = [];
    state.shelves.set(userId, shelf);
  }
  return shelf;
}

// Older records carry no bookFormat; the client reads that as "not 1" on the shelf.
type ShelfItem = Omit<ShelfBook, 'bookFormat'> & { bookFormat?: number; editorName: string };
type Detail = Omit<BookDetail, 'bookFormat'> & { bookFormat?: number; publisher: string };
type Summary = BookSummary & { bookSpecialtyName: string; bookFormat?: number };

function summary(state: SimState, book: BookRow): Summary {
  return {
    id: book.id,
    coverId: book.coverId,
    bookName: book.bookName,
    editorName: book.editorName,
    mainEditor: book.mainEditor,
    bookSpecialtyName: specialtyName(state, book),
    bookFormat: book.bookFormat,
  };
}

export function textbookRoutes(app: FastifyInstance, ctx: SimContext): void {
  endpoint(app, ctx, 'GET', '/api/conf/api/admin/dic/listOptionDicData', ({ state, query }) => {
    const group = requireText(query, 'groupType');
    // Any other group gets an empty list, not an error. Entries are copied so the answer does not
    // share objects with the state.
    return group === 'book_specialty' ? state.specialties.map((s) => ({ ...s })) : [];
  });

  endpoint(app, ctx, 'POST', '/api/apply/api/web/apply/book/query', ({ state, body }) =>
    pageOf(body, () => {
      // An empty name is accepted but a missing field is still refused. Blanks are trimmed away,
      // so "  " matches every book.
      const name = requireText(body, 'bookName', true).trim().toLowerCase();
      const specialty = requireText(body, 'bookSpecialty', true);
      // The text is compared as it stands with the decimal form of the book's number: "3" finds
      // specialty 3, while "03" passes this check and finds nothing.
      if (specialty !== '' && !/^\d+$/.test(specialty)) {
        throw new BusinessError('bookSpecialty格式不正确', CODE_INVALID);
      }
      return state.books
        .filter(
          (b) =>
            (specialty === '' || String(b.specialty) === specialty) &&
            (name === '' || b.bookName.toLowerCase().includes(name)),
        )
        .map((b) => summary(state, b));
    }),
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/web/apply/bookshelf/pageBookshelf',
    ({ state, body, caller }) =>
      pageOf(body, () =>
        shelfOf(state, caller.user.id).map((id): ShelfItem => {
          const book = bookById(state, id);
          // The || in editorName makes an empty string, not just a missing value, fall back to
          // mainEditor.
          return {
            id: book.id,
            coverId: book.coverId,
            bookName: book.bookName,
            bookFormat: book.bookFormat,
            editionId: book.editionId,
            editorName: book.editorName || book.mainEditor,
          };
        }),
      ),
  );

  endpoint(
    app,
    ctx,
    'GET',
    '/api/textbook/api/v1/bookEditionChapter/getCurrentChapterByRootId',
    ({ state, query }) => {
      const rootId = requireId(query, 'chapterRootId');
      // Chapter rows carry no book id, so the owner is found by trying each book's edition. Only
      // top-level chapters are compared; a section's id ends in the error below.
      for (const book of state.books) {
        const chapter = state.chapters.get(book.editionId)?.find((c) => c.id === rootId);
        if (chapter)
          return { bookId: book.id, chapterRootId: chapter.id, chapterName: chapter.chapterName };
      }
      throw new BusinessError('章节不存在');
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/web/apply/bookshelf/addToBookshelf',
    ({ state, body, caller }) => {
      const ids = requireIdList(body, 'bookIds');
      const shelf = shelfOf(state, caller.user.id);
      // Run for its throw: one unknown id refuses the request before any book is added.
      ids.forEach((id) => bookById(state, id));
      if (ids.some((id) => shelf.includes(id))) throw new BusinessError('该教材已在书架中');
      // Spreading keeps the request's order at the front: adding a, b to a shelf of c gives a, b,
      // c.
      shelf.unshift(...ids);
      return new Answer(null, '加入书架成功');
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/web/apply/bookshelf/removeFromBookshelf',
    ({ state, body, caller }) => {
      const ids = requireIdList(body, 'bookIds');
      const shelf = shelfOf(state, caller.user.id);
      if (ids.some((id) => !shelf.includes(id))) throw new BusinessError('该教材不在书架中');
      // filter builds a new array, so it has to replace the stored one or the removal would be
      // lost.
      state.shelves.set(
        caller.user.id,
        shelf.filter((id) => !ids.includes(id)),
      );
      return new Answer(null, '移出书架成功');
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/web/apply/bookshelf/booksInShelf',
    ({ state, body, caller }) => {
      const ids = requireIdList(body, 'bookIds');
      const shelf = shelfOf(state, caller.user.id);
      // Answers follow the request's order, and an id that matches no book is reported as not on
      // the shelf.
      return ids.map((id) => ({ bookId: id, inShelf: shelf.includes(id) }));
    },
  );

  endpoint(app, ctx, 'GET', '/api/textbook/api/v1/book/getApplyBookById', ({ state, query }) => {
    const book = bookById(state, requireId(query, 'id'));
    const detail: Detail = {
      ...summary(state, book),
      editionId: book.editionId,
      bookSpecialtyName: specialtyName(state, book),
      bookIntro: book.bookIntro,
      publisher: '高等教育出版社',
    };
    return detail;
  });

  endpoint(
    app,
    ctx,
    'POST',
    '/api/textbook/api/v1/bookEditionChapter/listBookEditionChapter',
    ({ state, body }) =>
      editionChapters(state, requireId(body, 'editionId')).map((chapter) => ({
        id: chapter.id,
        chapterName: chapter.chapterName,
        children: chapter.sections.map((s) => ({ id: s.id, chapterName: s.chapterName })),
      })),
  );

  // Same two-level tree with upward links: a chapter is its own root, and a section names its
  // chapter as both root and parent.
  endpoint(
    app,
    ctx,
    'POST',
    '/api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter',
    ({ state, body }) =>
      editionChapters(state, requireId(body, 'editionId')).map((chapter) => ({
        id: chapter.id,
        chapterName: chapter.chapterName,
        chapterRootId: chapter.id,
        children: chapter.sections.map((s) => ({
          id: s.id,
          chapterName: s.chapterName,
          chapterRootId: chapter.id,
          parentId: chapter.id,
        })),
      })),
  );

  endpoint(app, ctx, 'POST', '/api/textbook/api/v1/bookGraph/graphAnalysis', ({ state, body }) => {
    const editionId = requireId(body, 'editionId');
    // Text is converted to a number, so 2 and "2" both lead to the same graph key, such as "e1:2"
    // for edition e1.
    const graphType = requireInt(body, 'graphType', [1, 2]);
    // Without this check an unknown edition would answer null, just like a known edition that has
    // no graph of this type.
    editionChapters(state, editionId);
    return state.graphs.get(`${editionId}:${graphType}`) ?? null;
  });

  endpoint(app, ctx, 'POST', '/api/textbook/api/v1/bookGraph/graphs', ({ state, body }) => {
    const editionId = requireId(body, 'editionId');
    editionChapters(state, editionId);
    const book = state.books.find((b) => b.editionId === editionId);
    return { types: [...(book?.graphTypes ?? [])] };
  });
}
