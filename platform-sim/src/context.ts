import { FaultTable } from './controls/faults';
import { RequestLog } from './controls/requestLog';
import { createState } from './fixtures';
import type { SimState } from './state';

// One running simulator: its platform state and its test controls.

export class SimContext {
  /** The origin absolute addresses in answers are built from. */
  constructor(readonly origin: () => string) {}

  state: SimState = createState();
  readonly log = new RequestLog();
  readonly faults = new FaultTable();

  /** Back to the fixtures: every change, session and SMS code is dropped, and so are faults and the log. */
  reset(): void {
    this.state = createState();
    this.faults.clear();
    this.log.clear();
  }
}
