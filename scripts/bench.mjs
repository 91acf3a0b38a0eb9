// `npm run bench`: the app's web build against the BLANK and SHELL baselines, in headless
// Chromium on a mid-range phone's budget (4x CPU slowdown, slow 4G, no cache). Each baseline is
// served by the platform simulator like the app, so all three get the same static serving.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchBigData } from './benchBigData.mjs';
import { entryScripts } from './bundleReport.mjs';
import testBrowser from './testBrowser.cjs';
import { buildBaseline, buildWebAsync } from './webBuild.mjs';

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));
/**
 * An odd count makes the median a value that was really measured: with 9 runs it is the fifth in
 * order.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * The first of three consecutive ports: by default 8120 serves blank, 8121 shell and 8122 the app.
 */
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8120);
const OUT = path.join(root, 'dist-bench');
const RESULTS = path.join(root, 'bench', 'results.json');
const README = path.join(root, 'README.md');
/**
 * The limit of a single wait for a mark or a tap, not of a whole run, which goes through several
 * such waits.
 */
const RUN_TIMEOUT_MS = 90_000;

/** Chrome DevTools' "Slow 4G" preset (the one Lighthouse's mobile run uses). */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;

const DEMO_ACCOUNT = 'zhangxy';
const DEMO_PASSWORD = 'Demo1234';
const LOGIN_PATH = '/api/auth/api/auth/login';

const targets = {
  blank: { port: BASE_PORT, dist: path.join(OUT, 'blank') },
  shell: { port: BASE_PORT + 1, dist: path.join(OUT, 'shell') },
  app: { port: BASE_PORT + 2, dist: path.join(OUT, 'app') },
};
const origin = (name) => `http://127.0.0.1:${targets[name].port}`;

// Marks, in ms since navigation start, taken at the first frame after each probe holds.
// textContent (not innerText) so that probing forces no layout of its own. A tap is timed from
// its pointerdown to the first frame after its probe holds (`__benchArm(name)` before the tap).
function installProbes() {
  // Both objects live on `window` and the script runs again at every navigation, so a reload
  // starts with empty marks counted from its own navigation start. `measureRepeat` relies on this.
  const marks = {};
  const taps = {};
  window.__benchMarks = marks;
  window.__benchTaps = taps;
  // The `body` handed to a probe is the `#root` element, not `document.body`, so text outside the
  // app's root does not count.
  const probes = {
    text: (body) => body.textContent.trim().length > 0,
    login: (body) =>
      [...body.querySelectorAll('[role="button"]')].some((el) => el.textContent.trim() === '登录'),
    row: (body) => body.textContent.includes('主编：'),
    banner: (body) => body.textContent.includes('网络未连接'),
  };
  // The keys are the names used in LATER_TAPS. What a probe looks for must be absent before its
  // tap, or the first change of the tree after the press would already end the timing.
  const tapProbes = {
    courseCard: (body) => body.textContent.includes('授课老师：'),
    treeRow: (body) => body.textContent.includes('第1章 Python概述'),
    picture: (body) =>
      [...body.querySelectorAll('img')].some(
        (img) => img.src.includes('/showImage/') && img.complete && img.naturalWidth > 0,
      ),
    reply: (body) => body.querySelector('[data-testid="discuss.reply"]') !== null,
  };
  // The one tap being timed. It goes from armed (`start` undefined) to pressed (`start` set) to
  // `pending` (probe holds, frame requested) and back to null; arming again replaces it.
  let armed = null;
  window.__benchArm = (name) => {
    armed = { name, start: undefined };
  };
  // Listening in the capture phase on the document puts the start before the pressed element's own
  // handlers, so their work is part of the measured time.
  document.addEventListener(
    'pointerdown',
    () => {
      // Just the first press after arming sets the start; a later one, while the screen is still
      // opening, leaves it alone.
      if (armed && armed.start === undefined) armed.start = performance.now();
    },
    true,
  );
  const check = () => {
    const body = document.getElementById('root');
    if (!body) return;
    for (const [name, holds] of Object.entries(probes)) {
      // The `Pending` flag covers the gap between the probe holding and the next frame. Without
      // it, a second change in that gap would request another callback, which would overwrite the
      // mark with a later time.
      if (marks[name] === undefined && !marks[`${name}Pending`] && holds(body)) {
        marks[`${name}Pending`] = true;
        requestAnimationFrame(() => {
          marks[name] = performance.now();
        });
      }
    }
    if (armed && armed.start !== undefined && !armed.pending && tapProbes[armed.name](body)) {
      // The callback keeps its own reference, so if another tap is armed before the frame comes,
      // the time still goes under the old name and the new arming is not cleared.
      const tap = armed;
      tap.pending = true;
      requestAnimationFrame(() => {
        taps[tap.name] = performance.now() - tap.start;
        if (armed === tap) armed = null;
      });
    }
  };
  // The document itself is observed because this runs before the page's markup exists: there is no
  // `#root` to attach to yet, and `check` looks it up afresh on each call.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // A picture's pixels arrive without a change to the tree.
  document.addEventListener('load', check, true);
}

