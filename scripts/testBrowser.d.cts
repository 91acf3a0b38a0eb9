/*
 * Types the CommonJS browser helper, so TypeScript importers get Playwright's own option and
 * browser types.
 */
import type { Browser, BrowserType, LaunchOptions } from '@playwright/test';

export const fontDir: string;
export const FONT_FAMILY: string;
export function testBrowserOptions(): Promise<LaunchOptions>;
export function launchTestBrowser(chromium: BrowserType): Promise<Browser>;
