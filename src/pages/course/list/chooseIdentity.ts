import { getUserInfo } from '@/services/account';
import { isSuccess } from '@/services/codes';
import type { Identity } from '@/services/types';
import { debugLog } from '@/support/debugLog';

/** How asking the server for the user's current identity ended. */
export type IdentityChoice =
  | { kind: 'chosen'; identity: Identity }
  /** The user has no current identity. */
  | { kind: 'none' }
  /** The user lookup failed: a failing code or no answer. */
  | { kind: 'failed' };

/** The user's current identity as the server knows it. */
export async function chooseIdentity(): Promise<IdentityChoice> {
  try {
    const answer = await getUserInfo();
    if (!isSuccess(answer.code)) return { kind: 'failed' };
    const current = (answer.result?.identityItems ?? []).find((item) => item.isCurrent === true);
    return current ? { kind: 'chosen', identity: current } : { kind: 'none' };
  } catch (error) {
    debugLog('课程身份', error);
    return { kind: 'failed' };
  }
}
