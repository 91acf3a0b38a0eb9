// One row of the fault table (src/test/faultTable.test.tsx): a user action and the one endpoint it
// calls. The table answers `route` with each fault in turn, every route in `routes` well.
import type { StubRoute } from '@/test/fetchStub';

/** The action performed on a freshly rendered screen, up to the moment its request is sent. */
export interface StartedAction {
  /** The same action again, on the screen as the fault left it. */
  again(): Promise<void>;
  /** Throws unless the screen shows the action's success. */
  succeeded(): void;
  /** Placeholder and text of every field the user typed before the action. */
  typed?: [placeholder: string, text: string][];
}

export interface FaultAction {
  /** "screen: action" */
  name: string;
  /** "METHOD /path" of the endpoint the faults are put on. */
  route: string;
  /** Its good answer. */
  success: StubRoute;
  /** Every other route the screen calls, with good answers. */
  routes?: Record<string, StubRoute>;
  /** Work the user did not start: no transport toast. */
  silent?: boolean;
  /** The screen hands the answer's code to checkTokenExpired: code 401 is a case too. */
  expires?: boolean;
  /** The toasts its success shows. */
  successToasts?: string[];
  /** A code-0 answer without a result is this action's success (it needs no result). */
  nullResultSucceeds?: boolean;
  /** The text a code-0 answer without a result shows, when the screen specifies one. */
  nullResultMessage?: string;
  /** Renders the screen and performs the action. */
  start(): Promise<StartedAction>;
}
