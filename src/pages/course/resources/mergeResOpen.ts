import type { ResourceNode } from '@/services/course';
import type { Id } from '@/services/types';

/** A resource-tree node after an open/hide: its `id` and the new `isOpen`. */
export interface SyncResOpenPayload {
  id: Id;
  isOpen: number | boolean;
  [field: string]: unknown;
}

/**
 * A new tree in which every node of the payload's `id`, at any depth, is overlaid with the payload.
 * A branch without such a node is kept as it was, so only the changed rows and their ancestors draw
 * again.
 */
export function mergeResOpen(tree: ResourceNode[], payload: SyncResOpenPayload): ResourceNode[] {
  let changed = false;
  const merged = tree.map((node) => {
    if (node.id === payload.id) {
      changed = true;
      return { ...node, ...payload } as ResourceNode;
    }
    if (!node.children || node.children.length === 0) return node;
    const children = mergeResOpen(node.children, payload);
    if (children === node.children) return node;
    changed = true;
    return { ...node, children };
  });
  return changed ? merged : tree;
}
