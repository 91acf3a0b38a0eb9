/*
 * Turns a permission kind into a fixed status text. Both exports go through `ask` and differ only
 * in the platform call they hand it.
 */
import { check, type PermissionStatus, request, RESULTS } from 'react-native-permissions';

import { debugLog } from '@/support/debugLog';

import { permissionKinds } from './permissionKinds';

export type PermissionText =
  | 'Permission granted'
  | 'Permission denied'
  | 'Permission blocked'
  | 'Permission unavailable'
  | 'Permission status unknown';

function statusText(status: PermissionStatus): PermissionText {
  switch (status) {
    case RESULTS.GRANTED:
      return 'Permission granted';
    case RESULTS.DENIED:
      return 'Permission denied';
    case RESULTS.BLOCKED:
      return 'Permission blocked';
    case RESULTS.UNAVAILABLE:
      return 'Permission unavailable';
    default:
      return 'Permission status unknown';
  }
}

/**
 * An unknown kind throws before the `try` and so rejects, while a failing platform call resolves
 * to 'Permission blocked'.
 */
async function ask(kind: string, call: typeof check): Promise<PermissionText> {
  // Own keys only: a bare index with 'toString' would find the inherited function and pass the
  // test below.
  const permission = Object.hasOwn(permissionKinds, kind) ? permissionKinds[kind] : undefined;
  if (!permission) throw new Error(`Permission type ${kind} is not supported`);
  try {
    return statusText(await call(permission));
  } catch (error) {
    debugLog('permission', kind, error);
    return 'Permission blocked';
  }
}

/** Asks for a permission (the system prompt may appear) and returns its status text. */
export const requestPermission = (kind: string) => ask(kind, request);

/** The current status text of a permission, without a prompt. */
export const checkPermission = (kind: string) => ask(kind, check);
