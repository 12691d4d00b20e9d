/*
 * Steps `PagedList` through scripted sequences and compares the pages asked, the rows held and the
 * final state. `scripted` builds a list whose `fetch` stays open until an 'answer' step settles
 * it, so a case decides when and in which order answers come. Most of the behaviour is covered by
 * the `cases` table; the tests after it look at the query fields, lists without a key and the
 * `empty` flag.
 */
import { describe, expect, it } from 'vitest';
import type { ServerAnswer } from '@/common/request';
import { PagedList, type PageQuery, type PagedListOptions } from './pagedList';

// Each case is a sequence: the list starts requests (`load`, `reset`), a socket pushes rows, and
// the server's answers arrive in the order the case gives, possibly not the order asked.

interface Row {
  id: number;
  name?: string;
}

/**
 * 'throw' rejects the request, as a failed transport does; a refusal is instead an ordinary answer
 * with a code other than 0.
 */
type Reply = ServerAnswer<unknown> | 'throw';
/**
 * The number in 'answer' counts requests that were really made, not 'load' steps. A load that is
 * ignored while another is on its way takes no number, and answering a request not yet made
 * throws.
 */
type Step =
  | ['load']
  | ['reset']
  | ['push', ...Row[]]
  /** answers the n-th request asked (counting from 0) */
  | ['answer', number, Reply];

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const ok = (data: unknown): ServerAnswer<unknown> => ({ code: 0, msg: '操作成功', data });
/**
 * `more` adds `pages`, `current` or `total`; without them only the number of rows decides whether
 * the page was the last.
 */
const recs = (ids: number[], more: Record<string, unknown> = {}) => ok({ records: rows(...ids), ...more });

/**
 * `opts` is spread after `key` and `size`, so a case can override both, but before `fetch`, so the
 * scripted one stays in place. The page size of 3 is what makes three rows a full page in the
 * cases.
 */
function scripted(opts: Partial<PagedListOptions<Row>> = {}) {
  const asked: PageQuery[] = [];
  const pending: ((r: Reply) => void)[] = [];
  const list = new PagedList<Row>({
    key: 'id',
    size: 3,
    ...opts,
    fetch: (q) => {
      asked.push(q);
      // The promise body runs at once, so `pending[n]` always settles the query in `asked[n]`.
      return new Promise((resolve, reject) => {
        pending.push((r) => (r === 'throw' ? reject(new Error('offline')) : resolve(r)));
      });
    },
  });
  // A zero timeout fires after the waiting promise callbacks, so the list has handled an answer
  // before the next step starts.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  async function run(steps: Step[]) {
    for (const step of steps) {
      // Not awaited: the promise settles only after a later 'answer' step, so waiting for it here
      // would hang the run.
      if (step[0] === 'load') void list.load();
      else if (step[0] === 'reset') void list.reset();
      else if (step[0] === 'push') list.push(...(step.slice(1) as Row[]));
      else pending[step[1]](step[2]);
      await flush();
    }
  }
  return { list, asked, run };
}

interface Case {
  name: string;
  opts?: Partial<PagedListOptions<Row>>;
  steps: Step[];
  /** the pages asked, in order */
  pages: number[];
  ids: number[];
  /**
   * The state after the last step; it is 'loading' when that step is a load left unanswered.
   */
  state: PagedList['state'];
  /**
   * Compared only when given.
   */
  error?: string;
}

/**
 * Worked through with size 3. With `endsAtTotal`, an empty page 2 leaves 2 rows of 4, so the list
 * stays idle and page 3 is asked. A second page of two rows reaches a `total` of 5, as 3 + 2 = 5.
 * After a failure `page` has not moved on, hence 1, 2, 2. When a `reset` overtakes page 2, that
 * page's answer carries an older sequence number and is dropped, leaving 9, 1, 2.
 */
