import type { FastifyRequest } from 'fastify';

// What the simulator received, for tests to read back through /__sim/requests. Bounded, so no
// body a caller sends can make the log too big or too deep to answer.

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The parsed body; when its text is longer than BODY_LIMIT, the start of that text. */
  body: unknown;
  /** Present when `body` holds only the start of the text received. */
  truncated?: true;
  headers: Record<string, unknown>;
}

/** Characters of body text an entry keeps. */
export const BODY_LIMIT = 4 * 1024;
/** Bytes of entries the log keeps; the oldest go first. */
export const LOG_BYTE_LIMIT = 1024 * 1024;
const ENTRY_LIMIT = 2000;

interface Stored {
  entry: LoggedRequest;
  bytes: number;
}

/** A body as the log keeps it, from its text as received (or as a handler describes it). */
function boundedBody(
  parsed: unknown,
  text: string | undefined,
): Pick<LoggedRequest, 'body' | 'truncated'> {
  if (text === undefined || text.length <= BODY_LIMIT) return { body: parsed ?? null };
  return { body: text.slice(0, BODY_LIMIT), truncated: true };
}

export class RequestLog {
  private stored: Stored[] = [];
  private bytes = 0;
  private seq = 0;
  private readonly byRequest = new WeakMap<FastifyRequest, Stored>();

  /** Logs a request; `bodyText` is the body as it arrived, when the simulator read it as text. */
  record(request: FastifyRequest, path: string, bodyText: string | undefined): LoggedRequest {
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      at: new Date().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      ...boundedBody(request.body, bodyText),
      headers: { ...request.headers },
    };
    const stored = { entry, bytes: 0 };
    this.stored.push(stored);
    this.measure(stored);
    this.byRequest.set(request, stored);
    return entry;
  }

  /** Lets a handler that reads its own body (multipart) fill in what it received. */
  describeBody(request: FastifyRequest, body: unknown): void {
    const stored = this.byRequest.get(request);
    if (!stored || !this.stored.includes(stored)) return;
    Object.assign(stored.entry, boundedBody(body, JSON.stringify(body)));
    this.measure(stored);
  }

  list(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
    return this.stored
      .map((s) => s.entry)
      .filter(
        (e) =>
          (filter.path === undefined || e.path === filter.path) &&
          (filter.since === undefined || e.seq > filter.since),
      );
  }

  /** The sequence number of the last request received; a test notes it, then asks for what came after. */
  last(): number {
    return this.seq;
  }

  clear(): void {
    this.stored = [];
    this.bytes = 0;
  }

  private measure(stored: Stored): void {
    this.bytes -= stored.bytes;
    stored.bytes = Buffer.byteLength(JSON.stringify(stored.entry));
    this.bytes += stored.bytes;
    while (
      this.stored.length > 1 &&
      (this.bytes > LOG_BYTE_LIMIT || this.stored.length > ENTRY_LIMIT)
    ) {
      const dropped = this.stored.shift();
      if (dropped) this.bytes -= dropped.bytes;
    }
  }
}
