/*
 * Checks the simulator's own pages, headers, previews and media directly, mostly without going
 * through the app. Pages that need a session get a token from apiSignIn in their address, and
 * resourceIdOf turns a resource name into the id that media addresses use. Two helpers stand at
 * either end of the page's message channel: postLoadData sends content in, captureCommands records
 * what comes out. The simulator is reset before each test.
 */
import { createHash } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { apiSignIn } from './support/accounts';
import { button, screenshots } from './support/screen';
import { resetSim } from './support/sim';

// The platform simulator on one origin: the web build's first screen, the platform's pages with
// their messages and commands, the document preview and the media.

const shot = screenshots('simulator');

/**
 * A path without an origin: the office preview puts baseURL before it, while the media test uses
 * it relative to the open page.
 */
const MEDIA = '/api/media/api/v1/media';

/**
 * Holds just the fields read here; a node without children may leave the list out.
 */
interface TreeNode {
  name: string;
  resourceId: string;
  children?: TreeNode[];
}

/** The media id of a resource of the Python course, found by its name as the tree lists it. */
async function resourceIdOf(request: APIRequestContext, token: string, name: string) {
  const answer = await request.post('/api/apply/api/v1/resource/list', {
    headers: { TOKEN: token },
    data: { courseId: '6001' },
  });
  // Flattens depth first, each parent before its descendants: a folder A holding B, followed by C,
  // gives A, B, C. If a name occurs twice, the first in this order is taken.
  const flat = (nodes: TreeNode[]): TreeNode[] =>
    nodes.flatMap((n) => [n, ...flat(n.children ?? [])]);
  const node = flat(((await answer.json()) as { result: TreeNode[] }).result).find(
    (n) => n.name === name,
  );
  // Stops with the missing name here, instead of letting a later address carry an undefined id.
  if (!node) throw new Error(`no resource named ${name}`);
  return node.resourceId;
}

/** Stands in for the app's message channel and keeps what the page sends. */
async function captureCommands(page: Page) {
  // Init scripts run before the page's own scripts and only for documents loaded afterwards, so
  // this must be called before goto. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const sent: string[] = [];
    Object.assign(window, {
      __sent: sent,
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    });
  });
  // Returns a reader, not the messages: each call copies the list as it stands at that moment, so
  // call it after the presses.
  return () => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
}

/**
 * The content crosses into the page as an argument and must therefore be serializable. The page
 * gets it wrapped as a message of type loadData.
 */
function postLoadData(page: Page, content: unknown) {
  return page.evaluate(
    (value) => window.postMessage({ type: 'loadData', content: value }, '*'),
    content,
  );
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the web build is served on the simulator origin and opens on its first screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户协议及隐私保护', { exact: true })).toBeVisible();
  await shot(page, 'first-screen');

  // The platform's own pages come from the same origin.
  await page.goto('/usercenter/userAgreement.html');
  await expect(page.getByRole('heading', { name: 'Quillora用户服务协议' })).toBeVisible();
  await page.goto('/usercenter/privacyPolicyMobile.html');
  await expect(page.getByRole('heading', { name: 'Quillora隐私政策' })).toBeVisible();
  await shot(page, 'privacy-policy');
});

test('the web build arrives compressed, long-cached by its hash, and under its content policy', async ({
  browser,
  baseURL,
}) => {
  // A page of its own: the violation it provokes on purpose must not fail the test.
  const page = await browser.newPage({ baseURL });
  // Registered before the navigation, since the bundle is requested while the page loads and a
  // later wait could miss it.
  const bundle = page.waitForResponse((r) => /\/_expo\/static\/js\/.+\.js$/.test(r.url()));
  const index = await page.goto('/');
  expect(index?.headers()).toMatchObject({
    'cache-control': 'no-cache',
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
  });
  // The semicolon is part of the check: it ends the directive, so a policy listing further script
  // sources after 'self' would not match.
  expect(index?.headers()['content-security-policy']).toContain("script-src 'self';");
  const script = await bundle;
  // Either compression passes. The max-age of 31536000 seconds is 365 days.
  expect(script.headers()).toMatchObject({
    'content-encoding': expect.stringMatching(/^(br|gzip)$/),
    'cache-control': 'public, max-age=31536000, immutable',
  });
  await expect(page.getByText('用户协议及隐私保护', { exact: true })).toBeVisible();

  // Resolves only through the violation event. If the policy let the inline script run, no event
  // would come and the test would end in a timeout.
  const blocked = await page.evaluate(
    () =>
      new Promise<{ directive: string; ran: boolean }>((resolve) => {
        // The listener must be in place before the element is appended, as appending is what
        // provokes the violation.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve({
            directive: event.effectiveDirective,
            ran: 'injected' in window,
          }),
        );
        const element = document.createElement('script');
        element.textContent = 'window.injected = true;';
        document.body.append(element);
      }),
  );
  expect(blocked).toEqual({ directive: 'script-src-elem', ran: false });
  await page.close();
});

