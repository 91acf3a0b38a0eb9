import type { APIRequestContext, Page } from '@playwright/test';

import { signIn, STUDENT, TEACHER } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { seedSession } from './support/session';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

// The smallest touch area a finger hits reliably, in CSS pixels (points on the phone).
const MIN_TOUCH = 44;
// Layout rounds to fractions of a pixel: within this, sizes are equal and edges meet.
const ROUNDING = 0.5;

const COURSE = 'Python程序设计基础';
const shot = screenshots('touchTargets', { settle: true });

interface Control {
  name: string;
  width: number;
  height: number;
}

interface Measure {
  /** How many controls the screen offers a finger. */
  reachable: number;
  small: Control[];
  overlapping: string[];
}

/**
 * Every control a finger can reach on the screen in front (a role of a control, a link, or a
 * touchable the browser can focus; text fields are boxes to type in, drawn as designed, and a
 * link inside a sentence is a part of its text), with the ones under the minimum and the
 * neighbours whose boxes overlap. A control narrower (or lower) than the minimum passes only
 * where it meets a neighbour, or the edge of the control it lies in, on that axis. A control
 * under a sheet or a dialog, or off the viewport, is not counted.
 */
function measureControls(page: Page): Promise<Measure> {
  return page.evaluate(
    ({ min, rounding }) => {
      const selector = [
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
        'a[href]',
        'button',
        '[tabindex="0"]:not(input, textarea)',
      ].join(',');
      // A link inside a sentence is as tall as its line, and the sentence sets its width.
      const inline = (element: Element) => getComputedStyle(element).display === 'inline';
      const reachable = (element: Element, rect: DOMRect): boolean => {
        const x0 = Math.max(rect.left + 1, 0);
        const x1 = Math.min(rect.right - 1, window.innerWidth - 1);
        const y0 = Math.max(rect.top + 1, 0);
        const y1 = Math.min(rect.bottom - 1, window.innerHeight - 1);
        if (x0 > x1 || y0 > y1) return false;
        const points: [number, number][] = [
          [(x0 + x1) / 2, (y0 + y1) / 2],
          [x0, y0],
          [x1, y0],
          [x0, y1],
          [x1, y1],
        ];
        return points.some(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && element.contains(hit);
        });
      };
      const nameOf = (element: Element): string => {
        const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        const described =
          text ||
          element.getAttribute('placeholder') ||
          element.getAttribute('data-testid') ||
          element.tagName.toLowerCase();
        return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${described.slice(0, 24)}"`;
      };
      // The box a control is laid out in: a scrolled list slides under a bar drawn above it, and
      // a control placed on its own (a sheet, a backdrop, a badge) lies over what is beneath.
      const layerOf = (element: Element): Element => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (['absolute', 'fixed', 'sticky'].includes(style.position)) return at;
          if (at !== element && /auto|scroll/.test(style.overflowX + style.overflowY)) return at;
        }
        return document.documentElement;
      };
      const controls = Array.from(document.querySelectorAll(selector))
        .map((element) => ({ element, rect: element.getBoundingClientRect() }))
        .filter(
          ({ element, rect }) =>
            rect.width > 0 &&
            rect.height > 0 &&
            !inline(element) &&
            element.checkVisibility({ visibilityProperty: true }) &&
            reachable(element, rect),
        );
      // Short on an axis is allowed only where the area already meets a neighbour's, or the edge
      // of the control it lies in: growing further would overlap.
      const meets = (a: (typeof controls)[number], axis: 'x' | 'y'): boolean => {
        const [start, end, crossStart, crossEnd] =
          axis === 'x'
            ? (['left', 'right', 'top', 'bottom'] as const)
            : (['top', 'bottom', 'left', 'right'] as const);
        const near = (p: number, q: number) => Math.abs(p - q) <= rounding;
        return controls.some((b) => {
          if (b === a) return false;
          if (b.element.contains(a.element))
            return near(a.rect[start], b.rect[start]) || near(a.rect[end], b.rect[end]);
          if (a.element.contains(b.element) || layerOf(a.element) !== layerOf(b.element))
            return false;
          const across =
            Math.min(a.rect[crossEnd], b.rect[crossEnd]) -
            Math.max(a.rect[crossStart], b.rect[crossStart]);
          return (
            across > 0 && (near(a.rect[end], b.rect[start]) || near(a.rect[start], b.rect[end]))
          );
        });
      };
      const small = controls
        .filter(
          (control) =>
            (control.rect.width < min - rounding && !meets(control, 'x')) ||
            (control.rect.height < min - rounding && !meets(control, 'y')),
        )
        .map(({ element, rect }) => ({
          name: nameOf(element),
          width: Math.round(rect.width * 10) / 10,
          height: Math.round(rect.height * 10) / 10,
        }));
      const overlapping: string[] = [];
      controls.forEach((a, i) => {
        for (const b of controls.slice(i + 1)) {
          // A control inside another (a like button on its card) is nested, not a neighbour.
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          if (layerOf(a.element) !== layerOf(b.element)) continue;
          const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          if (across > rounding && down > rounding)
            overlapping.push(`${nameOf(a.element)} × ${nameOf(b.element)}`);
        }
      });
      return { reachable: controls.length, small, overlapping };
    },
    { min: MIN_TOUCH, rounding: ROUNDING },
  );
}

