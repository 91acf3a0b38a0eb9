import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { IdentityRow, Session, SimState, UserRow } from './state';

// Session tokens: issued at login and identity switch, dropped at logout.

export interface Caller {
  session: Session;
  user: UserRow;
  identity: IdentityRow;
}

/** Raised when a request needs a session and has none that is valid. */
export class SessionExpired extends Error {
  constructor() {
    super('session expired');
    this.name = 'SessionExpired';
  }
}

export function issueToken(state: SimState, userId: string, identityId: string): string {
  const token = crypto.randomBytes(24).toString('hex');
  state.sessions.set(token, { token, userId, identityId });
  return token;
}

export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.token;
  return typeof header === 'string' ? header.trim() : '';
}

export function authenticate(state: SimState, request: FastifyRequest): Caller {
  const session = state.sessions.get(tokenOf(request));
  const user = session && state.users.find((u) => u.id === session.userId);
  const identity = session && state.identities.find((i) => i.identityId === session.identityId);
  if (!session || !user || !identity) throw new SessionExpired();
  return { session, user, identity };
}
