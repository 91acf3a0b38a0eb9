/*
 * Checks mergeResOpen on small trees: which nodes take the payload, and which objects keep their
 * identity. Trees are built with node and compared as flat "id:isOpen" lists.
 */
import type { ResourceNode } from '@/services/course';

import { mergeResOpen } from './mergeResOpen';

/**
 * A leaf leaves the children key out altogether. Payloads are built with this helper too, and an
 * overlaid "children: undefined" would wipe the children of the node it matches.
 */
const node = (id: ResourceNode['id'], children?: ResourceNode[], isOpen = 1): ResourceNode => ({
  id,
  parentId: 0,
  name: `资源${id}`,
  resourceType: children ? 1 : 3,
  fileExtension: children ? '' : 'pdf',
  resourceId: `m-${id}`,
  courseId: 'c1',
  isOpen,
  ...(children ? { children } : {}),
});

/** The isOpen of every node, depth first, as "id:isOpen". */
const openStates = (tree: ResourceNode[]): string[] =>
  tree.flatMap((n) => [`${n.id}:${n.isOpen}`, ...openStates(n.children ?? [])]);

describe('mergeResOpen', () => {
  // Ids are compared strictly, so the text '7' does not match the number 7, while an id found
  // twice changes in both places.
  it.each([
    {
      name: 'a top-level node',
      tree: [node(1), node(2)],
      payload: { ...node(2), isOpen: 0 },
      states: ['1:1', '2:0'],
    },
    {
      name: 'a node three levels deep',
      tree: [node(1, [node(2, [node(3, [node(4)])])]), node(5)],
      payload: { ...node(4), isOpen: 0 },
      states: ['1:1', '2:1', '3:1', '4:0', '5:1'],
    },
    {
      name: 'the same id in two places',
      tree: [node(1, [node(7)]), node(2, [node(3, [node(7)])])],
      payload: { ...node(7), isOpen: 0 },
      states: ['1:1', '7:0', '2:1', '3:1', '7:0'],
    },
    {
      name: 'an id of another type matches nothing',
      tree: [node(1, [node(7)])],
      payload: { ...node('7'), isOpen: 0 },
      states: ['1:1', '7:1'],
    },
    {
      name: 'an id that is not in the tree',
      tree: [node(1, [node(2)])],
      payload: { ...node(9), isOpen: 0 },
      states: ['1:1', '2:1'],
    },
  ])('changes $name', ({ tree, payload, states }) => {
    expect(openStates(mergeResOpen(tree, payload))).toEqual(states);
  });

  // Node 3 disappears with the old children, and 8 arrives from the payload with its own isOpen of
  // 1.
  it("replaces a matched node's children with the payload's and does not search them", () => {
    const tree = [node(1, [node(2, [node(3)])])];
    const payload = { ...node(2, [node(8)]), isOpen: 0 };
    expect(openStates(mergeResOpen(tree, payload))).toEqual(['1:1', '2:0', '8:1']);
  });

  it('leaves the given tree unchanged', () => {
    const tree = [node(1, [node(2)]), node(5, [node(6)])];
    mergeResOpen(tree, { ...node(2), isOpen: 0 });
    expect(openStates(tree)).toEqual(['1:1', '2:1', '5:1', '6:1']);
  });

  // toBe compares references. Changing node 3 must copy its ancestors 1 and 2, yet sibling 4 and
  // the whole branch of 5 stay the same objects; with no match even the array itself comes back.
  it('keeps every branch without the node as it was, and a tree without it whole', () => {
    const tree = [node(1, [node(2, [node(3)]), node(4)]), node(5, [node(6)])];
    const merged = mergeResOpen(tree, { ...node(3), isOpen: 0 });
    expect(merged[1]).toBe(tree[1]);
    expect(merged[0].children?.[1]).toBe(tree[0].children?.[1]);
    expect(merged[0]).not.toBe(tree[0]);
    expect(mergeResOpen(tree, { ...node(9), isOpen: 0 })).toBe(tree);
  });
});
