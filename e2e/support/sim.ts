import { expect, type APIRequestContext } from '@playwright/test';

import type { FaultKind } from '../../platform-sim/src/controls/faults';
import type { LoggedRequest } from '../../platform-sim/src/controls/requestLog';

// The platform simulator's test controls under /__sim/ (the app never calls them).

export interface Fault {
  /** Exact, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  method?: string;
  count?: number;
  code?: number;
  status?: number;
  message?: string;
  delayMs?: number;
}

/** The platform code the web build asks the version with (the iOS one). */
export const WEB_PLATFORM = 1;

export type VersionSetting = { platform?: 1 | 2 } & (
  { forced: boolean; newer: boolean } | { preset: 'current' | 'none' }
);

async function control(request: APIRequestContext, path: string, data?: object) {
  // Every writing control takes a JSON body, an empty one included.
  const answer = await request.post(`/__sim/${path}`, { data: data ?? {} });
  expect(answer.ok(), `POST /__sim/${path}`).toBe(true);
}

/** Back to the fixtures: changes, sessions, SMS codes, faults and the request log are dropped. */
export function resetSim(request: APIRequestContext): Promise<void> {
  return control(request, 'reset');
}

/** The version record answered from now on; without a platform, for both. */
export function setVersion(request: APIRequestContext, setting: VersionSetting): Promise<void> {
  return control(request, 'version', setting);
}

/** Adds the big course: 100 folders of 100 resources and a discussion of 1,000 replies. */
export function addBigData(request: APIRequestContext): Promise<void> {
  return control(request, 'bigData');
}

/** Arms a fault on the next calls to a path. */
export function armFault(request: APIRequestContext, fault: Fault): Promise<void> {
  return control(request, 'faults', fault);
}

/** Disarms every fault. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const answer = await request.delete('/__sim/faults', { data: {} });
  expect(answer.ok(), 'DELETE /__sim/faults').toBe(true);
}

/** The seq of the last logged request: take it before an action, then ask what came since. */
export async function lastRequestSeq(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/__sim/requests');
  return ((await answer.json()) as { last: number }).last;
}

/** The requests to exactly this path received after `since`, oldest first. */
export async function requestsSince(
  request: APIRequestContext,
  since: number,
  path: string,
): Promise<LoggedRequest[]> {
  const answer = await request.get('/__sim/requests', { params: { since, path } });
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** The last SMS code sent to a number; fails when none was sent. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`/__sim/sms/${phone}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}
