/*
 * Checks the flattening of a tree into rows and the flipping of a row's key, on plain data with
 * nothing drawn.
 */
import type { ResourceNode } from '@/services/course';

import { rowKeyOf, toggleRow, visibleRows } from './visibleRows';

const node = (id: ResourceNode['id'], children: ResourceNode[] = []): ResourceNode => ({
  id,
  parentId: 0,
  name: `资源${id}`,
  resourceType: children.length > 0 ? 1 : 3,
  resourceId: `m-${id}`,
  courseId: 'c1',
  isOpen: 1,
  children,
});

/**
 * The id `b` stands under both `a` and `e`, so it gives the keys `a/b` and `e/b`; opening one must
 * not open the other.
 */
const tree = [node('a', [node('b', [node('c')]), node('d')]), node('e', [node('b')])];
/**
 * Writes each row as its id behind one dash per level: `c` under `a/b` reads `--c`.
 */
const shown = (open: string[]) =>
  visibleRows(tree, new Set(open)).map((row) => `${'-'.repeat(row.level)}${String(row.node.id)}`);

describe('visibleRows', () => {
  it.each([
    ['nothing open: the top level', [], ['a', 'e']],
    ['an open folder: its children one level deeper', ['a'], ['a', '-b', '-d', 'e']],
    ['two levels open', ['a', 'a/b'], ['a', '-b', '--c', '-d', 'e']],
    ['an open row under a closed one: hidden', ['a/b'], ['a', 'e']],
    ['the same id under another parent is another row', ['e', 'a/b'], ['a', 'e', '-b']],
  ])('%s', (_case, open, rows) => {
    expect(shown(open)).toEqual(rows);
  });

  it('keys a row by the ids from the top, whatever they hold', () => {
    // The slash inside the first id is encoded, so it cannot pass for the separator between
    // levels.
    expect(rowKeyOf(rowKeyOf(null, 'x/1'), 7)).toBe('x%2F1/7');
  });
});

describe('toggleRow', () => {
  // `ab` stays open when `a` closes, because rows below are matched by the prefix `a/`, not by
  // `a`.
  it.each([
    ['opens a closed row', ['a'], 'e', ['a', 'e']],
    ['closes an open row and every row below it', ['a', 'a/b', 'e', 'ab'], 'a', ['e', 'ab']],
  ])('%s', (_case, open, key, after) => {
    expect([...toggleRow(new Set(open), key)]).toEqual(after);
  });
});
