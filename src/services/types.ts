// Shapes shared by every endpoint module: the server's envelope, paging and the identity record.

/** Identifiers stay exactly as the server sent them. */
export type Id = string | number;

/** Business code: 0 success, 401 session expired, anything else a failure ("0"/"401" count too). */
export type Code = number | string;

export interface Envelope<T> {
  code: Code;
  message: string;
  result: T;
}

export interface Paged<T> {
  list: T[];
  pages: number;
}

/** Rows per page of every paged list. */
export const PAGE_SIZE = 10;

export interface PageRequest {
  pageNum: number;
  pageSize: number;
}

/** Values a GET parameter record may hold; absent fields are left out of the query string. */
export type QueryValue = string | number | boolean | null | undefined;

/** One identity of the signed-in user: a role (2 teacher, 3 student) in a tenant. */
export interface Identity {
  identityId: Id;
  userType: number;
  tenantId: Id;
  tenantName: string;
  isCurrent: boolean;
  id: Id;
}
