/*
 * Draws one line of the resource tree as two separate touch targets: the main part, which opens
 * the resource or flips the row, and an eye for teachers that changes whether the resource is
 * public. The row holds no open state of its own: `expanded` comes in from the list, and a flip
 * goes back out through `onToggle` with the row's key. Being memoised, it is drawn again when a
 * prop changes, so the list has to pass stable callbacks and a new node object when a node's data
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpandIcon } from '@/components/icons/ExpandIcon';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import type { Tap } from '@/components/useLatestTap';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { fileIcon } from '@/pages/course/resources/fileIcon';
import type { Push } from '@/pages/course/resources/jumpResPreview';
import { openResource } from '@/pages/course/resources/openResource';
import { ResourceKindIcon } from '@/pages/course/resources/ResourceKindIcon';
import { toggleResourceOpen } from '@/pages/course/resources/toggleResourceOpen';
import { ResourceKind, type ResourceNode } from '@/services/course';
import { isNumber, readCount, readText } from '@/services/readers';
import { UserType } from '@/services/types';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { VisibilityIcon } from './VisibilityIcon';

/**
 * Indent per level, before scaling: a row at level 2 starts 40 scaled units further in than a
 * top-level one.
 */
const INDENT = 20;

export interface ResourceRowProps {
  node: ResourceNode;
  /** 0 for top-level rows. */
  level: number;
  /** The row's place in the tree, handed back to `onToggle`. */
  rowKey: string;
  expanded: boolean;
  /** Flips the row of `rowKey` open or closed. */
  onToggle(rowKey: string): void;
  /** 2 is a teacher. */
  userType: number;
  push: Push;
  /** Starts a tap; shared by every row of the tree, so only the latest one opens. */
  startTap(): Tap;
}

/** One row of the resource tree; its list draws the children of an expanded row below it. */
export const ResourceRow = memo(function ResourceRow({
  node,
  level,
  rowKey,
  expanded,
  onToggle,
  userType,
  push,
  startTap,
}: ResourceRowProps) {
  // Missing children count as none: the row then shows no arrow and reports no expanded state to
  // screen readers.
  const hasChildren = (node.children ?? []).length > 0;
  const isTeacher = isNumber(userType, UserType.teacher);
  // Any count but 0 draws the open eye and turns the label into the one that withdraws the
  // resource.
  const open = readCount(node.isOpen) !== 0;

  const toggleOpen = useSubmitGuard(() => toggleResourceOpen(node)).run;

  const name = readText(node.name);
  // The tap is started inside the handler, at the press and not while drawing, so drawing a row
  // never takes over the latest tap from another row.
  const onPress = () =>
    openResource(node, { push, tap: startTap(), toggleExpanded: () => onToggle(rowKey) });

  return (
    <View style={[styles.row, { paddingLeft: space.lg + scaleSize(INDENT * level) }]}>
      <RNTouchableOpacity
        debounce
        style={styles.main}
        onPress={onPress}
        accessibilityLabel={name}
        accessibilityState={hasChildren ? { expanded } : undefined}
      >
        <View style={styles.icon}>
          <ResourceKindIcon kind={fileIcon(node.resourceType, node.fileExtension)} />
        </View>
        <RNText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </RNText>
        {hasChildren ? <ExpandIcon expanded={expanded} /> : null}
      </RNTouchableOpacity>
      {isTeacher && !isNumber(node.resourceType, ResourceKind.folder) ? (
        <RNTouchableOpacity
          debounce
          style={styles.toggle}
          onPress={toggleOpen}
          accessibilityLabel={open ? `取消公开 ${name}` : `公开 ${name}`}
        >
          <VisibilityIcon open={open} />
        </RNTouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Built through `themedStyles` from a function, so the theme's values are read when that function
 * runs.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(52),
  },
  icon: {
    width: scaleSize(24),
    height: scaleSize(24),
    marginRight: space.sm + scaleSize(2),
  },
  name: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: fontSizes.bodyLarge,
    marginRight: space.sm,
  },
  // Half-way to the row's own touchable beside it.
  toggle: touchArea({
    width: scaleSize(20) + 2 * space.xs,
    height: scaleSize(20) + 2 * space.xs,
    limit: { left: space.md / 2 },
    padding: { top: space.xs, right: space.xs, bottom: space.xs, left: space.xs },
    margin: { left: space.md },
  }),
}));
