/*
 * Turns a permission kind given as a string into a fixed English text for its status. Both
 * exported functions go through `ask`, which looks up the platform permission, runs the given
 * query and translates the answer.
 */
import { check, type PermissionStatus, request, RESULTS } from 'react-native-permissions';

import { debugLog } from '@/support/debugLog';

import { permissionOf } from './permissionOf';

export type PermissionKind = keyof typeof permissionOf;

export type PermissionText =
  | 'Permission granted'
  | 'Permission denied'
  | 'Permission blocked'
  | 'Permission unavailable'
  | 'Permission status unknown';

export function statusText(status: PermissionStatus): PermissionText {
  switch (status) {
    case RESULTS.GRANTED:
      return 'Permission granted';
    case RESULTS.DENIED:
      return 'Permission denied';
    case RESULTS.BLOCKED:
      return 'Permission blocked';
    case RESULTS.UNAVAILABLE:
      return 'Permission unavailable';
    // Takes LIMITED and any status without a case above.
    default:
      return 'Permission status unknown';
  }
}

/**
 * Tests own keys only, so inherited names such as "toString" are refused along with unknown ones
 * and the cast below holds.
 */
function permissionFor(kind: string) {
  if (!Object.hasOwn(permissionOf, kind)) {
    throw new Error(`Permission type ${kind} is not supported`);
  }
  return permissionOf[kind as PermissionKind];
}

async function ask(
  kind: string,
  query: typeof check | typeof request,
  tag: string,
): Promise<PermissionText> {
  // Stays outside the try: an unsupported kind then rejects for the caller, while a platform
  // failure is logged and reported as blocked.
  const permission = permissionFor(kind);
  try {
    return statusText(await query(permission));
  } catch (error) {
    debugLog(tag, kind, error);
    return 'Permission blocked';
  }
}

/** Asks the platform for the permission (the system prompt may appear). */
export function requestPermission(kind: string): Promise<PermissionText> {
  return ask(kind, request, 'requestPermission');
}

/** The permission's current status, without a prompt. */
export function checkPermission(kind: string): Promise<PermissionText> {
  return ask(kind, check, 'checkPermission');
}
