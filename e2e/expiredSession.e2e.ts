import { signIn } from './support/accounts';
import { TREE_PATH } from './support/paths';
import { expectLoginScreen, noteShownTexts, screenshots, tab } from './support/screen';
import { storedValue, TOKEN_KEY } from './support/session';
import { armFault, resetSim } from './support/sim';
import { expect, test } from './support/test';

// A session that expires while the user works: the server answers 401 on a course's resource tree.

const shot = screenshots('expiredSession');
const COURSE = 'Python程序设计基础';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a 401 on the resource tree returns to the login with the expiry toast', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await tab(page, '课程').click();
  await armFault(request, { path: TREE_PATH, kind: 'code', code: 401, message: '登录已过期' });
  const shownTexts = await noteShownTexts(page);
  await page
    .getByRole('button')
    .filter({ hasText: COURSE })
    .filter({ hasText: '授课老师：' })
    .click();

  await expectLoginScreen(page);
  await shot(page, 'login');
  // The toast may come and go while the login screen arrives: it is looked for among every text
  // shown since the tap.
  await expect.poll(shownTexts).toContain('登录已过期，请重新登录');
  await expect(page.getByText('暂无内容', { exact: true })).toHaveCount(0);
  expect(await storedValue(page, TOKEN_KEY)).toBeNull();
});
