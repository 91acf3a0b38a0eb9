/**
 * @jest-environment ./platform-sim/test/nodeFetchEnvironment.js
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { encryptPassword } from '@/services/password';

import { isLoopback } from '../src/controls/access';
import { BODY_LIMIT, LOG_BYTE_LIMIT, type LoggedRequest } from '../src/controls/requestLog';
import { DEMO_PASSWORD } from '../src/fixtures/people';
import { buildServer, type BuildOptions } from '../src/server';
import { IMMUTABLE } from '../src/webBuild';

// The simulator on a network: its test controls stay on this machine and out of other origins'
// reach, its request log stays small and answering, its addresses do not follow the Host header,
// and the web build is served compressed, cached by content hash and under a content policy.

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as received. http.request does not undo a content encoding, which lets the tests
   * below see and unpack compressed answers themselves.
   */
  body: Buffer;
  /**
   * Parses only when called, so pages, scripts and media can be fetched through the same helper.
   */
  json: <T>() => T;
}

/** One HTTP call over a real socket, with exactly the headers given (Host included). */
function call(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The length is counted in UTF-8 bytes and not in characters, as the header requires. Without
    // a body no length is sent.
    const length =
      options.body === undefined
        ? {}
        : { 'Content-Length': String(Buffer.byteLength(options.body)) };
    // The caller's headers are spread last and so win over the computed length. Nothing asks for
    // compression unless the caller does.
    const request = http.request(
      url,
      { method: options.method ?? 'GET', headers: { ...length, ...options.headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // All chunks are joined before any decoding, since a multi-byte character may be split
          // between two of them.
          const body = Buffer.concat(chunks);
          // Resolves for every status, so a 403 or 415 is an answer to check. Only an error on the
          // request itself rejects.
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * A string goes out untouched, so a test can control the exact text of the body, while other
 * values are serialized first.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

async function start(options: BuildOptions = {}, host = '127.0.0.1') {
  const app = buildServer(options);
  // Port 0 lets the system pick a free port, so the real number can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host });
  return { app, port: (app.server.address() as AddressInfo).port };
}

const running: FastifyInstance[] = [];
async function started(options: BuildOptions = {}, host = '127.0.0.1') {
  const server = await start(options, host);
  running.push(server.app);
  // The origin names loopback even when the server listens on all interfaces, since that includes
  // loopback.
  return { ...server, origin: `http://127.0.0.1:${server.port}` };
}
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed twice and the next
  // test starts with an empty list.
  await Promise.all(running.splice(0).map((app) => app.close()));
});

/** An address of this machine on its network, if it has one. */
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

/**
 * Goes through the real login with the encrypted password. That request is itself sent to the
 * server under test.
 */
async function token(origin: string): Promise<string> {
  const answer = await call(
    `${origin}/api/auth/api/auth/login`,
    json({
      account: 'zhangxy',
      password: await encryptPassword(DEMO_PASSWORD),
      clientKey: 'apply',
      grantType: 'password',
    }),
  );
  return answer.json<{ result: { token: string } }>().result.token;
}

describe('test controls', () => {
  (lanAddress ? it : it.skip)(
    'started on every interface, answer only callers on this machine',
    async () => {
      const { port } = await started({}, '0.0.0.0');
      const lan = `http://${lanAddress}:${port}`;
      // The router decodes paths: every spelling of a control's address is one.
      for (const spelling of ['/__sim/requests', '/__sim/requests/', '/%5F%5Fsim/requests']) {
        expect((await call(`${lan}${spelling}`)).status).toBe(403);
      }
      // Sent as proper JSON, so the 403 must come from where the caller is and not from the
      // content type.
      expect((await call(`${lan}/__sim/reset`, json({}))).status).toBe(403);
      // Same server and same control, reached over loopback this time: the refusals above depend
      // on the caller's address alone.
      expect((await call(`http://127.0.0.1:${port}/__sim/requests`)).status).toBe(200);
      // The app's own addresses answer the network as before.
      const version = await call(`${lan}/api/center/api/app/app-version/public/newest/1`);
      expect(version.status).toBe(200);
    },
  );

  // The whole 127 block counts as this machine, and so does its IPv4-mapped form, which a
  // dual-stack socket reports for an IPv4 caller. The mapped 128 address lies just outside the
  // block, and an unknown address counts as foreign.
  it.each([
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['2001:db8::1', false],
    ['::ffff:128.0.0.1', false],
    [undefined, false],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
  ])('count a caller at %s on this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  (lanAddress ? it : it.skip)('opened by the option, answer the network too', async () => {
    const { port } = await started({ openControls: true }, '0.0.0.0');
    expect((await call(`http://${lanAddress}:${port}/__sim/requests`)).status).toBe(200);
  });

  it('send no CORS headers, while the platform keeps them for the dev server', async () => {
    const { origin } = await started();
    const foreign = { Origin: 'http://evil.example' };
    // Covers a simple read and the preflight a browser sends before a cross-origin JSON POST. With
    // no CORS headers on either, a page from another origin can neither read the log nor get its
    // preflight approved.
    const controls = [
      await call(`${origin}/__sim/requests`, { headers: foreign }),
      await call(`${origin}/__sim/reset`, {
        method: 'OPTIONS',
        headers: { ...foreign, 'Access-Control-Request-Method': 'POST' },
      }),
    ];
    for (const answer of controls) {
      // Node lower-cases incoming header names, so one prefix finds every CORS header, whichever
      // it is.
      expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual(
        [],
      );
    }
    const api = await call(`${origin}/api/auth/api/auth/smsCode?account=13800138001`, {
      headers: foreign,
    });
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });

  // The three named types are those a browser sends to another origin without a preflight, so
  // missing CORS headers alone would not stop such a write.
  it.each([
    ['no content type', {}],
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
  ])('that write refuse a body sent as %s', async (_name, headers: Record<string, string>) => {
    const { origin } = await started();
    // Puts an entry into the log first. With an empty log, a DELETE that had worked would leave
    // nothing to notice.
    await call(`${origin}/api/auth/api/auth/smsCode?account=13800138001`);
    const before = (await call(`${origin}/__sim/requests`)).json<{ requests: unknown[] }>();
    for (const [method, control] of [
      ['POST', 'reset'],
      ['DELETE', 'requests'],
    ]) {
      const answer = await call(`${origin}/__sim/${control}`, { method, headers, body: '{}' });
      expect(answer.status).toBe(415);
    }
    const after = (await call(`${origin}/__sim/requests`)).json<{ requests: unknown[] }>();
    // The entries are unchanged, which also shows that calls to the controls do not enter the log
    // themselves.
    expect(after.requests).toEqual(before.requests);
    // The counterpart: with a JSON body the same control accepts the call, so the content type was
    // what made the difference.
    expect((await call(`${origin}/__sim/reset`, json({}))).status).toBe(200);
  });
});

describe('the request log', () => {
  const BOOKS = '/api/apply/api/web/apply/book/query';
  // Nested empty arrays as text: deep(3) gives [[[]]]. Repeating strings avoids building and
  // serializing the nested value in the test.
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // Checks the status on each read, because the point of several tests is that the log can still
  // be sent at all after awkward input.
  async function logged(origin: string, since = 0) {
    const answer = await call(`${origin}/__sim/requests?since=${since}`);
    expect(answer.status).toBe(200);
    return { bytes: answer.body.length, ...answer.json<{ requests: LoggedRequest[] }>() };
  }

  // One body is small but nested very deeply, the other flat but very large, so depth and size are
  // each tested alone.
  it.each([
    ['5,000 levels deep', deep(5000)],
    ['19 MB', JSON.stringify({ text: 'x'.repeat(19 * 1024 * 1024) })],
  ])('keeps answering after a body %s, keeping its start', async (_name, body) => {
    const { origin } = await started();
    await call(`${origin}${BOOKS}`, json(body));
    const { requests } = await logged(origin);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ path: BOOKS, truncated: true });
    // What is kept is the raw text cut at BODY_LIMIT, not a parsed value. Both bodies are plain
    // ASCII, so cutting by characters and cutting by bytes give the same result.
    expect(requests[0].body).toBe(body.slice(0, BODY_LIMIT));
  });

  it('keeps a small body as it was sent', async () => {
    const { origin } = await started();
    const body = { bookName: 'Python', pageNum: 1, nested: JSON.parse(deep(100)) as unknown };
    await call(`${origin}${BOOKS}`, json(body));
    const [entry] = (await logged(origin)).requests;
    // A hundred levels of nesting are still kept as a parsed value, so moderate depth alone does
    // not lead to truncation.
    expect(entry.body).toEqual(body);
    // The key is absent on a whole entry, not set to false.
    expect(entry).not.toHaveProperty('truncated');
  });

  it('drops the oldest entries beyond its byte cap', async () => {
    const { origin } = await started();
    // Twice the limit, so every entry is cut and keeps a full BODY_LIMIT of text.
    const body = JSON.stringify({ text: 'x'.repeat(BODY_LIMIT * 2) });
    // Enough requests for the kept texts to reach twice the cap. With a cap of 1000 and a body
    // limit of 100, for example, 20 requests would keep 2000, so older entries have to go.
    const sent = Math.ceil((2 * LOG_BYTE_LIMIT) / BODY_LIMIT);
    for (let i = 0; i < sent; i += 1) await call(`${origin}${BOOKS}`, json(body));
    const { bytes, requests } = await logged(origin);
    // The extra 1024 bytes allow for the JSON wrapped around the entries in the answer.
    expect(bytes).toBeLessThanOrEqual(LOG_BYTE_LIMIT + 1024);
    expect(requests.length).toBeLessThan(sent);
    // The newest entry survives, and its number equals the count of requests sent: numbering
    // starts at 1 and goes on past dropped entries.
    expect(requests.at(-1)?.seq).toBe(sent);
  });
});

