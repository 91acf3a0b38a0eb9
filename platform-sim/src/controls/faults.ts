// Faults that tests arm on the next calls to a path: the simulator answers them badly on purpose.

export type FaultKind = 'code' | 'http' | 'nonJson' | 'delay' | 'nullResult';

export const FAULT_KINDS: readonly FaultKind[] = ['code', 'http', 'nonJson', 'delay', 'nullResult'];

export interface Fault {
  id: number;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  kind: FaultKind;
  /** How many more calls it applies to. */
  remaining: number;
  /** Business code for "code", HTTP status for "http". */
  code?: number;
  status?: number;
  message?: string;
  /** Milliseconds to wait before answering; the whole fault for "delay". */
  delayMs?: number;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 0;

  add(fault: Omit<Fault, 'id'>): Fault {
    this.nextId += 1;
    const armed = { ...fault, id: this.nextId };
    this.faults.push(armed);
    return armed;
  }

  /** The fault for this call, used up by one; none when nothing is armed for the path. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}