/**
 * Runs inside the page, so it can use nothing from this module; the entries arrive as a serialized
 * argument. It writes them again at each navigation, reloads included.
 */
function seedStorage(entries) {
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
}

/** The local-storage entries of a consented user, with the session token when given. */
function storedSession(token) {
  // The consent is encoded twice and the token once: `true` becomes the text true and then "true"
  // with its quotes stored, while a token abc is stored as "abc".
  const entries = [['Agreement-Key', JSON.stringify(JSON.stringify(true))]];
  if (token) entries.push(['Token-Key', JSON.stringify(token)]);
  return entries;
}

function startSimulator(name) {
  const { port, dist } = targets[name];
  // Node is started directly with the tsx loader, so the returned child is the server process
  // itself and `kill()` in `main` reaches it. The call returns before the port is open, hence
  // `waitForServer`; the server's errors go to this terminal.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'platform-sim/src/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--web',
      dist,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return child;
}

/**
 * Asks again 250 ms after a refused connection or a non-OK answer alike, and gives up once 60 s
 * have passed, so a simulator that died at start ends the benchmark with an error.
 */
async function waitForServer(url) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no server at ${url}`);
}

async function signIn() {
  const answer = await fetch(`${origin('app')}${LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      account: DEMO_ACCOUNT,
      password: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
      clientKey: 'apply',
      grantType: 'password',
    }),
  });
  const envelope = await answer.json();
  // Success is read from the envelope's code, and the string comparison accepts both the number 0
  // and the text '0'.
  if (String(envelope.code) !== '0') throw new Error(`demo sign-in failed: ${envelope.message}`);
  return envelope.result.token;
}