/** Saves the screen's picture and expects every control on it large enough and apart. */
async function checkScreen(page: Page, name: string): Promise<void> {
  await shot(page, name);
  const { reachable, small, overlapping } = await measureControls(page);
  expect(reachable, `controls found on ${name}`).toBeGreaterThan(0);
  expect.soft(small, `controls under ${MIN_TOUCH}×${MIN_TOUCH} on ${name}`).toEqual([]);
  expect.soft(overlapping, `overlapping controls on ${name}`).toEqual([]);
}

async function openCourse(page: Page, request: APIRequestContext, account: string) {
  await signIn(page, request, account);
  await page.goto('/');
  await tab(page, '课程').click();
  const card = page
    .getByRole('button')
    .filter({ hasText: COURSE })
    .filter({ hasText: /授课老师：|教学班/ })
    .first();
  await expect(card).toBeVisible();
  await checkScreen(page, 'course-list');
  await card.click();
  await expect(page.getByRole('heading', { name: COURSE, exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('login: the consent dialog, both forms, the agreement page and the password recovery', async ({
  page,
}) => {
  await seedSession(page, { token: null, agreed: false });
  await page.goto('/');
  await expect(button(page, '同意')).toBeVisible();
  await checkScreen(page, 'consent');
  await button(page, '同意').click();
  await expect(tab(page, '帐号登录')).toBeVisible();
  await checkScreen(page, 'login-account');
  await tab(page, '验证码登录').click();
  await expect(button(page, '获取验证码')).toBeVisible();
  await checkScreen(page, 'login-sms');
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await checkScreen(page, 'agreement-page');
  await button(page, '返回').click();
  await tab(page, '帐号登录').click();
  await page.getByRole('link', { name: '忘记密码' }).click();
  await expect(button(page, '重置密码')).toBeVisible();
  await checkScreen(page, 'password-recovery');
});

test('textbooks: library, its panel, details with the catalogue, reader, bookshelf', async ({
  page,
  request,
}) => {
  await signIn(page, request, STUDENT);
  await page.goto('/');
  await expect(page.getByText('主编：陈海涛')).toBeVisible();
  await checkScreen(page, 'library');
  await page.getByPlaceholder('搜索教材').fill('药理');
  await checkScreen(page, 'library-search');
  await button(page, '清除').click();
  await button(page, '展开').click();
  await expect(button(page, '收起')).toBeVisible();
  await checkScreen(page, 'library-panel');
  await button(page, '收起').click();

  await page.getByText('人工智能导论', { exact: true }).click();
  await expect(tab(page, '简介')).toBeVisible();
  await checkScreen(page, 'details');
  await tab(page, '目录').click();
  const chapter = button(page, '第1章 人工智能导论概述');
  await chapter.click();
  await expect(page.getByText('1.1 概述（一）')).toBeVisible();
  await checkScreen(page, 'catalogue');
  await button(page, '阅读').click();
  await expect(page.locator('iframe[src*="/mobile/read"]')).toBeVisible();
  // The platform's reading page fills the screen: its controls are not the app's.
  await shot(page, 'reader');
  await page
    .frameLocator('iframe[src*="/mobile/read"]')
    .getByRole('button', { name: '关闭页面' })
    .click();
  await button(page, '返回').click();

  await tab(page, '书架').click();
  await expect(page.getByTestId('shelf.grid').getByText(COURSE)).toBeVisible();
  await checkScreen(page, 'bookshelf');
});

test('Mine: the identity sheet, the logout confirmation and About', async ({ page, request }) => {
  await signIn(page, request, TEACHER);
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(button(page, '切换身份')).toBeVisible();
  await checkScreen(page, 'mine');
  await button(page, '切换身份').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkScreen(page, 'identity-sheet');
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 40);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await button(page, '退出登录').click();
  await expect(page.getByText('确定退出账号?')).toBeVisible();
  await checkScreen(page, 'logout-confirm');
  await button(page, '取消').click();
  await page.getByRole('button', { name: /^关于 V/ }).click();
  await expect(page.getByRole('heading', { name: '关于' })).toBeVisible();
  await checkScreen(page, 'about');
});

test("a teacher's tree, with each resource's visibility switch", async ({ page, request }) => {
  await openCourse(page, request, TEACHER);
  await button(page, '第1章 Python概述').click();
  await expect(page.getByRole('button', { name: /^(取消)?公开 / }).first()).toBeVisible();
  await checkScreen(page, 'teacher-tree');
});

test('course: the tree, sign-in with its dialog, homework and its detail', async ({
  page,
  request,
}) => {
  await openCourse(page, request, STUDENT);
  await button(page, '第1章 Python概述').click();
  await checkScreen(page, 'course-tree');

  await tab(page, '签到').click();
  await expect(page.getByText('开始签到', { exact: true })).toBeVisible();
  await checkScreen(page, 'sign-in');
  await page.getByText('开始签到', { exact: true }).click();
  await expect(page.getByText('输入签到码', { exact: true })).toBeVisible();
  await checkScreen(page, 'sign-in-dialog');
  await page.keyboard.press('Escape');
  await button(page, '取消').click();

  await tab(page, '作业').click();
  await expect(page.getByText('第1章 课前预习', { exact: true })).toBeVisible();
  await checkScreen(page, 'homework');
  await page.getByText('第1章 课前预习', { exact: true }).click();
  await expect(page.getByText(/^阅读任务·/)).toBeVisible();
  await checkScreen(page, 'homework-detail');
});

test('course: discussion with replies, the reply sheet and the photo choice', async ({
  page,
  request,
}) => {
  await openCourse(page, request, STUDENT);
  await button(page, '讨论：学习Python的第一印象').click();
  await expect(page.getByText('全部讨论', { exact: true })).toBeVisible();
  await expect(page.getByTestId('discuss.reply').first()).toBeVisible();
  await checkScreen(page, 'discussion');
  await button(page, '畅所欲言，互换想法...').click();
  await expect(page.getByPlaceholder('畅所欲言，互换想法...')).toBeFocused();
  await checkScreen(page, 'reply-sheet');
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect(button(page, '拍照')).toBeVisible();
  await checkScreen(page, 'photo-choice');
});

test('course: notes, their filters, the edit sheet and the form, a note with its replies', async ({
  page,
  request,
}) => {
  await openCourse(page, request, STUDENT);
  await tab(page, '笔记').click();
  await expect(page.getByTestId('note.record.8501')).toBeVisible();
  await checkScreen(page, 'notes');
  await button(page, '筛选').click();
  await expect(button(page, '确定')).toBeVisible();
  await checkScreen(page, 'notes-label-filter');
  await button(page, '确定').click();

  await page.getByRole('tab', { name: '班级笔记' }).click();
  await expect(page.getByTestId('note.record.8509')).toBeVisible();
  await checkScreen(page, 'class-notes');
  await button(page, '筛选').click();
  await checkScreen(page, 'class-notes-filter');
  await button(page, '全部').click();

  await page.getByRole('tab', { name: '我的笔记' }).click();
  await page.getByTestId('note.group.41010201').click();
  await page.getByTestId('note.record.8504').getByRole('button', { name: '编辑' }).click();
  await expect(page.getByPlaceholder('请输入...')).toBeVisible();
  await checkScreen(page, 'note-edit-sheet');
  // A tap on the dimmed page above the sheet closes it.
  await page.mouse.click(195, 80);
  await expect(page.getByPlaceholder('请输入...')).toHaveCount(0);

  await page.getByTestId('note.group.41010102').click();
  await page.getByTestId('note.record.8502').getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '笔记' })).toBeVisible();
  await checkScreen(page, 'note-form');
  await button(page, '返回').click();

  await page.getByRole('tab', { name: '班级笔记' }).click();
  await page
    .getByTestId('note.record.8509')
    .getByText(/请大家课后阅读/)
    .click();
  await expect(page.getByText('共4条回复')).toBeVisible();
  await checkScreen(page, 'note-replies');
  await page.getByText('请输入回复内容').click();
  await expect(page.getByPlaceholder('请输入...')).toBeVisible();
  await checkScreen(page, 'note-reply-sheet');
});