const cases: Case[] = [
  {
    name: 'ends at `total` only: an empty page below it is not the end',
    opts: { endsAtTotal: true },
    steps: [
      ['reset'],
      ['answer', 0, recs([1, 2], { total: 4 })],
      ['load'],
      ['answer', 1, recs([], { total: 4 })],
      ['load'],
      ['answer', 2, recs([3, 4], { total: 4 })],
      ['load'],
    ],
    pages: [1, 2, 3],
    ids: [1, 2, 3, 4],
    state: 'done',
  },
  {
    name: 'ends at `total` only: a total of 0, or none, ends at once',
    opts: { endsAtTotal: true },
    steps: [['reset'], ['answer', 0, recs([])], ['load']],
    pages: [1],
    ids: [],
    state: 'done',
  },
  {
    name: 'records form: stops at the last of `pages`',
    steps: [
      ['reset'],
      ['answer', 0, recs([1, 2, 3], { pages: 2, current: 1, total: 5 })],
      ['load'],
      ['answer', 1, recs([4, 5], { pages: 2, current: 2, total: 5 })],
      ['load'],
    ],
    pages: [1, 2],
    ids: [1, 2, 3, 4, 5],
    state: 'done',
  },
  {
    name: 'records form: a full page that reaches `total` is the last',
    steps: [['reset'], ['answer', 0, recs([1, 2, 3], { total: 3 })], ['load']],
    pages: [1],
    ids: [1, 2, 3],
    state: 'done',
  },
  {
    name: 'records form with numbers as text',
    steps: [['reset'], ['answer', 0, recs([1, 2, 3], { pages: '2', current: '1', total: '6' })]],
    pages: [1],
    ids: [1, 2, 3],
    state: 'idle',
  },
  {
    name: 'bare array: a page shorter than asked is the end',
    steps: [['reset'], ['answer', 0, ok(rows(1, 2, 3))], ['load'], ['answer', 1, ok(rows(4))], ['load']],
    pages: [1, 2],
    ids: [1, 2, 3, 4],
    state: 'done',
  },
  {
    name: 'bare array: an empty first page is an empty list',
    steps: [['reset'], ['answer', 0, ok([])]],
    pages: [1],
    ids: [],
    state: 'done',
  },
  {
    name: 'a null `data` counts as an empty page',
    steps: [['reset'], ['answer', 0, ok(null)]],
    pages: [1],
    ids: [],
    state: 'done',
  },
  {
    name: 'a second reach-bottom while a page is on its way asks nothing',
    steps: [['reset'], ['load'], ['load'], ['answer', 0, ok(rows(1, 2, 3))]],
    pages: [1],
    ids: [1, 2, 3],
    state: 'idle',
  },
  {
    name: 'a row the list already holds is not shown twice',
    steps: [['reset'], ['answer', 0, ok(rows(1, 2, 3))], ['load'], ['answer', 1, ok(rows(3, 4))]],
    pages: [1, 2],
    ids: [1, 2, 3, 4],
    state: 'done',
  },
  {
    name: 'a failed page is asked again on the next reach-bottom, not skipped',
    steps: [
      ['reset'],
      ['answer', 0, ok(rows(1, 2, 3))],
      ['load'],
      ['answer', 1, 'throw'],
      ['load'],
      ['answer', 2, ok(rows(4))],
    ],
    pages: [1, 2, 2],
    ids: [1, 2, 3, 4],
    state: 'done',
  },
  {
    name: "a refusal keeps the rows and shows the server's text",
    steps: [
      ['reset'],
      ['answer', 0, ok(rows(1, 2, 3))],
      ['load'],
      ['answer', 1, { code: 500, msg: '系统繁忙', data: null }],
    ],
    pages: [1, 2],
    ids: [1, 2, 3],
    state: 'error',
    error: '系统繁忙',
  },
  {
    name: 'a failed transport shows the network text',
    steps: [['reset'], ['answer', 0, 'throw']],
    pages: [1],
    ids: [],
    state: 'error',
    error: '网络错误，请重试',
  },
  {
    name: 'a late answer of an older request is dropped (pull-down while page 2 loads)',
    steps: [
      ['reset'],
      ['answer', 0, ok(rows(1, 2, 3))],
      ['load'],
      ['reset'],
      ['answer', 2, ok(rows(9, 1, 2))],
      ['answer', 1, ok(rows(4, 5, 6))],
    ],
    pages: [1, 2, 1],
    ids: [9, 1, 2],
    state: 'idle',
  },
  {
    name: 'a reset during the first request: only the newer first page counts',
    steps: [['reset'], ['reset'], ['answer', 0, ok(rows(1, 2, 3))], ['answer', 1, ok(rows(7))]],
    pages: [1, 1],
    ids: [7],
    state: 'done',
  },
  {
    name: 'a reset replaces the rows once its answer comes, and reopens a finished list',
    steps: [['reset'], ['answer', 0, ok(rows(1))], ['reset'], ['answer', 1, ok(rows(5, 6, 7))], ['load']],
    pages: [1, 1, 2],
    ids: [5, 6, 7],
    state: 'loading',
  },
  {
    name: 'a pushed row goes on top; the same row coming later in a page is not repeated',
    steps: [
      ['reset'],
      ['answer', 0, ok(rows(1, 2, 3))],
      ['push', { id: 8 }],
      ['load'],
      ['answer', 1, ok(rows(8, 4))],
    ],
    pages: [1, 2],
    ids: [8, 1, 2, 3, 4],
    state: 'done',
  },
  {
    name: 'a pushed row the list holds moves to the top in place of the old one',
    steps: [['reset'], ['answer', 0, ok(rows(1, 2, 3))], ['push', { id: 2, name: '新' }]],
    pages: [1],
    ids: [2, 1, 3],
    state: 'idle',
  },
];

