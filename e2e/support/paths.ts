// Platform addresses that more than one journey watches in the simulator's request log.
export const LOGIN_PATH = '/api/auth/api/auth/login';
export const BOOK_QUERY_PATH = '/api/apply/api/web/apply/book/query';
