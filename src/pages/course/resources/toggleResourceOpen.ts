/*
 * Flips a tree node's open flag on the server first; a success answer then brings a toast and
 * patches the cached trees, so a refused or failed call leaves the cache as it was.
 */
import { isSuccess } from '@/services/codes';
import { courseKeys, type ResourceNode, resourceOpen } from '@/services/course';
import { queryClient } from '@/services/queryClient';
import { hasId, isNumber } from '@/services/readers';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { mergeResOpen } from './mergeResOpen';

export const OPENED_TOAST = '资源已公开，课程里的学生均能看到该资源';
export const HIDDEN_TOAST = '资源取消公开，学生将看不到该资源';

/** A teacher opens a hidden resource to the students, or hides an open one. */
export async function toggleResourceOpen(node: ResourceNode): Promise<void> {
  if (!hasId(node.id)) return;
  // A node that counts as open asks for 0, and every other one asks for 1.
  const status = isNumber(node.isOpen, 1) ? 0 : 1;
  try {
    const answer = await resourceOpen({
      id: node.id,
      resourceStatus: status,
      seniorId: node.parentId,
    });
    if (!isSuccess(answer.code)) return;
    ToastUtils.showMessage(status === 1 ? OPENED_TOAST : HIDDEN_TOAST);
    const change = { ...node, isOpen: status };
    // A matching query without data stays untouched, because the updater then returns undefined.
    queryClient.setQueriesData<ResourceNode[]>(
      { queryKey: courseKeys.trees() },
      (tree) => tree && mergeResOpen(tree, change),
    );
  } catch (error) {
    debugLog('资源公开设置失败', error);
  }
}
