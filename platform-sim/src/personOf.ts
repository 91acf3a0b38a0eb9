import type { IdentityRow, SimState, UserRow } from './state';

// Who an identity is, for the author lines of replies and notes.

export interface Person {
  identity: IdentityRow;
  user: UserRow;
}

export function personOf(state: SimState, identityId: string): Person {
  const identity = state.identities.find((i) => i.identityId === identityId);
  const user = identity && state.users.find((u) => u.id === identity.userId);
  if (!identity || !user) throw new Error(`fixture identity missing: ${identityId}`);
  return { identity, user };
}