describe('absolute addresses', () => {
  const MEDIA_INFO = '/api/media/api/v1/media/getMediaInfo/704003';

  async function addresses(origin: string, host: string) {
    // The login inside token() uses the true host, and only the two calls below carry the given
    // one.
    const headers = { Host: host, TOKEN: await token(origin) };
    const media = await call(`${origin}${MEDIA_INFO}`, { headers });
    // The second `headers` replaces the whole object that json() returned, so the content type has
    // to be given again or the control would refuse the body.
    const version = await call(`${origin}/__sim/version`, {
      ...json({ forced: false, newer: true }),
      headers: { ...headers, 'Content-Type': 'application/json' },
    });
    return [
      media.json<{ result: { previewFileUrl: string } }>().result.previewFileUrl,
      version.json<Record<string, { downloadUrl: string }>>()['1'].downloadUrl,
    ];
  }

  // A foreign name, the same with a port, and the right address with a wrong port, which catches
  // code that compares the host name only.
  it.each(['evil.example', 'evil.example:8080', '127.0.0.1:1'])(
    'do not follow a Host header of %s',
    async (host) => {
      const { origin } = await started();
      for (const address of await addresses(origin, host)) {
        // The slash closes the port number. Without it an origin on port 4100 would also match an
        // address on port 41001.
        expect(address.startsWith(`${origin}/`)).toBe(true);
      }
    },
  );

  it('name the configured public origin', async () => {
    // The address is from a range reserved for documentation. Nothing connects to it, as the test
    // only compares the start of the returned strings.
    const { origin } = await started({ publicOrigin: 'http://192.0.2.7:8090' });
    for (const address of await addresses(origin, 'evil.example')) {
      expect(address.startsWith('http://192.0.2.7:8090/')).toBe(true);
    }
  });

  it('name the loopback address when listening on every interface', async () => {
    // The wildcard address says where to listen and is no address to hand to a client, so a
    // concrete one has to take its place.
    const { port } = await started({}, '0.0.0.0');
    const origin = `http://127.0.0.1:${port}`;
    for (const address of await addresses(origin, 'evil.example')) {
      expect(address.startsWith(`${origin}/`)).toBe(true);
    }
  });
});

