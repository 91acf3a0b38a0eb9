import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from './context';
import { BusinessError, expired, failure, ok } from './envelope';
import { authenticate, type Caller, SessionExpired } from './session';
import type { SimState } from './state';
import { asFields, type Fields } from './validate';

// How an API endpoint is declared: the handler returns its `result` (or an Answer with its own
// message) or throws a BusinessError; the envelope, the session check and failures are handled here.

export interface PublicCall {
  state: SimState;
  ctx: SimContext;
  request: FastifyRequest;
  body: Fields;
  query: Fields;
  params: Record<string, string>;
  /** The simulator's public origin, for the full addresses some results carry. */
  origin: string;
}

export interface Call extends PublicCall {
  caller: Caller;
}

/** A result with a message of its own instead of "操作成功". */
export class Answer<T> {
  constructor(
    readonly result: T,
    readonly message: string,
  ) {}
}

type Method = 'GET' | 'POST';

function callOf(ctx: SimContext, request: FastifyRequest): PublicCall {
  return {
    state: ctx.state,
    ctx,
    request,
    body: asFields(request.body),
    query: asFields(request.query),
    params: asFields(request.params) as Record<string, string>,
    origin: ctx.origin(),
  };
}

function envelopeOf(value: unknown) {
  return value instanceof Answer ? ok(value.result, value.message) : ok(value);
}

function register(
  app: FastifyInstance,
  ctx: SimContext,
  method: Method,
  url: string,
  run: (request: FastifyRequest) => Promise<unknown>,
): void {
  app.route({
    method,
    url,
    handler: async (request) => {
      try {
        return envelopeOf(await run(request));
      } catch (error) {
        if (error instanceof SessionExpired) return expired();
        if (error instanceof BusinessError) return failure(error);
        throw error;
      }
    },
  });
}

/** An endpoint that needs a signed-in session (business code 401 without one). */
export function endpoint(
  app: FastifyInstance,
  ctx: SimContext,
  method: Method,
  url: string,
  handler: (call: Call) => unknown,
): void {
  register(app, ctx, method, url, async (request) => {
    const caller = authenticate(ctx.state, request);
    return handler({ ...callOf(ctx, request), caller });
  });
}

/** An endpoint open without a session: login, SMS code, password reset, version. */
export function publicEndpoint(
  app: FastifyInstance,
  ctx: SimContext,
  method: Method,
  url: string,
  handler: (call: PublicCall) => unknown,
): void {
  register(app, ctx, method, url, async (request) => handler(callOf(ctx, request)));
}
