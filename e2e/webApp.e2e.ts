/*
 * Tests the exported web build in the browser: that it can be installed, in which order it fetches
 * code ahead of need, and how it starts from the service worker's cache. The prefetch test
 * compares the recorded order of script requests with the gzip sizes of the files on disk, so the
 * export read here must be the one being served. The worker tests first wait for an active worker,
 * because only then can a reload, online or offline, be answered from its cache.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { chunksLoadedBy, recordChunks } from './support/chunks';
import { checkImagePreview } from './support/previews';
import { button, expectLoginScreen, offlineBanner, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('webApp');

const COURSE = 'Python程序设计基础';
/** What the first screens open next, and the viewers and players a course opens. */
const NEXT_SCREENS = [
  'BookshelfTab',
  'Mine',
  'webViews',
  'TextbookDetailsController',
  'courseScreens',
];
const VIEWERS = [
  'PageZoomLock',
  'CourseWebPreviewController',
  'ImagePreviewController',
  'PlaybackResume',
  'VideoPreviewController',
  'AudioPreviewController',
  'ZoomGallery',
];

/**
 * `E2E_DIST` selects another export folder; without it the sizes are read from `dist`.
 */
const codeDir = path.join(process.env.E2E_DIST ?? 'dist', '_expo', 'static', 'js', 'web');

/** The gzip size of the export's file of code named after `module`. */
function gzipSize(module: string): number {
  // The anchored pattern wants the module name, a hyphen and 32 hex digits, so `Mine` matches
  // `Mine-<hash>.js` but not a file whose name merely contains `Mine`.
  const file = fs
    .readdirSync(codeDir)
    .find((name) => new RegExp(`^${module}-[0-9a-f]{32}\\.js$`).test(name));
  if (!file) throw new Error(`no file of code for ${module}`);
  return zlib.gzipSync(fs.readFileSync(path.join(codeDir, file))).length;
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the shared constant lists.
 */
const bySize = (modules: string[]) => [...modules].sort((a, b) => gzipSize(a) - gzipSize(b));

/** The order in which the page asked for these files, once it has asked for all of them. */
async function fetchedInOrder(chunks: string[], modules: string[]) {
  // `chunks` keeps growing while this polls; the filter lists the modules still missing, and a
  // timeout therefore names them.
  await expect.poll(() => modules.filter((name) => !chunks.includes(name))).toEqual([]);
  // Filtering `chunks` rather than `modules` keeps the order of the requests: for chunks A, C, B
  // and modules B, C the result is C, B.
  return chunks.filter((name) => modules.includes(name));
}

/** Waits until the service worker has precached the export and is active; its state then. */
function workerReady(page: Page) {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    // `ready` can resolve while the worker is still activating. The state is read again after the
    // change, so a worker that failed to activate is reported as such and fails the caller's
    // check.
    if (active && active.state !== 'activated') {
      await new Promise((resolve) => active.addEventListener('statechange', resolve));
    }
    return active?.state;
  });
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('Chromium reports the web app installable', async ({ page }) => {
  await seedSession(page, { token: null });
  await page.goto('/');
  await expectLoginScreen(page);
  expect(await workerReady(page)).toBe('activated');
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
});

test('after the first screen the next screens arrive smallest first; a course brings its viewers', async ({
  page,
  request,
}) => {
  // Recording starts before the first navigation, so that no script request goes unseen.
  const chunks = recordChunks(page);
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByText('主编：', { exact: false }).first()).toBeVisible();
  expect(await fetchedInOrder(chunks, NEXT_SCREENS)).toEqual(bySize(NEXT_SCREENS));

  // The course tab and the course open with nothing more to fetch; the course asks for the
  // viewers and players its resources open before any of them is tapped.
  const courseCode = await chunksLoadedBy(chunks, async () => {
    await tab(page, '课程').click();
    await button(page, COURSE).click();
    await expect(page.getByRole('heading', { name: COURSE })).toBeVisible();
  });
  // `courseScreens` was fetched after the first screen, so opening the course must not ask for it
  // again.
  expect(courseCode).not.toContain('courseScreens');
  expect(await fetchedInOrder(chunks, VIEWERS)).toEqual(bySize(VIEWERS));

  await page.getByText('第2章 变量与数据类型', { exact: true }).last().click();
  const imageCode = await chunksLoadedBy(chunks, async () => {
    await page.getByText('内存示意图.png', { exact: true }).last().click();
    await checkImagePreview(page, '内存示意图.png', '704011', shot);
  });
  // No new code at the tap: the image viewer had already come with the course.
  expect(imageCode).toEqual([]);
});

test('a second visit is served by the worker, and a start offline opens the app with the banner', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByText('主编：', { exact: false }).first()).toBeVisible();
  expect(await workerReady(page)).toBe('activated');

  // Filled only from here on, so it holds the scripts of the reload and none of the first visit,
  // which the worker could not yet serve.
  const served: { url: string; byWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      served.push({ url: response.url(), byWorker: response.fromServiceWorker() });
    }
  });
  // The page itself the worker takes from the network first.
  const pageFetched = context.waitForEvent(
    'request',
    (sent) => sent.serviceWorker() !== null && new URL(sent.url()).pathname === '/',
  );
  await page.reload();
  await expect(page.getByText('主编：', { exact: false }).first()).toBeVisible();
  await pageFetched;
  // Without this, a reload that recorded no scripts would pass the next check on an empty list.
  expect(served.length).toBeGreaterThan(0);
  expect(served.filter((entry) => !entry.byWorker)).toEqual([]);

  await context.setOffline(true);
  // The worker has no network either: what opens next comes from its cache.
  const [worker] = context.serviceWorkers();
  // Fetches made inside a worker do not pass through its own fetch handler, and `no-store`
  // bypasses the HTTP cache, so only the network could answer. The two handlers turn success or
  // rejection into a boolean.
  const reached = await worker.evaluate(() =>
    fetch('/metadata.json', { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  );
  expect(reached).toBe(false);
  await page.reload();
  await expect(tab(page, '教材库')).toBeVisible();
  await expect(offlineBanner(page)).toBeVisible();
  await shot(page, 'offline-start');
});

test('offline, the login screen starts and answers a login with the transport toast', async ({
  page,
  context,
}) => {
  await seedSession(page, { token: null });
  await page.goto('/');
  await expectLoginScreen(page);
  // The worker must be active before the network goes, or the reload below would have nothing to
  // start from.
  expect(await workerReady(page)).toBe('activated');

  await context.setOffline(true);
  await page.reload();
  await expectLoginScreen(page);
  await page.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill('zhangxy');
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('Demo1234');
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await button(page, '登录').click();
  await expect(page.getByText('网络异常，请稍后重试', { exact: true })).toBeVisible();
  // The failed login must leave the user on the login screen, not only show the toast.
  await expectLoginScreen(page);
  await shot(page, 'offline-login');
});
