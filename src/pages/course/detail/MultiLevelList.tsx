import { FlatList } from 'react-native';

import { ListEmptyView } from '@/components/EmptyView';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import type { Tap } from '@/components/useLatestTap';
import type { Push } from '@/pages/course/resources/jumpResPreview';
import type { ResourceNode } from '@/services/course';
import { themedStyles } from '@/theme';

import { ExpandableList } from './ExpandableList';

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

/** A course's resource tree: its top-level rows, each opening onto its children. */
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
  return (
    <FlatList
      style={styles.list}
      data={tree ?? []}
      keyExtractor={(node) => String(node.id)}
      renderItem={({ item }) => (
        <ExpandableList node={item} level={0} userType={userType} push={push} startTap={startTap} />
      )}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <ListEmptyView pending={pending} failed={failed} marginTop={220} onRetry={onRefresh} />
      }
      testID="resource.tree"
    />
  );
}

const styles = themedStyles(() => ({
  list: {
    flex: 1,
  },
}));