test('the rich-text template draws a delta and redraws it on a repeated message', async ({
  page,
}) => {
  await page.goto('/usercenter/quill.html');
  // In a Quill delta, line formats sit on the newline that ends the line: header 2 makes 教材简介 a
  // heading and bullet makes 第一条 a list item, while bold belongs to its own text.
  const delta = {
    ops: [
      { insert: '教材简介' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: '重点', attributes: { bold: true } },
      { insert: '内容\n' },
      { insert: '第一条' },
      { insert: '\n', attributes: { list: 'bullet' } },
    ],
  };
  await postLoadData(page, delta);
  // The same delta goes out twice. Two loads with a single heading show that a repeat replaces the
  // drawing and does not add to it.
  await postLoadData(page, delta);
  await expect(page.locator('#editor')).toHaveAttribute('data-loads', '2');
  await expect(page.getByRole('heading', { name: '教材简介' })).toHaveCount(1);
  await expect(page.locator('strong', { hasText: '重点' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText(['第一条']);
  await shot(page, 'quill');
});

test('the graph template draws the nodes at the height it is given', async ({ page }) => {
  await page.goto('/usercenter/atlas.html');
  const graph = {
    data: [
      { id: 'a', name: 'Python语言' },
      { id: 'b', name: '变量' },
      { id: 'c', name: '函数' },
    ],
    links: [
      { source: 'a', target: 'b' },
      { source: 'a', target: 'c' },
    ],
    contentHeight: '480',
  };
  await postLoadData(page, graph);
  // The second message changes only the height. Three nodes, not six, and a measured height of 420
  // show that the latest message replaces the first; the height is sent as a string.
  await postLoadData(page, { ...graph, contentHeight: '420' });
  await expect(page.locator('#stage')).toHaveAttribute('data-loads', '2');
  await expect(page.locator('.node')).toHaveCount(3);
  expect(await page.locator('#stage').evaluate((el) => el.getBoundingClientRect().height)).toBe(
    420,
  );
  await expect(page.getByText('3 个节点 · 2 条关系')).toBeVisible();
  await shot(page, 'atlas');
});

test('the reading page shows its keys and sends the close and open-outside commands', async ({
  page,
  request,
}) => {
  const { token } = await apiSignIn(request);
  // Has to precede the goto below, or the page would load without the message channel.
  const sent = await captureCommands(page);
  // The address carries the flag as the MD5 hex of the word true, not as the word itself.
  const readonly = createHash('md5').update('true').digest('hex');
  await page.goto(
    `/apply/#/mobile/read?readonly=${readonly}&bookId=4001&ebTextbookEditionId=4101` +
      `&sectionRootId=410101&sectionId=41010101&token=${token}`,
  );
  await expect(page.getByRole('heading', { name: 'Python程序设计基础' })).toBeVisible();
  await expect(page.getByText('第1章 Python概述 · 1.1 Python语言简介')).toBeVisible();
  await expect(page.getByText('只读', { exact: true })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'sectionId' })).toBeVisible();
  await shot(page, 'reader-page');

  await page.getByRole('button', { name: '关闭页面' }).click();
  await page.getByRole('button', { name: '在浏览器中打开' }).click();
  // Each message is JSON text. The expected order follows the two presses: status 1 for closing,
  // then status 2 with the address to open outside.
  const commands = (await sent()).map((text) => JSON.parse(text) as Record<string, unknown>);
  expect(commands).toEqual([
    { status: 1 },
    { status: 2, url: expect.stringMatching(/\/usercenter\/help\.html$/) },
  ]);
});

test('the course page shows the decoded title and a practice', async ({ page, request }) => {
  const { token } = await apiSignIn(request);
  const sent = await captureCommands(page);
  // The title contains an ampersand and spaces, so it is encoded; a bare & would end navTitle
  // early. The heading check then proves that the page decodes it.
  await page.goto(
    `/apply/#/mobile/course?courseId=6001&resourceId=890001&resourceType=6&fileExtension=0&bookId=` +
      `&navTitle=${encodeURIComponent('2.1 随堂练习 & 小测')}&noteId=undefined&noteType=undefined&token=${token}`,
  );
  await expect(page.getByRole('heading', { name: '2.1 随堂练习 & 小测' })).toBeVisible();
  await expect(page.getByText('练习 · 单选题练习')).toBeVisible();
  await shot(page, 'course-page');
  await button(page, '关闭').click();
  // Compares the raw text, so exactly one message with this very spelling must have been sent.
  expect(await sent()).toEqual(['{"status":1}']);
});

test('the document preview opens every office kind from its file address', async ({
  page,
  request,
  baseURL,
}) => {
  const { token } = await apiSignIn(request);
  // Pairs each file name with a piece of text that must appear in its preview, so a page showing
  // only the title fails.
  const documents: [string, string][] = [
    ['Python发展简史.docx', '二、重点难点：Python的发展历程的核心原理、常见错误及排查方法。'],
    ['版本对照表.xlsx', '结构化模式匹配'],
    ['1.1 课程介绍.pptx', '第 2 页'],
    ['Python之禅.txt', '可读性很重要。'],
  ];
  for (const [name, text] of documents) {
    const id = await resourceIdOf(request, token, name);
    // The file address goes in unencoded as the last parameter; an & inside it would cut it short.
    await page.goto(
      `/office/view?ssl=1&pct=1&officeType=kavo&furl=${baseURL}${MEDIA}/getMedia/${id}`,
    );
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText(text).first()).toBeVisible();
    // Takes what follows the last dot, so 1.1 课程介绍.pptx gives office-pptx despite its earlier dot.
    await shot(page, `office-${name.split('.').pop()}`);
  }
});

