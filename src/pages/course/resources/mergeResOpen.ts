import type { ResourceNode } from '@/services/course';
import type { SyncResOpenPayload } from '@/support/eventBus';

/** A new tree in which every node of the payload's `id`, at any depth, is overlaid with the payload. */
export function mergeResOpen(tree: ResourceNode[], payload: SyncResOpenPayload): ResourceNode[] {
  return tree.map((node) => {
    if (node.id === payload.id) return { ...node, ...payload } as ResourceNode;
    if (!node.children || node.children.length === 0) return node;
    return { ...node, children: mergeResOpen(node.children, payload) };
  });
}
