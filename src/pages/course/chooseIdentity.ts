import { getUserInfo } from '@/services/account';
import { isSuccess } from '@/services/codes';
import type { Identity } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { getIdentity, saveIdentity } from '@/support/session';

/** How choosing the course tab's identity ended. */
export type IdentityChoice =
  | { kind: 'chosen'; identity: Identity }
  /** The user has no current identity. */
  | { kind: 'none' }
  /** The user lookup failed: a failing code or no answer. */
  | { kind: 'failed' };

/** The stored identity; else the user's current one, which is stored; else none. */
export async function chooseIdentity(): Promise<IdentityChoice> {
  try {
    const stored = await getIdentity();
    if (stored) return { kind: 'chosen', identity: stored };
    const answer = await getUserInfo();
    if (!isSuccess(answer.code)) return { kind: 'failed' };
    const current = (answer.result?.identityItems ?? []).find((item) => item.isCurrent === true);
    if (!current) return { kind: 'none' };
    saveIdentity(current);
    return { kind: 'chosen', identity: current };
  } catch (error) {
    debugLog('课程身份', error);
    return { kind: 'failed' };
  }
}

// After a switch whose lookup failed nothing is stored, yet the tab still shows the courses of
// the identity it had: the screens opened from those courses go by that one.
let shownIdentity: Identity | undefined;

/** The course tab tells whose courses it shows (undefined once it has gone). */
export function setShownIdentity(identity: Identity | undefined): void {
  shownIdentity = identity;
}

/** The identity of a course opened from the course tab: the stored one, else the tab's. */
export async function courseIdentity(): Promise<Identity | undefined> {
  return (await getIdentity()) ?? shownIdentity;
}
