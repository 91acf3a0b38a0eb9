// One row of the fault table (src/test/faultTable.test.tsx): a user action and the one endpoint it
// calls. The screen is prepared with every route answering well (`routes`, else `success`); then
// the action runs with `route` answering each fault in turn, and once more with `success`.
import type { StubRoute } from '@/test/fetchStub';

/** The screen as the user finds it just before the action. */
export interface PreparedAction {
  /** Does what the user does: opens the screen, taps, pulls, searches. */
  perform(): Promise<void>;
  /** Throws unless the screen shows the action's success (what `success` answers). */
  succeeded(): void;
  /** Placeholder and text of every field the user typed before the action. */
  typed?: [placeholder: string, text: string][];
}

export interface FaultAction {
  /** "screen: action" */
  name: string;
  /** "METHOD /path" of the endpoint the faults are put on. */
  route: string;
  /** Its good answer to the action. */
  success: StubRoute;
  /** The routes the screen calls before and beside the action, with good answers. */
  routes?: Record<string, StubRoute>;
  /** Work the user did not start: no transport toast, and a 401 keeps the session. */
  silent?: boolean;
  /** The toasts its success shows. */
  successToasts?: string[];
  /**
   * The toasts its good answer still shows when it comes after the screen has gone: only a write
   * the server has made may be confirmed then. Nothing ever navigates after the screen has gone.
   */
  lateToasts?: string[];
  /** A code-0 answer without a result is this action's success (it needs no result). */
  nullResultSucceeds?: boolean;
  /** The text a code-0 answer without a result shows, when the screen specifies one. */
  nullResultMessage?: string;
  prepare(): Promise<PreparedAction>;
}

/** A fault on a medium's own address: the player, picture or frame loads it, not `ApiService`. */
export type MediaFault = 'code' | 'http' | 'nonJson' | 'delay';

/** A preview as the user opens it, its medium asked for and not loaded yet. */
export interface PreparedMedia {
  /** The medium's own report of the answer: the error event of its player, picture or frame. */
  fail(fault: Exclude<MediaFault, 'delay'>): void;
  /** The fault is gone: the medium's next load answers well (a player that keeps its last report). */
  heal?(): void;
  /** The medium loads well. */
  load(): void;
  /** Throws unless the medium is shown. */
  succeeded(): void;
  goBack: jest.Mock;
}

/** One row of the media faults: a preview and how its medium reports a load. */
export interface MediaFaultAction {
  name: string;
  /** What its failed view says. */
  failedText: string;
  prepare(): Promise<PreparedMedia>;
}
