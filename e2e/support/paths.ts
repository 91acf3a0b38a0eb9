// Platform addresses that more than one journey watches in the simulator's request log.
export const LOGIN_PATH = '/api/auth/api/auth/login';
export const BOOK_QUERY_PATH = '/api/apply/api/web/apply/book/query';
export const TREE_PATH = '/api/apply/api/v1/resource/list';
export const BOOK_PATH = '/api/textbook/api/v1/book/getApplyBookById';
export const LINK_PREVIEW = '/api/apply/api/v1/resource/link/preview';
