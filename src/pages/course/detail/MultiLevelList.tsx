import { startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ListEmptyView } from '@/components/EmptyView';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import type { Tap } from '@/components/useLatestTap';
import type { Push } from '@/pages/course/resources/jumpResPreview';
import type { ResourceNode } from '@/services/course';
import { themedStyles } from '@/theme';

import { ResourceRow } from './ResourceRow';
import { toggleRow, type TreeRow, visibleRows } from './visibleRows';

export interface MultiLevelListProps {
  tree: ResourceNode[] | null | undefined;
  refreshing: boolean;
  /** The first load has not ended yet. */
  pending: boolean;
  /** The first load failed: a tap on the failed view, like a pull, calls `onRefresh`. */
  failed: boolean;
  onRefresh(): void;
  userType: number;
  push: Push;
  /** The course screen's taps: an answer that comes after it was left opens nothing. */
  startTap(): Tap;
}

const NO_NODES: ResourceNode[] = [];

/**
 * A course's resource tree as one list of the rows shown: the top-level rows and, under each open
 * one, its children one level deeper. Only the rows on the screen are drawn, however big the tree.
 */
export function MultiLevelList({
  tree,
  refreshing,
  pending,
  failed,
  onRefresh,
  userType,
  push,
  startTap,
}: MultiLevelListProps) {
  const nodes = tree ?? NO_NODES;
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => visibleRows(nodes, expanded), [nodes, expanded]);

  // A row whose node has left the tree loses its open state (set while drawing: no extra commit).
  const openShown = rows.filter((row) => row.expanded);
  if (openShown.length !== expanded.size) setExpanded(new Set(openShown.map((row) => row.key)));

  // A folder of a hundred rows is drawn in slices between other work, not in one long task.
  const toggle = useCallback(
    (key: string) => startTransition(() => setExpanded((open) => toggleRow(open, key))),
    [],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<TreeRow>) => (
      <ResourceRow
        node={item.node}
        level={item.level}
        rowKey={item.key}
        expanded={item.expanded}
        onToggle={toggle}
        userType={userType}
        push={push}
        startTap={startTap}
      />
    ),
    [toggle, userType, push, startTap],
  );

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <ListEmptyView pending={pending} failed={failed} marginTop={220} onRetry={onRefresh} />
      }
      testID="resource.tree"
    />
  );
}

const keyOf = (row: TreeRow) => row.key;

const styles = themedStyles(() => ({
  list: {
    flex: 1,
  },
}));
