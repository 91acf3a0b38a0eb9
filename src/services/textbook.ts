/*
 * Gives the textbook reads and shelf writes one function each: it hands a typed request to
 * `ApiService` under a fixed path and returns the promised envelope as it comes. Nothing here
 * looks at the business code or unwraps the result; that is left to the caller, for instance
 * through `requireResult`. The query keys at the end name the cached reads, but the functions do
 * not touch the cache, so a shelf write by itself marks no read as changed.
 */
import type { BookSummary, ShelfBook, BookDetail, Graph } from '@shared/records/textbook';

import { ApiService } from './ApiService';
import type { Envelope, Id, PageRequest, Paged } from './types';
export type {
  BookSummary,
  ShelfBook,
  BookDetail,
  GraphNode,
  GraphEdge,
  Graph,
} from '@shared/records/textbook';

// Textbook area, in the server's three groups: dictionary, library and shelf, textbook.

export interface MajorType {
  text: string;
  /**
   * Goes into `BookListRequest.bookSpecialty` as decimal text, so a value of 3 is sent as "3".
   */
  value: number;
}

/**
 * Both filters are required fields, so "no filter" is an empty text and not a missing field.
 */
export interface BookListRequest extends PageRequest {
  /** "" when the search box is empty. */
  bookName: string;
  /** "" for all specialties, else the dictionary value as decimal text. */
  bookSpecialty: string;
}

export interface ChapterRootRequest {
  chapterRootId: Id;
}

export interface ChapterRoot {
  bookId: Id;
}

export interface BookIdsRequest {
  bookIds: Id[];
}

export interface BookRequest {
  id: Id;
}

export interface EditionRequest {
  editionId: Id;
}

export interface BookSection {
  id: Id;
  chapterName: string;
}

/**
 * The types allow two levels, chapter and section. `children` may be absent as well as null, so
 * read it with a fallback.
 */
export interface BookChapter {
  id: Id;
  chapterName: string;
  children?: BookSection[] | null;
}

export interface EditorSection {
  id: Id;
  chapterRootId: Id;
}

export interface EditorChapter {
  id: Id;
  children?: EditorSection[] | null;
}

/** 1 skill graph, 2 knowledge graph. */
export type GraphType = 1 | 2;

export interface GraphRequest extends EditionRequest {
  graphType: GraphType;
}

/**
 * Plain numbers, not `GraphType`: a code other than 1 or 2 fits here, so narrow it before building
 * a `GraphRequest`.
 */
export interface GraphTabs {
  types: number[];
}

/**
 * Carries no book id, so when several books are asked about at once, only the position in the list
 * can tie an answer to its book.
 */
export interface ShelfMembership {
  inShelf: boolean;
}

// Dictionary

export const getMajorTypes = (): Promise<Envelope<MajorType[]>> =>
  ApiService.get('/api/conf/api/admin/dic/listOptionDicData', { groupType: 'book_specialty' });

// Library and shelf

export const getBookList = (params: BookListRequest): Promise<Envelope<Paged<BookSummary>>> =>
  ApiService.post('/api/apply/api/web/apply/book/query', params);

export const getBookshelfList = (params: PageRequest): Promise<Envelope<Paged<ShelfBook>>> =>
  ApiService.post('/api/apply/api/web/apply/bookshelf/pageBookshelf', params);

export const getCurrentChapterByRootId = (
  params: ChapterRootRequest,
): Promise<Envelope<ChapterRoot>> =>
  ApiService.get('/api/textbook/api/v1/bookEditionChapter/getCurrentChapterByRootId', params);

/**
 * Posts to the same path as `removeFromBookshelf`, so a change of that endpoint has to reach both
 * functions.
 */
export const removeBookshelf = (params: BookIdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/web/apply/bookshelf/removeFromBookshelf', params);

// Textbook

export const addToBookshelf = (params: BookIdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/web/apply/bookshelf/addToBookshelf', params);

export const getApplyBookById = (params: BookRequest): Promise<Envelope<BookDetail>> =>
  ApiService.get('/api/textbook/api/v1/book/getApplyBookById', params);

export const getBookEditionChapter = (params: EditionRequest): Promise<Envelope<BookChapter[]>> =>
  ApiService.post('/api/textbook/api/v1/bookEditionChapter/listBookEditionChapter', params);

export const getEditorEditionChapter = (
  params: EditionRequest,
): Promise<Envelope<EditorChapter[]>> =>
  ApiService.post(
    '/api/textbook/api/v1/editor/editorEditionChapter/listEditorEditionChapter',
    params,
  );

export const graphAnalysis = (params: GraphRequest): Promise<Envelope<Graph>> =>
  ApiService.post('/api/textbook/api/v1/bookGraph/graphAnalysis', params);

export const graphsTabList = (params: EditionRequest): Promise<Envelope<GraphTabs>> =>
  ApiService.post('/api/textbook/api/v1/bookGraph/graphs', params);

export const judgeBooksInShelf = (params: BookIdsRequest): Promise<Envelope<ShelfMembership[]>> =>
  ApiService.post('/api/apply/api/web/apply/bookshelf/booksInShelf', params);

export const removeFromBookshelf = (params: BookIdsRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/web/apply/bookshelf/removeFromBookshelf', params);

/** Query keys of the textbook reads. */
export const textbookKeys = {
  all: ['textbook'] as const,
  // Holds neither filter nor page: used as it stands, reads with different requests share one
  // cache entry.
  library: () => ['textbook', 'library'] as const,
  majorTypes: () => ['textbook', 'majorTypes'] as const,
  shelf: () => ['textbook', 'shelf'] as const,
  // Keys are compared by type as well as value, so `book(7)` and `book('7')` are two entries; pass
  // the id in the same form when reading and when invalidating.
  book: (id: Id) => ['textbook', 'book', id] as const,
  membership: (id: Id) => ['textbook', 'membership', id] as const,
  graphTabs: (editionId: Id) => ['textbook', 'graphTabs', editionId] as const,
  // The type comes last so that a prefix can cover an edition: ['textbook', 'graph', 5] matches
  // both graphs of edition 5, but not its `graphTabs`, whose second part differs.
  graph: (editionId: Id, graphType: number) => ['textbook', 'graph', editionId, graphType] as const,
  contents: (editionId: Id) => ['textbook', 'contents', editionId] as const,
};
