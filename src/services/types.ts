// Shapes shared by every endpoint module. The envelope, paging and identity records are the wire
// contract that the simulator reads too, so they are declared in shared/records.

export type { Code, Envelope, Id, Identity, Paged } from '@shared/records/types';
export { UserType } from '@shared/records/types';

/** Rows per page of every paged list. */
export const PAGE_SIZE = 10;

export interface PageRequest {
  pageNum: number;
  pageSize: number;
}

/** Values a GET parameter record may hold; absent fields are left out of the query string. */
export type QueryValue = string | number | boolean | null | undefined;
