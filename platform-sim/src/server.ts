import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { SimContext } from './context';
import { refuseControl } from './controls/access';
import type { Fault } from './controls/faults';
import { listeningOrigin } from './publicOrigin';
import { accountRoutes } from './routes/account';
import { courseRoutes } from './routes/course';
import { discussRoutes } from './routes/discuss';
import { mediaRoutes } from './routes/media';
import { noteRoutes } from './routes/note';
import { pageRoutes } from './routes/pages';
import { SIM_PREFIX, simRoutes } from './routes/sim';
import { textbookRoutes } from './routes/textbook';
import { hasWebBuild, registerWebBuild, sendAppPage } from './webBuild';

export interface ServerOptions {
  port: number;
  host: string;
  /** Folder of the web build to serve at the root; omitted when only the platform is wanted. */
  webRoot?: string;
  /** Origin named in absolute addresses; by default the listening address. */
  publicOrigin?: string;
  /** Lets callers on other machines use the test controls under /__sim/. */
  openControls?: boolean;
}

export type BuildOptions = Pick<ServerOptions, 'webRoot' | 'publicOrigin' | 'openControls'>;

/** The platform's addresses, as opposed to the web build's files. */
const PLATFORM_PREFIXES = ['/api/', '/usercenter/', '/apply', '/office/', '/downloads/'];

function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/**
 * The "/apply" prefix has no closing slash so that it covers both the bare address, which
 * redirects, and "/apply/".
 */
function isPlatform(path: string): boolean {
  return PLATFORM_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function underControls(path: string): boolean {
  return path === SIM_PREFIX || path.startsWith(`${SIM_PREFIX}/`);
}

/** By the route matched too: the router decodes the path, so `/%5F%5Fsim/reset` reaches a control. */
function isControl(request: FastifyRequest): boolean {
  return underControls(pathOf(request)) || underControls(request.routeOptions.url ?? '');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a call with the armed fault; false when the call should go on (delay, null result). */
function answerWithFault(fault: Fault, reply: FastifyReply): boolean {
  switch (fault.kind) {
    case 'code':
      // No status is set, so HTTP still reports 200 and the failure shows only in the body's code.
      reply.send({
        code: fault.code,
        message: fault.message ?? '服务器繁忙，请稍后再试',
        result: null,
      });
      return true;
    case 'http':
      reply.code(fault.status ?? 500).send({
        code: fault.status ?? 500,
        message: fault.message ?? '服务器内部错误',
        result: null,
      });
      return true;
    case 'nonJson':
      // The status stays 200 unless the fault names one, whatever the page text says, so the
      // client meets HTML under a successful status.
      reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(
          '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        );
      return true;
    // Neither kind answers here: the preHandler has already waited, and the onSend hook blanks the
    // result once the route has answered.
    case 'delay':
    case 'nullResult':
      return false;
  }
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const publicOrigin = () => options.publicOrigin ?? listeningOrigin(app.server.address());
  const ctx = new SimContext(publicOrigin);
  const nullResults = new WeakSet<FastifyRequest>();
  const bodyTexts = new WeakMap<FastifyRequest, string>();

  // The client declares JSON on bodiless requests (logout, every GET); an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    bodyTexts.set(request, text);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求体不是合法的JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.register(fastifyMultipart);

  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const path = pathOf(request);
    if (isControl(request)) return refuseControl(request, reply, options.openControls === true);
    if (!isPlatform(path)) return;
    // The Expo dev server runs the app on another origin; let it call the platform (never /__sim/).
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'TOKEN, Content-Type, Range');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header(
      'Access-Control-Expose-Headers',
      'Content-Range, Content-Length, Content-Disposition',
    );
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (!isPlatform(path)) return;
    ctx.log.record(request, path, bodyTexts.get(request));
    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.kind === 'nullResult') nullResults.add(request);
    if (answerWithFault(fault, reply)) return reply;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!nullResults.has(request) || typeof payload !== 'string') return payload;
    try {
      const envelope: unknown = JSON.parse(payload);
      if (envelope && typeof envelope === 'object' && 'result' in envelope) {
        return JSON.stringify({ ...envelope, result: null });
      }
    } catch {
      // Not an envelope: leave it.
    }
    return payload;
  });

  accountRoutes(app, ctx);
  textbookRoutes(app, ctx);
  courseRoutes(app, ctx);
  discussRoutes(app, ctx);
  noteRoutes(app, ctx);
  mediaRoutes(app, ctx);
  pageRoutes(app);
  simRoutes(app, ctx);

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const web = webRoot !== undefined && hasWebBuild(webRoot) ? webRoot : undefined;
  if (web) registerWebBuild(app, web, publicOrigin);
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    // The web build is a single page: any other address gets its page.
    if (web && request.method === 'GET' && !isPlatform(path) && !isControl(request)) {
      return sendAppPage(reply, web, publicOrigin());
    }
    return reply.code(404).send({ code: 404, message: '接口不存在', result: null });
  });
  return app;
}

export async function startServer(options: ServerOptions): Promise<string> {
  const app = buildServer(options);
  // Resolves to the listening address and rejects if the port cannot be opened, for example when
  // it is in use.
  return app.listen({ port: options.port, host: options.host });
}
