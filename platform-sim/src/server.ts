import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  port: number;
  host: string;
  /** Folder of the web build to serve at the root; omitted when only the platform is wanted. */
  webRoot?: string;
}

export function buildServer(options: Pick<ServerOptions, 'webRoot'>): FastifyInstance {
  const app = Fastify({ logger: false });
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  if (webRoot && fs.existsSync(webRoot)) {
    app.register(fastifyStatic, { root: webRoot, prefix: '/', index: ['index.html'] });
    // The web build is a single page: unknown addresses get its page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, message: '接口不存在', result: null });
    });
  }
  return app;
}

export async function startServer(options: ServerOptions): Promise<string> {
  const app = buildServer(options);
  return app.listen({ port: options.port, host: options.host });
}
