import { getUserInfo } from '@/services/account';
import { isSuccess } from '@/services/codes';
import type { Identity } from '@/services/types';
import { getIdentity, saveIdentity } from '@/support/session';

/** The stored identity; else the user's current one, which is stored; else none. */
export async function chooseIdentity(): Promise<Identity | undefined> {
  const stored = await getIdentity();
  if (stored) return stored;
  const answer = await getUserInfo();
  if (!isSuccess(answer.code)) return undefined;
  const current = (answer.result?.identityItems ?? []).find((item) => item.isCurrent === true);
  if (current) saveIdentity(current);
  return current;
}