/** No update offer: the first start must not open the version dialog. */
async function settleVersion() {
  const answer = await fetch(`${origin('app')}/__sim/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ preset: 'current' }),
  });
  if (!answer.ok) throw new Error('the simulator refused the version preset');
}

/**
 * Keyed by file path, so a script is read and compressed once however many runs load it. This
 * holds as long as the exports do not change while the runs last.
 */
const gzipCache = new Map();

/** Raw and gzip bytes of the scripts that had arrived when the first text was drawn. */
function scriptBytes(dist, entries, firstText) {
  let raw = 0;
  let gzip = 0;
  for (const entry of entries) {
    // Both times count from navigation start. With the first text at 1800 ms, a script that
    // finished at 1750 counts and one that finished at 1900 does not.
    if (entry.initiatorType !== 'script' || entry.responseEnd > firstText) continue;
    // Maps the URL back to the export by its path alone, dropping origin and query: `/a/b.js?v=1`
    // on the app's origin becomes `a/b.js` in its dist folder. A URL with no such file is skipped.
    const file = path.join(dist, new URL(entry.name).pathname);
    if (!fs.existsSync(file)) continue;
    if (!gzipCache.has(file)) {
      const body = fs.readFileSync(file);
      // The gzip size is computed here from the file on disk, so it does not depend on how the
      // simulator encodes its answers.
      gzipCache.set(file, { raw: body.length, gzip: zlib.gzipSync(body).length });
    }
    raw += gzipCache.get(file).raw;
    gzip += gzipCache.get(file).gzip;
  }
  return { raw, gzip };
}

/** A page on the phone's budget (CPU, network, no HTTP cache) with the probes installed. */
async function throttledPage(context, storage) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // All limits and both init scripts have to be in place before the caller navigates; set later,
  // they would miss the start of the load.
  await cdp.send('Network.enable');
  // This turns off the HTTP cache, which matters for the reloads in `measureRepeat`. What a
  // service worker keeps in its own cache storage is not affected.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(seedStorage, storage ?? []);
  await page.addInitScript(installProbes);
  return { page, cdp };
}

/**
 * A new context has no storage, cache or service worker from earlier runs, which is what makes a
 * load cold. `options` is spread last, so it can override the phone's viewport and locale.
 */
function newContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', ...options });
}

function waitForMark(page, mark) {
  // The optional chaining covers a poll that comes before the probes have created the object.
  // Polling every 100 ms delays the end of the wait but not the figure, since the page records the
  // time itself.
  return page.waitForFunction((name) => window.__benchMarks?.[name] !== undefined, mark, {
    timeout: RUN_TIMEOUT_MS,
    polling: 100,
  });
}

/** One cold page load of `name`, waiting for the `until` mark; its marks, bytes and heap. */
async function measure(browser, name, { until, storage }) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await throttledPage(context, storage);
    // Returns as soon as the navigation is committed, leaving the rest of the load to the mark
    // being awaited.
    await page.goto(`${origin(name)}/`, { waitUntil: 'commit' });
    await waitForMark(page, until);
    // The entry is reported after its frame is shown, which can be after the last mark.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: RUN_TIMEOUT_MS, polling: 100 },
    );
    const { marks, resources, contentfulPaint } = await page.evaluate(() => ({
      marks: window.__benchMarks,
      contentfulPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        initiatorType: entry.initiatorType,
        responseEnd: entry.responseEnd,
      })),
    }));
    // Collecting first makes `usedSize` count objects still in use, rather than whatever garbage
    // the load happened to leave.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // The browser's own first contentful paint: the page's splash, before any script has run.
    marks.contentfulPaint = contentfulPaint;
    // `marks.text` is set even when `until` is 'login' or 'row': those probes need text in the
    // root, and the text probe comes first in the list, so its frame callback never runs after
    // theirs.
    return { marks, bytes: scriptBytes(targets[name].dist, resources, marks.text), heap: usedSize };
  } finally {
    await context.close();
  }
}

/** How long a screen after the first stays untouched before its next tap. */
const IDLE_MS = 5000;
const COURSE = 'Python程序设计基础';

/** The on-demand files of the app's export: every script that index.html does not load. */
function onDemandFiles(dist) {
  // The filter works because `entryScripts` and the paths built below share one form, starting at
  // `/_expo/`. It is also the form that `measureLater` passes to the bundle loader.
  const entries = new Set(entryScripts(dist));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/_expo/static/js/web/${file}`)
    .filter((file) => !entries.has(file));
}

