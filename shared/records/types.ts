// Records of the types area as the server sends them: read by the app (through src/services) and
// served by the simulator, so both speak one contract. They import nothing from either.

/** Identifiers stay exactly as the server sent them. */
export type Id = string | number;

/** Business code: 0 success, 401 session expired, anything else a failure ("0"/"401" count too). */
export type Code = number | string;

/** What every endpoint answers; `result` is null (or left out) when the server has none. */
export interface Envelope<T> {
  code: Code;
  message: string | null;
  result: T | null;
}

export interface Paged<T> {
  list: T[];
  pages: number;
}

/** One identity of the signed-in user: a role (2 teacher, 3 student) in a tenant. */
export interface Identity {
  identityId: Id;
  userType: number;
  tenantId: Id;
  tenantName: string;
  isCurrent: boolean;
  id: Id;
}

/** The roles an identity's `userType` names. */
export const UserType = { teacher: 2, student: 3 } as const;
