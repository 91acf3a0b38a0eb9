import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

// The platform's own web pages: agreements, the two templates, the web application for the
// reader and the course page, the document-preview stand-in, and the update package.

const PAGES = path.join(__dirname, '..', '..', 'pages');

const USER_CENTRE = [
  'userAgreement.html',
  'privacyPolicyMobile.html',
  'quill.html',
  'atlas.html',
  'help.html',
];

function sendPage(reply: FastifyReply, file: string) {
  // Read on every request, so a page can be edited while the simulator runs.
  const html = fs.readFileSync(path.join(PAGES, file), 'utf8');
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
}

export function pageRoutes(app: FastifyInstance): void {
  app.get('/usercenter/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    if (!USER_CENTRE.includes(page)) return reply.callNotFound();
    return sendPage(reply, `usercenter/${page}`);
  });

  app.get('/apply', async (_request, reply) => reply.redirect('/apply/'));
  app.get('/apply/', async (_request, reply) => sendPage(reply, 'apply/index.html'));
  app.get('/office/view', async (_request, reply) => sendPage(reply, 'office/view.html'));

  // What "立即更新" downloads on Android: a stand-in package of the right type.
  app.get('/downloads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^quillora-[\d.]+\.apk$/.test(file)) return reply.callNotFound();
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${file}"`)
      .send(Buffer.alloc(256 * 1024, 0x51));
  });
}