/** The taps after the first screen, each timed to what it opens (see `installProbes`). */
const LATER_TAPS = [
  {
    name: 'courseCard',
    tap: (page) => page.getByRole('tab', { name: '课程', exact: true }).click(),
  },
  {
    name: 'treeRow',
    tap: (page) => page.getByRole('button', { name: COURSE, exact: true }).click(),
  },
  {
    name: 'picture',
    // Unfolds the chapter so that the picture's row exists. It runs ahead of the idle wait and the
    // arming, so this click is not part of the timing.
    before: async (page) => {
      await page.getByText('第2章 变量与数据类型', { exact: true }).last().click();
      await page.getByText('内存示意图.png', { exact: true }).last().waitFor();
    },
    tap: (page) => page.getByText('内存示意图.png', { exact: true }).last().click(),
    // Leaves the preview, so that the discussion's button of the next tap can be reached.
    after: (page) => page.getByRole('button', { name: '返回', exact: true }).last().click(),
  },
  {
    name: 'reply',
    tap: (page) =>
      page.getByRole('button', { name: '讨论：学习Python的第一印象', exact: true }).click(),
  },
];

/**
 * The screens after the first, from a stored session's library: each tap after IDLE_MS without
 * one. The floor is the same run with every on-demand file loaded before the first tap. The
 * worker is blocked, so that its precache does not share the network with the taps.
 */
async function measureLater(browser, token, { floor }) {
  const context = await newContext(browser, { serviceWorkers: 'block' });
  try {
    const { page } = await throttledPage(context, storedSession(token));
    await page.goto(`${origin('app')}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'row');
    // The files come over the same slow network, but before any timing. What the normal run takes
    // beyond the floor is therefore mostly the cost of fetching and running code on demand.
    if (floor) {
      await page.evaluate(
        (files) => Promise.all(files.map((file) => globalThis.__loadBundleAsync(file))),
        onDemandFiles(targets.app.dist),
      );
    }
    // The order matters: the steps share one page without a reload, and each starts from the
    // screen the one before left, from the library to the course list, the course, its picture and
    // its discussion.
    for (const { name, before, tap, after } of LATER_TAPS) {
      await before?.(page);
      await page.waitForTimeout(IDLE_MS);
      // Armed after `before` and the idle wait, immediately ahead of the tap, so that no earlier
      // press can be taken for its start.
      await page.evaluate((tapName) => window.__benchArm(tapName), name);
      await tap(page);
      await page.waitForFunction((tapName) => window.__benchTaps[tapName] !== undefined, name, {
        timeout: RUN_TIMEOUT_MS,
        polling: 100,
      });
      await after?.(page);
    }
    return { taps: await page.evaluate(() => window.__benchTaps) };
  } finally {
    await context.close();
  }
}

/**
 * The network of the app's service worker: its fetches (the page, which it takes from the network
 * first) are no page's requests, so the page's emulation misses them.
 */
async function workerNetwork(browser) {
  // A session on the browser is needed because the worker is a target of its own, beside the page.
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  // The list covers the whole browser, not one context. It finds the right worker because runs go
  // one at a time, close their contexts, and `measureLater` blocks workers.
  const worker = targetInfos.find(
    (target) => target.type === 'service_worker' && target.url.startsWith(origin('app')),
  );
  if (!worker) throw new Error('no service worker to throttle');
  // Without flattening, commands for the worker travel as JSON text inside
  // `Target.sendMessageToTarget`, and its answers come back wrapped in an event. `send` below does
  // the pairing of the two.
  const { sessionId } = await cdp.send('Target.attachToTarget', {
    targetId: worker.targetId,
    flatten: false,
  });
  let lastId = 0;
  const send = (method, params) => {
    const id = (lastId += 1);
    const answered = new Promise((resolve) => {
      const hear = (event) => {
        // Other sessions' messages and the worker's own events, which carry no id, are passed
        // over. `Network.enable` is sent as id 1, so the first `emulate` waits for the answer with
        // id 2.
        if (event.sessionId !== sessionId || JSON.parse(event.message).id !== id) return;
        cdp.off('Target.receivedMessageFromTarget', hear);
        resolve();
      };
      // The listener is attached before the message goes out, so a quick answer cannot be missed.
      cdp.on('Target.receivedMessageFromTarget', hear);
    });
    const message = JSON.stringify({ id, method, params });
    return cdp.send('Target.sendMessageToTarget', { sessionId, message }).then(() => answered);
  };
  await send('Network.enable', {});
  return {
    emulate: (conditions) => send('Network.emulateNetworkConditions', conditions),
    detach: () => cdp.detach(),
  };
}

/**
 * A stored session's first visit, then, once the worker is active, a second visit and a start
 * without network: the first text of each, and the offline banner's.
 */
async function measureRepeat(browser, token) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await throttledPage(context, storedSession(token));
    await page.goto(`${origin('app')}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'row');
    await page.evaluate(async () => {
      // `ready` can resolve while the worker is still activating, so the next state change is
      // awaited as well before the second visit.
      const { active } = await navigator.serviceWorker.ready;
      if (active && active.state !== 'activated') {
        await new Promise((resolve) => active.addEventListener('statechange', resolve));
      }
    });
    const worker = await workerNetwork(browser);
    try {
      await worker.emulate(SLOW_4G);
      await page.reload({ waitUntil: 'commit' });
      await waitForMark(page, 'text');
      // Read before the next reload, which discards the page's `window` and these marks with it.
      const warm = await page.evaluate(() => window.__benchMarks);
      // Three places hold network conditions: the context, the page's own session, still set to
      // slow but online, and the worker. All are switched off before the reload, so the start has
      // to come from what the worker stored.
      await context.setOffline(true);
      const offline = { ...SLOW_4G, offline: true };
      await cdp.send('Network.emulateNetworkConditions', offline);
      await worker.emulate(offline);
      await page.reload({ waitUntil: 'commit' });
      await waitForMark(page, 'text');
      // The banner can come later than the first text, so both marks are awaited before the object
      // is read.
      await waitForMark(page, 'banner');
      const cold = await page.evaluate(() => window.__benchMarks);
      return { warmText: warm.text, offlineText: cold.text, offlineBanner: cold.banner };
    } finally {
      await worker.detach();
    }
  } finally {
    await context.close();
  }
}

