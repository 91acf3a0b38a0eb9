import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

// The app's web build, served as a production static host would: compressed, content-hashed
// files cached for good, everything else revalidated, and the page locked to what it loads.

/** Expo's export names bundles `name-<md5>.js` (maps `.js.map`) and assets `name.<md5>[@2x].ext`. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

/**
 * What the build needs: its own scripts, react-native-web's injected styles, pictures, media and
 * fonts from the platform (data: and blob: for the ones made in the page), API calls to the
 * platform and reads of picked pictures (data:, blob:), and in frames the platform's pages and the web addresses of link resources (the in-app
 * page is a frame on the web), and the build's own service worker and manifest. The platform is
 * this origin, also named by the public origin the build was made for.
 */
export function contentSecurityPolicy(publicOrigin: string): string {
  const platform = `'self' ${publicOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${platform} data: blob:`,
    `media-src ${platform} data: blob:`,
    `font-src ${platform} data:`,
    // The picker hands pictures over as blob: or data: addresses, read before their upload.
    `connect-src ${platform} data: blob:`,
    `frame-src ${platform} https: http:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function securityHeaders(publicOrigin: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(publicOrigin),
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

export function hasWebBuild(root: string): boolean {
  return fs.existsSync(path.join(root, 'index.html'));
}

export function registerWebBuild(
  app: FastifyInstance,
  root: string,
  publicOrigin: () => string,
): void {
  // In a context of its own, so only the build's files are compressed (never a media byte range).
  app.register(async (web) => {
    await web.register(fastifyCompress, { globalDecompression: false });
    await web.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', cacheControlFor(file));
        for (const [name, value] of Object.entries(securityHeaders(publicOrigin()))) {
          res.setHeader(name, value);
        }
      },
    });
  });
}

/** The single page's answer to an address of its own (a deep link). */
export function sendAppPage(reply: FastifyReply, root: string, publicOrigin: string) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .headers(securityHeaders(publicOrigin))
    .send(html);
}