describe('the paged list, answer by answer', () => {
  // Each case gets its own list, so no rows or request numbers carry over.
  it.each(cases)('$name', async (c) => {
    const { list, asked, run } = scripted(c.opts);
    await run(c.steps);
    // The query has either `page` or `current`, depending on the style, so both are read.
    expect(asked.map((q) => ('page' in q ? q.page : q.current))).toEqual(c.pages);
    expect(list.rows.map((r) => r.id)).toEqual(c.ids);
    expect(list.state).toBe(c.state);
    if (c.error !== undefined) expect(list.error).toBe(c.error);
  });

  it('speaks both query styles', async () => {
    const a = scripted();
    // The last load is never answered, but its query is recorded as soon as it is asked. Page 1
    // must be full, or the list would be done and ask nothing more.
    await a.run([['reset'], ['answer', 0, ok(rows(1, 2, 3))], ['load']]);
    expect(a.asked).toEqual([
      { page: 1, limit: 3 },
      { page: 2, limit: 3 },
    ]);
    const b = scripted({ style: 'current', size: 20 });
    await b.run([['reset']]);
    expect(b.asked).toEqual([{ current: 1, size: 20 }]);
  });

  it('keeps every row when no key is named, and reads rows where the page says they are', async () => {
    // An explicit undefined replaces the default 'id', so rows have no identity and both rows with
    // id 1 are kept.
    const { list, run } = scripted({
      key: undefined,
      rowsOf: (d) => (d as { list: Row[] }).list,
    });
    await run([['reset'], ['answer', 0, ok({ list: rows(1, 1) })]]);
    expect(list.rows.map((r) => r.id)).toEqual([1, 1]);
    // `rowsOf` returns a bare array here, and two rows are fewer than the three asked.
    expect(list.state).toBe('done');
  });

  it('tells an empty list from one that has not answered yet', async () => {
    const { list, run } = scripted();
    // `empty` needs the state 'done', so it is false both before the first request and while that
    // is on its way.
    expect(list.empty).toBe(false);
    await run([['reset']]);
    expect(list.empty).toBe(false);
    // The same list goes on from the earlier run, so request 0 is the one its 'reset' made.
    await run([['answer', 0, ok([])]]);
    expect(list.empty).toBe(true);
    expect(list.loaded).toBe(true);
  });
});