test('media addresses serve the picture, audio and video', async ({ page, request }) => {
  const { token } = await apiSignIn(request);
  const ids = {
    audio: await resourceIdOf(request, token, '数据类型讲解.mp3'),
    video: await resourceIdOf(request, token, '1.3 第一个Python程序.mp4'),
  };
  // Any page of the simulator would do: the relative media addresses below need its origin.
  await page.goto('/usercenter/help.html');
  const media = await page.evaluate(
    async ({ base, audio, video }) => {
      // An image that cannot be loaded makes decode reject, which fails the test.
      const image = new Image();
      image.src = `${base}/showThumbnail/701001`;
      await image.decode();
      // The length is known only once the metadata has loaded. Handlers are set before src so that
      // neither outcome is missed, and an error rejects with the tag and id.
      const duration = (tag: 'audio' | 'video', id: string) =>
        new Promise<number>((resolve, reject) => {
          const element = document.createElement(tag);
          element.onloadedmetadata = () => resolve(element.duration);
          element.onerror = () => reject(new Error(`${tag} ${id} failed`));
          element.src = `${base}/getMedia/${id}`;
        });
      return {
        thumbnail: [image.naturalWidth, image.naturalHeight],
        audio: await duration('audio', audio),
        video: await duration('video', video),
      };
    },
    { base: MEDIA, ...ids },
  );
  expect(media.thumbnail).toEqual([240, 312]);
  expect(media.audio).toBeGreaterThan(30);
  // With 0 decimal digits the difference must stay below 0.5, so 11.6 or 12.4 seconds pass and
  // 12.6 does not.
  expect(media.video).toBeCloseTo(12, 0);
});
