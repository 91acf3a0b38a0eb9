import type { Identity } from '@shared/records/types';

import { startWrite, StorageUtils, TOKEN_KEY } from './StorageUtils';

export type { Identity } from '@shared/records/types';
export { TOKEN_KEY } from './StorageUtils';

export const IDENTITY_KEY = 'identity';
export const AGREEMENT_KEY = 'Agreement-Key';
export const UPDATE_DAY_KEY = 'update-day-Key';
/** Each media's last position and rate, kept by the players for the person who played them. */
export const PLAYBACK_KEY = 'playback-positions';

async function getText(key: string): Promise<string | undefined> {
  const value = await StorageUtils.get(key);
  return typeof value === 'string' ? value : undefined;
}

export function getToken(): Promise<string | undefined> {
  return getText(TOKEN_KEY);
}

export function saveToken(token: string): void {
  startWrite(StorageUtils.save(TOKEN_KEY, token), TOKEN_KEY);
}

export function removeToken(): void {
  startWrite(StorageUtils.delete(TOKEN_KEY), TOKEN_KEY);
}

/** The text "true" once consent is stored. */
export function getAgreementStatus(): Promise<string | undefined> {
  return getText(AGREEMENT_KEY);
}

/** Encoded here and again by the store: the store holds "\"true\"". */
export function saveAgreementStatus(value: boolean): void {
  startWrite(StorageUtils.save(AGREEMENT_KEY, JSON.stringify(value)), AGREEMENT_KEY);
}

/** The day an optional update was last declined, as year-month-day. */
export function getUpdateDay(): Promise<string | undefined> {
  return getText(UPDATE_DAY_KEY);
}

export function saveUpdateDay(day: string): void {
  startWrite(StorageUtils.save(UPDATE_DAY_KEY, day), UPDATE_DAY_KEY);
}

export async function getIdentity(): Promise<Identity | undefined> {
  const value = await StorageUtils.get(IDENTITY_KEY);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Identity)
    : undefined;
}

export function saveIdentity(identity: Identity): void {
  startWrite(StorageUtils.save(IDENTITY_KEY, identity), IDENTITY_KEY);
}

export function removeIdentity(): void {
  startWrite(StorageUtils.delete(IDENTITY_KEY), IDENTITY_KEY);
}

export function removePlaybackPositions(): void {
  startWrite(StorageUtils.delete(PLAYBACK_KEY), PLAYBACK_KEY);
}
