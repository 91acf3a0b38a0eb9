import type { Page } from '@playwright/test';

// The keys and encodings the app keeps in local storage on the web.
export const AGREEMENT_KEY = 'Agreement-Key';
export const TOKEN_KEY = 'Token-Key';
export const IDENTITY_KEY = 'identity';
export const UPDATE_DAY_KEY = 'update-day-Key';

export interface SessionSeed {
  /** Consent to the agreements; default true. */
  agreed?: boolean;
  /** The stored session token; null leaves it out (signed out). */
  token: string | null;
  /** The stored identity record, if any. */
  identity?: Record<string, unknown>;
}

/** The local-storage entries a seed stands for, exactly as the app writes them. */
function sessionEntries({ agreed = true, token, identity }: SessionSeed): [string, string][] {
  const entries: [string, string][] = [];
  // The agreement flag is encoded twice: the store holds the text "true" in quotation marks.
  if (agreed) entries.push([AGREEMENT_KEY, JSON.stringify(JSON.stringify(true))]);
  if (token !== null) entries.push([TOKEN_KEY, JSON.stringify(token)]);
  if (identity) entries.push([IDENTITY_KEY, JSON.stringify(identity)]);
  return entries;
}

/**
 * Seeds the session before the app's first page load in this tab. Later reloads keep whatever the
 * app stored meanwhile (a logout stays a logout).
 */
export async function seedSession(page: Page, seed: SessionSeed): Promise<void> {
  await page.addInitScript((entries: [string, string][]) => {
    const marker = '__e2e_session_seeded__';
    if (window.sessionStorage.getItem(marker)) return;
    window.sessionStorage.setItem(marker, '1');
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, sessionEntries(seed));
}

/** The raw local-storage text under a key (JSON-encoded by the app), or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}