function median(values) {
  // Sorts a copy, leaving the samples in run order for the results file. The comparator is needed
  // because the default order is by text, with 10 before 2. For 3, 1, 10, 2 the result is 2.5; an
  // empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function runAll(token) {
  const browser = await testBrowser.launchTestBrowser(chromium);
  // The keys must match the names in `plan`, which pick the list a sample is pushed to.
  const samples = { blank: [], shell: [], app: [], session: [], later: [], floor: [], repeat: [] };
  const plan = [
    ['blank', () => measure(browser, 'blank', { until: 'text' })],
    ['shell', () => measure(browser, 'shell', { until: 'text' })],
    ['app', () => measure(browser, 'app', { until: 'login', storage: storedSession(null) })],
    ['session', () => measure(browser, 'app', { until: 'row', storage: storedSession(token) })],
    ['later', () => measureLater(browser, token, { floor: false })],
    ['floor', () => measureLater(browser, token, { floor: true })],
    ['repeat', () => measureRepeat(browser, token)],
  ];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      // Takes one sample of each kind per round, in sequence: they do not compete for the
      // processor, and a machine that slows down over time affects all kinds alike instead of the
      // last one.
      for (const [sample, take] of plan) samples[sample].push(await take());
      process.stdout.write(`run ${run}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
  }
  return samples;
}

function summarize(samples) {
  // Each figure gets its own median, so two figures of one column may stem from different runs. In
  // the app's column, bytes and first text come from the signed-out load, heap and first row from
  // the stored session.
  const of = (name, read) => median(samples[name].map(read));
  const figures = {
    blank: {
      jsRaw: of('blank', (s) => s.bytes.raw),
      jsGzip: of('blank', (s) => s.bytes.gzip),
      firstContentfulPaint: of('blank', (s) => s.marks.contentfulPaint),
      firstText: of('blank', (s) => s.marks.text),
      heap: of('blank', (s) => s.heap),
    },
    shell: {
      jsRaw: of('shell', (s) => s.bytes.raw),
      jsGzip: of('shell', (s) => s.bytes.gzip),
      firstContentfulPaint: of('shell', (s) => s.marks.contentfulPaint),
      firstText: of('shell', (s) => s.marks.text),
      heap: of('shell', (s) => s.heap),
    },
    app: {
      jsRaw: of('app', (s) => s.bytes.raw),
      jsGzip: of('app', (s) => s.bytes.gzip),
      firstContentfulPaint: of('app', (s) => s.marks.contentfulPaint),
      firstText: of('app', (s) => s.marks.text),
      loginButton: of('app', (s) => s.marks.login),
      sessionFirstRow: of('session', (s) => s.marks.row),
      heap: of('session', (s) => s.heap),
      warmText: of('repeat', (s) => s.warmText),
      offlineText: of('repeat', (s) => s.offlineText),
      offlineBanner: of('repeat', (s) => s.offlineBanner),
    },
    later: Object.fromEntries(
      LATER_TAPS.map(({ name }) => [
        name,
        { floor: of('floor', (s) => s.taps[name]), app: of('later', (s) => s.taps[name]) },
      ]),
    ),
  };
  return figures;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Rows of the table: a figure, its unit, and which SHELL figure its ratio is taken against. */
const ROWS = [
  ['JS before first screen, raw', 'jsRaw', kb, 'jsRaw'],
  ['JS before first screen, gzip', 'jsGzip', kb, 'jsGzip'],
  ['first contentful paint (app: its splash)', 'firstContentfulPaint', ms, 'firstContentfulPaint'],
  ['time to first text', 'firstText', ms, 'firstText'],
  ['time to the login button', 'loginButton', ms, 'firstText'],
  ['stored session: first textbook row', 'sessionFirstRow', ms, 'firstText'],
  ['JS heap (at first text; app: at first row)', 'heap', mb, 'heap'],
  ['second visit, worker warm: first text', 'warmText', ms, 'firstText'],
  ['start offline (worker warm): first text', 'offlineText', ms, 'firstText'],
  ['start offline (worker warm): offline banner', 'offlineBanner', ms, 'firstText'],
];

/** The taps of the later-screens table, as the README names them. */
const LATER_LABELS = {
  courseCard: 'tap "课程" → first course card',
  treeRow: 'open a course → first tree row',
  picture: 'open an image preview → picture drawn',
  reply: 'open a discussion → first reply',
};

function table(figures) {
  // A figure a baseline does not have, such as its login button, is undefined and becomes a dash.
  // A login button at 2400 ms against a SHELL first text of 1200 ms reads "2400 ms (2.00×)".
  const shell = figures.shell;
  const cell = (value, format, against) =>
    value === undefined ? '–' : `${format(value)} (${(value / shell[against]).toFixed(2)}×)`;
  const lines = [
    '| figure (median, ratio to SHELL) | BLANK | SHELL | app |',
    '| --- | --- | --- | --- |',
  ];
  for (const [label, key, format, against] of ROWS) {
    const cells = ['blank', 'shell', 'app'].map((name) =>
      cell(figures[name][key], format, against),
    );
    lines.push(`| ${label} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

function laterTable(later) {
  const lines = [
    '| screen after the first (median, ratio to its floor) | floor | app |',
    '| --- | --- | --- |',
  ];
  for (const [name, label] of Object.entries(LATER_LABELS)) {
    // Here the ratio is to the same tap's floor, not to SHELL: 330 ms over a floor of 300 ms gives
    // 1.10×. A label whose key is missing from `later` would throw on this line.
    const { floor, app } = later[name];
    lines.push(`| ${label} | ${ms(floor)} | ${ms(app)} (${(app / floor).toFixed(2)}×) |`);
  }
  return lines.join('\n');
}

function writeReadme(markdown) {
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const readme = fs.readFileSync(README, 'utf8');
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  // Writes nothing if a marker is missing or they are in the wrong order: a missing end gives -1,
  // which is below any valid `from`. Both markers are kept in the text, so the next benchmark can
  // replace the table again.
  if (from < 0 || to < from) return;
  fs.writeFileSync(
    README,
    `${readme.slice(0, from + start.length)}\n${markdown}\n${readme.slice(to)}`,
  );
}

async function main() {
  // BENCH_REUSE=1 measures the exports already in dist-bench/ (for example an older app build).
  if (process.env.BENCH_REUSE !== '1') {
    process.stdout.write('Building the app and the baselines...\n');
    // The builds can run side by side because they write to separate folders. The app's build is
    // also given the origin it will be served from, so its port is settled before building.
    await Promise.all([
      buildWebAsync(origin('app'), targets.app.dist),
      buildBaseline('blank', targets.blank.dist),
      buildBaseline('shell', targets.shell.dist),
    ]);
  }
  const servers = Object.keys(targets).map(startSimulator);
  try {
    await Promise.all(Object.keys(targets).map((name) => waitForServer(`${origin(name)}/`)));
    // The preset is kept by the running simulator, so setting it once, ahead of the first page
    // load, covers all the runs.
    await settleVersion();
    // One session serves all the signed-in samples and the big-data measurement after them.
    const token = await signIn();
    const samples = await runAll(token);
    const figures = summarize(samples);
    const markdown = [
      table(figures),
      '',
      laterTable(figures.later),
      '',
      `${RUNS} interleaved runs (BLANK, SHELL, app signed out, app with a stored session, the ` +
        'screens after the first, their floor, a second visit), ' +
        `headless Chromium, ${CPU_SLOWDOWN}× CPU slowdown, DevTools "Slow 4G" ` +
        `(${SLOW_4G.latency} ms, ${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down), ` +
        "HTTP cache off. Login button, first row and the second visits are taken against SHELL's " +
        `first text. Screens after the first: from a stored session's library, each tap after ` +
        `${IDLE_MS / 1000} s untouched, timed from its pointerdown; the floor is the same run with ` +
        'every on-demand file loaded before the first tap; the service worker is blocked there.',
    ].join('\n');
    process.stdout.write(`\n${markdown}\n`);
    // Comes after the samples because it adds a large course to the same simulator while it
    // measures. Its table is printed, but goes into neither the results file nor the README.
    process.stdout.write(`\n${await benchBigData(origin('app'), token)}\n`);
    fs.writeFileSync(
      RESULTS,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          network: SLOW_4G,
          figures,
          ratios: Object.fromEntries(
            ROWS.filter(([, key]) => figures.app[key] !== undefined).map(([, key, , against]) => [
              key,
              Number((figures.app[key] / figures.shell[against]).toFixed(3)),
            ]),
          ),
          laterRatios: Object.fromEntries(
            Object.entries(figures.later).map(([name, { floor, app }]) => [
              name,
              Number((app / floor).toFixed(3)),
            ]),
          ),
          samples,
        },
        null,
        2,
      )}\n`,
    );
    writeReadme(markdown);
    // Waits for the formatter, which lays out the JSON and the README's table in the project's
    // style. Its output is discarded, and its exit status does not affect the benchmark's.
    spawnSync('npx', ['prettier', '--write', RESULTS, README], { cwd: root, stdio: 'ignore' });
  } finally {
    // Runs on failure too, so that no simulator stays behind holding its port for the next
    // benchmark.
    for (const server of servers) server.kill();
  }
}

main().catch((error) => {
  // Anything thrown on the way ends here: the stack is printed when there is one, and the exit
  // code 1 tells a calling script that the benchmark failed.
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
