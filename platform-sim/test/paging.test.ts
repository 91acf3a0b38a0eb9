/**
 * @jest-environment node
 */

import { CODE_INVALID } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { Fields } from '../src/validate';

/**
 * Seven does not divide by 3, so pages of three give two full pages and a last page of one item:
 * three pages in all.
 */
const seven = [1, 2, 3, 4, 5, 6, 7];

describe('pageOf', () => {
  // A page past the end is an empty answer, not an error, and still reports the real page count.
  // An empty list has 0 pages, not 1.
  it.each([
    ['the first page', seven, { pageNum: 1, pageSize: 3 }, [1, 2, 3], 3],
    ['a middle page', seven, { pageNum: 2, pageSize: 3 }, [4, 5, 6], 3],
    ['a short last page', seven, { pageNum: 3, pageSize: 3 }, [7], 3],
    ['a full last page', seven.slice(0, 6), { pageNum: 2, pageSize: 3 }, [4, 5, 6], 2],
    ['past the end', seven, { pageNum: 4, pageSize: 3 }, [], 3],
    ['an empty list', [], { pageNum: 1, pageSize: 10 }, [], 0],
    ['the largest page size', seven, { pageNum: 1, pageSize: 100 }, seven, 1],
    ['numbers written as text', seven, { pageNum: '2', pageSize: '5' }, [6, 7], 2],
  ])('%s', (_, items: number[], fields: Fields, list: number[], pages: number) => {
    // Number() is needed for the row with text: '2' and '5' must come back as the numbers 2 and 5.
    expect(pageOf(fields, () => items)).toEqual({
      list,
      pages,
      total: items.length,
      pageNum: Number(fields.pageNum),
      pageSize: Number(fields.pageSize),
    });
  });

  // When both fields are bad, the message names pageNum, so it is checked first. With 100 accepted
  // above and 101 refused here, the upper limit is fixed at 100.
  it.each([
    [{ pageSize: 10 }, 'pageNum不能为空'],
    [{ pageNum: '', pageSize: 10 }, 'pageNum不能为空'],
    [{ pageNum: 1 }, 'pageSize不能为空'],
    [{ pageNum: 0, pageSize: 10 }, 'pageNum格式不正确'],
    [{ pageNum: 1.5, pageSize: 10 }, 'pageNum格式不正确'],
    [{ pageNum: 'one', pageSize: 10 }, 'pageNum格式不正确'],
    [{ pageNum: 1, pageSize: 0 }, 'pageSize格式不正确'],
    [{ pageNum: 1, pageSize: 101 }, 'pageSize格式不正确'],
    [{ pageNum: 0, pageSize: 0 }, 'pageNum格式不正确'],
  ])('refuses %j with "%s" before reading the list', (fields: Fields, message: string) => {
    // The list is passed as a function so that the mock can show it was not called.
    const list = jest.fn(() => seven);
    expect(() => pageOf(fields, list)).toThrow(
      expect.objectContaining({ message, code: CODE_INVALID }),
    );
    expect(list).not.toHaveBeenCalled();
  });
});
