import { getUserInfo } from '@/services/account';
import { isSuccess } from '@/services/codes';
import type { Identity } from '@/services/types';

/** The user's current identity as the server knows it; none when the answer names none. */
export async function chooseIdentity(): Promise<Identity | undefined> {
  const answer = await getUserInfo();
  if (!isSuccess(answer.code)) return undefined;
  return (answer.result?.identityItems ?? []).find((item) => item.isCurrent === true);
}
