// Records of the textbook area as the server sends them: read by the app (through src/services) and
// served by the simulator, so both speak one contract. They import nothing from either.

import type { Id } from './types';

export interface BookSummary {
  id: Id;
  coverId: Id;
  bookName: string;
  editorName: string;
  mainEditor: string;
}

export interface ShelfBook {
  /** The textbook's id. */
  id: Id;
  coverId: Id;
  bookName: string;
  /** 1 = readable on the phone. */
  bookFormat: number;
  editionId: Id;
}

export interface BookDetail {
  id: Id;
  editionId: Id;
  coverId: Id;
  bookName: string;
  editorName: string;
  mainEditor: string;
  bookSpecialtyName: string;
  /** JSON text read by the rich-text template page. */
  bookIntro: string;
  bookFormat: number;
}

export interface GraphNode {
  id: Id;
  objectName: string;
}

export interface GraphEdge {
  sourceId: Id;
  targetId: Id;
}

export interface Graph {
  nodes: GraphNode[];
  edges: GraphEdge[];
}
