import { createHash } from 'node:crypto';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { LOGIN_PATH } from './paths';
import { seedSession } from './session';

// Demo accounts of the platform simulator; every one has the same password.
export const PASSWORD = 'Demo1234';
/** 张晓雨: a student in two schools. */
export const STUDENT = 'zhangxy';
export const STUDENT_PHONE = '13800138001';
/** 李明华: a teacher in both schools. */
export const TEACHER = 'limh';
/** 王芳: one student identity. */
export const ONE_IDENTITY = 'wangf';

export interface Session {
  token: string;
  identity: Record<string, unknown>;
}

/** Signs in through the platform's password login, as the login screen would. */
export async function apiSignIn(
  request: APIRequestContext,
  account: string = STUDENT,
): Promise<Session> {
  const answer = await request.post(LOGIN_PATH, {
    data: {
      account,
      password: createHash('md5').update(PASSWORD).digest('hex'),
      clientKey: 'apply',
      grantType: 'password',
    },
  });
  const envelope = (await answer.json()) as { code: number | string; result: Session };
  expect(String(envelope.code), `sign-in of ${account}`).toBe('0');
  return envelope.result;
}

/** Signs in through the platform and stores that session for the app's first load. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  account: string = STUDENT,
): Promise<Session> {
  const session = await apiSignIn(request, account);
  await seedSession(page, session);
  return session;
}
