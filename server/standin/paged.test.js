// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paged, pageAsked } from './paged.js';

/**
 * Each value equals its position, so an expected page can be read off directly. 23 is no multiple
 * of 10, which leaves a short last page.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1);

describe('the paged envelope', () => {
  // The title only fills %s. 0, -3, x and 1.5 are unusable and give the defaults, while 100000 is
  // a valid whole number and is cut to 50.
  it.each([
    ['page/limit in the query', new URLSearchParams('page=2&limit=10'), { page: 2, size: 10 }],
    ['current/size in the query', new URLSearchParams('current=3&size=5'), { page: 3, size: 5 }],
    ['pageNo/pageSize in a body', { pageNo: 2, pageSize: 4 }, { page: 2, size: 4 }],
    ['numbers as texts in a body', { page: '2', limit: '7' }, { page: 2, size: 7 }],
    ['nothing asked', null, { page: 1, size: 10 }],
    ['a page of 0, a negative size', new URLSearchParams('page=0&limit=-3'), { page: 1, size: 10 }],
    ['not numbers', new URLSearchParams('page=x&limit=1.5'), { page: 1, size: 10 }],
    ['a size above the maximum', new URLSearchParams('page=1&limit=100000'), { page: 1, size: 50 }],
  ])('reads %s', (_, asked, expected) => {
    expect(pageAsked(asked)).toEqual(expected);
  });

  it('answers the rows of the page with the counters the app reads', () => {
    // Page 3 slices positions 20 to 30, where 3 rows remain; 23 / 10 rounds up to 3 pages.
    expect(paged(rows, new URLSearchParams('page=3&limit=10'))).toEqual({
      records: [21, 22, 23],
      pages: 3,
      current: 3,
      total: 23,
      size: 10,
    });
    // A page past the end is echoed as asked, not pulled back to 3, and has no rows.
    expect(paged(rows, { current: 9, size: 10 })).toMatchObject({ records: [], pages: 3, current: 9 });
    expect(paged([], null)).toEqual({ records: [], pages: 0, current: 1, total: 0, size: 10 });
  });

  it('answers a bare array, or other key names, where a path asks for them', () => {
    // Three rows where five were asked is the only sign of the end here.
    expect(paged(rows, { page: 5, limit: 5 }, { bare: true })).toEqual([21, 22, 23]);
    expect(paged(rows, { page: 1, limit: 2 }, { itemsKey: 'list', pagesKey: 'totalPage' })).toEqual({
      list: [1, 2],
      totalPage: 12,
      current: 1,
      total: 23,
      size: 2,
    });
  });
});
