/*
 * Checks that very long lists still open, scroll to their end and load further pages. The setup
 * resets the simulator, adds the large data set and signs in; one test then walks a folder tree
 * and a discussion, using mouse wheel flicks to reach rows far down.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn, STUDENT } from './support/accounts';
import { button, screenshots, tab } from './support/screen';
import { addBigData, resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('bigData');

/**
 * Flicks a list down with the mouse wheel, again while its end grows (rows are measured as they
 * are drawn), until the row `until` shows.
 */
async function flickTo(page: Page, testID: string, until: Locator) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`no list ${testID}`);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // toPass repeats the whole block. The inner check gives up after 500 ms, so the wheel turns
  // again soon if the list has grown.
  await expect(async () => {
    await page.mouse.wheel(0, 1_000_000);
    await expect(until).toBeInViewport({ timeout: 500 });
  }).toPass();
}

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await addBigData(request);
  await signIn(page, request, STUDENT);
});

test('a tree of 100 folders of 100 and a discussion of 1,000 replies open, scroll and page', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, '课程').click();
  await button(page, '海量资源演示课').click();
  await expect(button(page, '第1单元')).toBeVisible();

  await button(page, '第1单元').click();
  await expect(button(page, '1.2 课时资料')).toBeVisible();
  await shot(page, 'tree-expanded');

  await flickTo(page, 'resource.tree', button(page, '第100单元'));
  await button(page, '第100单元').click();
  await expect(button(page, '100.1 课时资料')).toBeVisible();
  await flickTo(page, 'resource.tree', button(page, '100.100 课时资料'));
  await shot(page, 'tree-end');

  // The pointer still rests on the tree from flickTo, so this wheel turn brings it back to the
  // top.
  await page.mouse.wheel(0, -1_000_000);
  await expect(button(page, '讨论：千条回复')).toBeInViewport();
  await button(page, '讨论：千条回复').click();
  // Replies count down from 1000 in tens: 1000 to 991, then 990 to 981, so reply 980 opens the
  // third page.
  await expect(page.getByText('第1000条回复：', { exact: false })).toBeVisible();
  // Each end of the list brings the next page of ten.
  await flickTo(page, 'discuss.list', page.getByText('第980条回复：', { exact: false }));
  await shot(page, 'replies-paged');
});
