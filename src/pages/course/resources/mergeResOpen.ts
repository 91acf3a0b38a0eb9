import type { ResourceNode } from '@/services/course';
import type { Id } from '@/services/types';

/** A resource-tree node after an open/hide: its `id` and the new `isOpen`. */
export interface SyncResOpenPayload {
  id: Id;
  isOpen: number | boolean;
  [field: string]: unknown;
}

/** A new tree in which every node of the payload's `id`, at any depth, is overlaid with the payload. */
export function mergeResOpen(tree: ResourceNode[], payload: SyncResOpenPayload): ResourceNode[] {
  return tree.map((node) => {
    if (node.id === payload.id) return { ...node, ...payload } as ResourceNode;
    if (!node.children || node.children.length === 0) return node;
    return { ...node, children: mergeResOpen(node.children, payload) };
  });
}
