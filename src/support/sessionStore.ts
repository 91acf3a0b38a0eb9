import { useSyncExternalStore } from 'react';

import type { Identity } from '@shared/records/types';

import { debugLog } from './debugLog';
import {
  getIdentity,
  getToken,
  removeIdentity,
  removePlaybackPositions,
  removeToken,
  saveIdentity,
  saveToken,
} from './session';
import { ToastUtils } from './ToastUtils';

export { UserType } from '@shared/records/types';

export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';

/** Who is signed in, as the app knows it between start and exit. */
export interface Session {
  /** False until the stored session has been read at start. */
  loaded: boolean;
  token: string | undefined;
  identity: Identity | undefined;
  /** The identity's role as a number (`UserType`); undefined without an identity. */
  userType: number | undefined;
}

const EMPTY: Session = {
  loaded: false,
  token: undefined,
  identity: undefined,
  userType: undefined,
};

let session: Session = EMPTY;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();
const expiryListeners = new Set<() => void>();

function set(token: string | undefined, identity: Identity | undefined): void {
  const userType = identity ? Number(identity.userType) : undefined;
  session = { loaded: true, token, identity, userType };
  listeners.forEach((listener) => listener());
}

export function getSession(): Session {
  return session;
}

/** Reads the stored session once; every later call waits for that same read. */
export function loadSession(): Promise<void> {
  if (loading) return loading;
  // Acts only while it is still the store's read and no write has come first: a write made while
  // the read ran is newer than what the read found.
  const read: Promise<void> = Promise.all([getToken(), getIdentity()]).then(
    ([token, identity]) => {
      if (loading === read && !session.loaded) set(token, identity);
    },
    (error: unknown) => {
      debugLog('会话', 'read failed', error instanceof Error ? error.name : error);
      if (loading === read && !session.loaded) set(undefined, undefined);
    },
  );
  loading = read;
  return read;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  loadSession();
  return () => {
    listeners.delete(listener);
  };
}

/** The session for a screen; it renders again whenever the session changes. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, getSession, getSession);
}

/** A login: the token and the identity it signed in as. */
export function startSession(token: string, identity: Identity): void {
  saveToken(token);
  saveIdentity(identity);
  set(token, identity);
}

/** An identity switch: the new token; the identity stays unknown until the course tab asks. */
export function switchSession(token: string): void {
  saveToken(token);
  removeIdentity();
  removePlaybackPositions();
  set(token, undefined);
}

/** The user's current identity, learnt after a switch left none. */
export function adoptIdentity(identity: Identity): void {
  saveIdentity(identity);
  set(session.token, identity);
}

/** Logout and account deletion. */
export function clearSession(): void {
  removeIdentity();
  removeToken();
  removePlaybackPositions();
  set(undefined, undefined);
}

/** Told when a session expires; the root returns to the login. */
export function onSessionExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => {
    expiryListeners.delete(listener);
  };
}

/**
 * Business code 401 to a request sent with `sentToken`. Only the first answer for the session in
 * use acts: the others of the same session, and late ones of a session already ended or replaced,
 * change nothing. The identity stays until the next login replaces it.
 */
export function expireSession(sentToken: string): void {
  if (!session.token || session.token !== sentToken) return;
  removeToken();
  set(undefined, session.identity);
  ToastUtils.showMessage(SESSION_EXPIRED_TEXT);
  expiryListeners.forEach((listener) => listener());
}

/** A fresh start: the next read loads the stored session again (each test is a new start). */
export function forgetSession(): void {
  session = EMPTY;
  loading = null;
  listeners.forEach((listener) => listener());
}
