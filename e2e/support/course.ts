import { expect, type Page } from '@playwright/test';

import { heading, tab } from './screen';

// The demo student's course and its resource tree.

export const COURSE = 'Python程序设计基础';

/** The tree drops a second tap on a row within its press guard. */
export const ROW_GUARD_MS = 850;

/** A row of the course's resource tree, found by its name. */
export function row(page: Page, name: string) {
  return page.getByText(name, { exact: true }).last();
}

/** The course's tree, from Home, with these folders open. */
export async function openCourseTree(page: Page, folders: string[] = []): Promise<void> {
  await page.goto('/');
  await tab(page, '课程').click();
  await page.getByRole('button', { name: COURSE, exact: true }).click();
  await expect(heading(page, COURSE)).toBeVisible();
  for (const folder of folders) await row(page, folder).click();
}
