/*
 * Runs `PagedList` with `listRows` and `listWithTotal` as its `rowsOf`, to show when each answer
 * form ends the list. Answers are scripted and handed out in the order of the requests, and the
 * pages asked are recorded. The last test calls the two readers directly with malformed data.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, listRows, listWithTotal, type PageQuery } from './pagedList';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ userId: from + i }));

/** A list over scripted answers, one per request, recording the pages asked. */
function over(answers: unknown[], rowsOf: typeof listRows | typeof listWithTotal) {
  const asked: number[] = [];
  const list = new PagedList<{ userId: number }>({
    size: 20,
    key: 'userId',
    rowsOf,
    fetch: async (q: PageQuery) => {
      // Recorded before the answer is picked, so `asked.length - 1` is the index of this very
      // request.
      asked.push('page' in q ? q.page : q.current);
      return { code: 0, msg: '', data: answers[asked.length - 1] };
    },
  });
  return { list, asked };
}

describe('the list forms of the broker member lists', () => {
  it('goes on after a page of exactly 20 and ends at the empty page after it', async () => {
    const { list, asked } = over([{ list: rows(1, 20) }, { list: [] }], listRows);
    await list.reset();
    expect(list.state).toBe('idle');
    await list.load();
    expect(list.state).toBe('done');
    await list.load();
    // The third load found the list done and asked nothing. `listRows` gives no count, so a full
    // page of 20 cannot show that it is the last.
    expect(asked).toEqual([1, 2]);
    expect(list.rows).toHaveLength(20);
  });

  // Each row holds a title, the answers, the number of pages asked and the final state. With a
  // total of 25, page 2 ends the list at 20 + 5 = 25; a missing `totalCount` reads as 0, which any
  // page reaches; 20 of 90 leaves the list idle.
  it.each([
    ['totalCount 0 and no rows', [{ list: [], totalCount: 0 }], 1, 'done'],
    [
      'a total reached on the second page',
      [
        { list: rows(1, 20), totalCount: 25 },
        { list: rows(21, 5), totalCount: 25 },
      ],
      2,
      'done',
    ],
    ['no totalCount at all', [{ list: rows(1, 3) }], 1, 'done'],
    ['a total still ahead', [{ list: rows(1, 20), totalCount: 90 }], 1, 'idle'],
  ])('with %s ends as expected', async (_, answers, loads, state) => {
    const { list } = over(answers, listWithTotal);
    await list.reset();
    // Starts at 1 because `reset` has already asked the first page.
    for (let i = 1; i < loads; i++) await list.load();
    expect(list.state).toBe(state);
  });

  it('reads a missing or odd list as no rows', () => {
    expect(listRows(null)).toEqual([]);
    expect(listRows({ list: 'x' })).toEqual([]);
    expect(listWithTotal({ totalCount: '7' })).toEqual({ records: [], total: 7 });
  });
});
