import type { Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { COURSE, openCourseTree, row, ROW_GUARD_MS } from './support/course';
import { LINK_PREVIEW } from './support/paths';
import { audioPosition } from './support/previews';
import { button, COURSE_PAGE_FRAME, heading, screenshots } from './support/screen';
import { armFault, clearFaults, resetSim } from './support/sim';
import { expect, test } from './support/test';

// Every preview with its medium or page answering HTTP 500: the failed view under the header,
// back to the tree, and a retry that shows the medium once the platform answers again.

const shot = screenshots('previewFailures', { settle: true });

const MEDIA = '/api/media/api/v1/media';
const AGREEMENT = '/usercenter/userAgreement.html';
const FAILED = '加载失败，点击重试';
/** A web page says what failed: the page, in its frame. */
const PAGE_FAILED = '页面加载失败，点击重试';
/** More calls than any preview makes while failed: the fault holds until it is cleared. */
const CALLS = 50;
function failedView(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

function frameOf(page: Page, selector: string) {
  return page.frameLocator(selector);
}

interface Case {
  kind: string;
  folders: string[];
  name: string;
  /** The title the failed screen keeps in its header. */
  title: string;
  /** What the failed view says. */
  failed: string;
  /** The path answered with HTTP 500, exact or a prefix ending in "*". */
  fault: string;
  /** Prepares the page before the tree opens (answers that are not the simulator's own). */
  arrange?(page: Page): Promise<void>;
  /** What a user does on the screen before its medium is asked for. */
  start?(page: Page): Promise<void>;
  /** The medium is shown, ready or playing. */
  shown(page: Page): Promise<void>;
}

const cases: Case[] = [
  {
    kind: 'image',
    folders: ['第2章 变量与数据类型'],
    name: '内存示意图.png',
    title: '内存示意图.png',
    failed: FAILED,
    fault: `${MEDIA}/showImage/*`,
    shown: async (page) => {
      const image = page.locator(`img[src$="/showImage/704011"]`).first();
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(button(page, '查看大图')).toBeVisible();
    },
  },
  {
    kind: 'audio',
    folders: ['第2章 变量与数据类型'],
    name: '数据类型讲解.mp3',
    title: '数据类型讲解.mp3',
    failed: FAILED,
    fault: `${MEDIA}/getMedia/*`,
    shown: async (page) => {
      await button(page, '播放').click();
      await expect(button(page, '暂停')).toBeVisible();
      await expect.poll(() => audioPosition(page), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
    },
  },
  {
    kind: 'video',
    folders: ['第1章 Python概述'],
    name: '1.3 第一个Python程序.mp4',
    title: '1.3 第一个Python程序.mp4',
    failed: FAILED,
    fault: `${MEDIA}/getMedia/*`,
    start: (page) => button(page, '开始播放').click(),
    shown: async (page) => {
      await expect
        .poll(
          () => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime),
          {
            timeout: 8000,
          },
        )
        .toBeGreaterThan(0.3);
    },
  },
  {
    kind: 'course-page',
    folders: ['第2章 变量与数据类型'],
    name: '课堂投票：你最常用的编辑器',
    title: '投票问卷',
    failed: PAGE_FAILED,
    fault: '/apply/',
    shown: async (page) => {
      const course = frameOf(page, COURSE_PAGE_FRAME);
      await expect(course.getByRole('heading', { name: '投票问卷' }).first()).toBeVisible();
      // Loaded, the page gives its own way back.
      await expect(button(page, '返回')).toHaveCount(0);
    },
  },
  {
    kind: 'document',
    folders: ['第1章 Python概述'],
    name: '1.2 Python安装指南.pdf',
    title: '1.2 Python安装指南.pdf',
    failed: PAGE_FAILED,
    fault: '/office/view',
    shown: async (page) => {
      const view = frameOf(page, 'iframe[src*="/office/view"]');
      await expect(view.locator('#name')).toContainText('Python安装指南');
      await expect(view.getByText('正在加载…')).toHaveCount(0);
    },
  },
  {
    kind: 'link',
    folders: ['第1章 Python概述'],
    name: 'Python官方中文文档',
    title: 'Python官方中文文档',
    failed: PAGE_FAILED,
    fault: AGREEMENT,
    // A frame of another origin cannot tell its status: the link names a platform page instead.
    arrange: async (page) => {
      await page.route(`**${LINK_PREVIEW}`, async (route) => {
        const answer = await route.fetch();
        const envelope = (await answer.json()) as Record<string, unknown>;
        const origin = new URL(route.request().url()).origin;
        await route.fulfill({
          response: answer,
          json: { ...envelope, result: origin + AGREEMENT },
        });
      });
    },
    shown: async (page) => {
      const agreement = frameOf(page, `iframe[src$="${AGREEMENT}"]`);
      await expect(agreement.getByRole('heading', { name: 'Quillora用户服务协议' })).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

for (const c of cases) {
  test(`${c.kind}: the failed view under a 500, back to the tree, a retry shows it`, async ({
    page,
    request,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text()))
        pageErrors.push(message.text());
    });
    await signIn(page, request);
    await c.arrange?.(page);
    await openCourseTree(page, c.folders);
    await armFault(request, { path: c.fault, kind: 'http', status: 500, count: CALLS });

    await row(page, c.name).click();
    await c.start?.(page);
    await expect(failedView(page, c.failed)).toBeVisible();
    await expect(heading(page, c.title)).toBeVisible();
    await shot(page, `${c.kind}-failed`);

    await button(page, '返回').last().click();
    await expect(heading(page, COURSE)).toBeVisible();
    await expect(row(page, c.name)).toBeVisible();
    await expect(failedView(page, c.failed)).toHaveCount(0);

    await page.waitForTimeout(ROW_GUARD_MS);
    await row(page, c.name).click();
    await c.start?.(page);
    await expect(failedView(page, c.failed)).toBeVisible();
    await clearFaults(request);
    await failedView(page, c.failed).click();
    await expect(failedView(page, c.failed)).toHaveCount(0);
    await c.shown(page);
    await shot(page, `${c.kind}-retried`);

    expect(pageErrors, 'page errors').toEqual([]);
  });
}
