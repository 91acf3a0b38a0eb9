import type { ResourceNode } from '@/services/course';

/** One drawn row of the resource tree. */
export interface TreeRow {
  node: ResourceNode;
  /** 0 for top-level rows. */
  level: number;
  /** The row's place: the ids from the top down to its node, so a row is its node's id under its parent. */
  key: string;
  expanded: boolean;
}

/** The key of a row under the row of `parentKey` (none for a top-level row). */
export function rowKeyOf(parentKey: string | null, id: ResourceNode['id']): string {
  const own = encodeURIComponent(String(id));
  return parentKey === null ? own : `${parentKey}/${own}`;
}

/** The rows a user sees, top to bottom: every top-level node, and the children of each open row. */
export function visibleRows(
  tree: readonly ResourceNode[],
  expanded: ReadonlySet<string>,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const walk = (nodes: readonly ResourceNode[], level: number, parentKey: string | null) => {
    for (const node of nodes) {
      const key = rowKeyOf(parentKey, node.id);
      const open = expanded.has(key);
      rows.push({ node, level, key, expanded: open });
      if (open && node.children) walk(node.children, level + 1, key);
    }
  };
  walk(tree, 0, null);
  return rows;
}

/** The open rows after `key` was flipped: closing a row closes every row below it too. */
export function toggleRow(expanded: ReadonlySet<string>, key: string): ReadonlySet<string> {
  if (!expanded.has(key)) return new Set(expanded).add(key);
  const below = `${key}/`;
  return new Set([...expanded].filter((open) => open !== key && !open.startsWith(below)));
}
