// stubFetch({ 'POST /api/x': { json: {...}, status?: 200 } }) replaces global fetch until restore(); answers may also be { text }, { error }, { hang: true } (until aborted) or a function of the call; every call is kept in `calls` (method, url, path, headers, body); an unmatched route rejects.

export interface StubCall {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The address's path, without origin and query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type StubAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { error: Error }
  | { hang: true };

export type StubRoute = StubAnswer | ((call: StubCall) => StubAnswer);

export interface FetchStub {
  calls: StubCall[];
  /** Adds or replaces the route for "METHOD /path". */
  route(key: string, answer: StubRoute): void;
  restore(): void;
}

/** Header names as the caller wrote them. */
function headersOf(given: HeadersInit | undefined): Record<string, string> {
  if (!given) return {};
  if (Array.isArray(given)) return Object.fromEntries(given);
  if (typeof Headers !== 'undefined' && given instanceof Headers) {
    const headers: Record<string, string> = {};
    given.forEach((value, name) => {
      headers[name] = value;
    });
    return headers;
  }
  return { ...(given as Record<string, string>) };
}

function response(status: number, text: string): Response {
  const reply = {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(text) as unknown,
    text: async () => text,
  };
  return reply as unknown as Response;
}

function hang(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => {
      const error = new Error('The operation was aborted');
      error.name = 'AbortError';
      reject(error);
    });
  });
}

export function stubFetch(routes: Record<string, StubRoute> = {}): FetchStub {
  const table = new Map(Object.entries(routes));
  const calls: StubCall[] = [];
  const original = global.fetch;

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = new URL(url, 'http://stub.invalid').pathname;
    const call: StubCall = {
      method,
      url,
      path,
      headers: headersOf(init?.headers),
      body: init?.body,
    };
    calls.push(call);
    const route = table.get(`${method} ${path}`);
    if (!route) throw new Error(`No stub route for ${method} ${path}`);
    const answer = typeof route === 'function' ? route(call) : route;
    if ('error' in answer) throw answer.error;
    if ('hang' in answer) return hang(init?.signal);
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.json);
    return response(answer.status ?? 200, text);
  };

  global.fetch = jest.fn(fake) as typeof fetch;
  return {
    calls,
    route: (key, answer) => {
      table.set(key, answer);
    },
    restore: () => {
      global.fetch = original;
    },
  };
}