describe('the web build', () => {
  // In both names a hash of 32 hex digits marks the content. In the image name it is followed by a
  // scale suffix, so the hash does not always stand right before the extension.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const ASSET = '/assets/src/static/image/logo.0123456789abcdef0123456789abcdef@2x.png';
  // 6000 Chinese characters, 18,000 bytes in UTF-8: repetitive enough to shrink a lot, and not
  // ASCII, so a mistake in the encoding would show after unpacking.
  const script = `console.log(${JSON.stringify('第一屏'.repeat(2000))});\n`;
  let root: string;

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
    const write = (file: string, content: string | Buffer) => {
      // path.join keeps names that start with a slash under `root`, where path.resolve would take
      // them as absolute.
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), content);
    };
    write('index.html', `<!doctype html><div id="root"></div><script src="${BUNDLE}"></script>`);
    write('metadata.json', '{"version":0}');
    write(BUNDLE, script);
    // Filler bytes and not a real image, which is enough because only the status and the cache
    // header of this file are checked.
    write(ASSET, Buffer.alloc(2048, 1));
    write(`${BUNDLE}.map`, '{"version":3}');
    write('sw.js', 'self.addEventListener("fetch", () => {});\n');
    write('manifest.webmanifest', '{"name":"Quillora"}');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['gzip', (data: Buffer) => zlib.gunzipSync(data)],
    ['br', (data: Buffer) => zlib.brotliDecompressSync(data)],
  ])('sends the bundle %s-compressed when asked', async (encoding, decode) => {
    const { origin } = await started({ webRoot: root });
    const answer = await call(`${origin}${BUNDLE}`, { headers: { 'Accept-Encoding': encoding } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The script is about 18,000 bytes, so the answer must stay below roughly 4,500. A header that
    // only claimed compression would not pass.
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    expect(decode(answer.body).toString('utf8')).toBe(script);
  });

  it('sends the bundle as it is to a client that takes no compression', async () => {
    const { origin } = await started({ webRoot: root });
    const answer = await call(`${origin}${BUNDLE}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(script);
  });

  // Names with a content hash may be cached for good, since new content gets a new name. Names
  // that stay the same from build to build must be checked again each time. No file exists for the
  // textbook path: it gets the page and the page's policy.
  it.each([
    [BUNDLE, IMMUTABLE],
    [ASSET, IMMUTABLE],
    [`${BUNDLE}.map`, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/textbook/4001', 'no-cache'],
    // A worker kept by a cache would hold the app to an old build.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('caches %s with %s', async (file, cacheControl) => {
    const { origin } = await started({ webRoot: root });
    const answer = await call(`${origin}${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/', '/textbook/4001'])('serves the page at %s under its policies', async (page) => {
    const { origin } = await started({ webRoot: root });
    const { headers, body } = await call(`${origin}${page}`);
    // The page refers to the bundle, so this proves that a deep path got index.html and not some
    // other answer with status 200.
    expect(body.toString('utf8')).toContain(BUNDLE);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
    // Turns the header into a map from directive name to its list of values, so each directive can
    // be checked on its own, wherever it stands in the header.
    const policy = new Map(
      String(headers['content-security-policy'])
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    // Only 'self' is allowed, so inline scripts in the page would not run; its script has to come
    // from a file of the same origin.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    // The comparison depends on order. The server's own origin is listed in full next to 'self'.
    expect(policy.get('connect-src')).toEqual(["'self'", origin, 'data:', 'blob:']);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('manifest-src')).toEqual(["'self'"]);
  });

  it.each([
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('serves %s as what it is', async (file, type) => {
    const { origin } = await started({ webRoot: root });
    const answer = await call(`${origin}${file}`);
    expect(answer.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(String(answer.headers['content-type'])).toMatch(type);
  });

  it('leaves the platform pages their inline scripts and media its byte ranges', async () => {
    const { origin } = await started({ webRoot: root });
    const page = await call(`${origin}/usercenter/quill.html`);
    // These pages get no content policy, because one like the app's would block their inline
    // scripts, but they keep the nosniff header.
    expect(page.headers['content-security-policy']).toBeUndefined();
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    const media = await call(`${origin}/api/media/api/v1/media/getMedia/704003`, {
      headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=0-99' },
    });
    expect(media.status).toBe(206);
    // Compression is offered and must be declined: a range counts bytes of the file itself. Both
    // ends are included, so 0-99 makes 100 bytes.
    expect(media.headers['content-encoding']).toBeUndefined();
    expect(media.body.length).toBe(100);
  });
});
