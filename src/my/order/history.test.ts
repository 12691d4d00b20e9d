/*
 * Covers the report history: the formatting of its lines, its paging, and its tabs. `openHistory`
 * registers the answers before the page asks for its first one, and `scrollListToEnd` imitates the
 * list reaching its bottom. Paging is judged by `total`: the list asks for more only while it
 * holds fewer reports than that. Switching a tab starts a new list at page 1, and an answer still
 * under way for the old tab must not reach it.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { formatDateTime, statusText } from './reportForm';

const HISTORY = '/app/pay/reportForm/listHistory';

/**
 * The id is padded into the last four digits of the phone number, so report 2 has 13912340002 and
 * cards can be told apart.
 */
const report = (id: number, review = '待审核', extra: Record<string, unknown> = {}) => ({
  id,
  orderTypeDesc: '牵线服务（2次）',
  reviewComment: review,
  notPassReason: '',
  createTime: '2026-12-02 08:05:09',
  customerPhone: `1391234${String(id).padStart(4, '0')}`,
  amount: 6999,
  ...extra,
});
const reports = (from: number, n: number, review?: string) =>
  Array.from({ length: n }, (_, i) => report(from + i, review));

async function openHistory(setup: (h: Harness) => void) {
  const h = createHarness({ storage: { token: 't', userId: 10007 }, system: { windowHeight: 700 } });
  setup(h);
  await h.open('/my/order/history');
  return h;
}

const cards = (h: Harness) => h.$$('.hist__card');
const tab = (h: Harness, label: string) => h.$$('.hist__tab').find((t) => t.textContent?.trim() === label)!;
/**
 * Gives the list fixed sizes and scrolls it to the very end: 1400 + 600 = 2000, the full scroll
 * height. The event is sent by hand and settling lets a triggered request finish.
 */
async function scrollListToEnd(h: Harness) {
  const el = h.$('.hist__list') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  el.scrollTop = 1400;
  el.dispatchEvent(new Event('scroll'));
  await h.settle();
}

describe('the report lines', () => {
  // A state outside the three known ones gives an empty text and tone, not the raw word.
  it.each([
    ['待审核', '待审核', 'pending'],
    ['审核通过', '通过', 'passed'],
    ['审核不通过', '驳回', 'rejected'],
    ['已撤回', '', ''],
  ])('the state %s reads %s', (state, text, tone) => {
    expect(statusText(state)).toEqual({ text, tone });
  });

  // The numeric case is built from local date parts, where month 0 is January, so it holds in any
  // time zone. Text that is no date gives an empty string, not an invalid date.
  it.each([
    ['2026-03-07 08:05:09', '2026-03-07 08:05:09'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    ['', ''],
    [null, ''],
    ['不是时间', ''],
  ])('formats %o as %o', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});

describe('the report history', () => {
  it('asks page 1 of "全部" in a list the window less 100 px high, and draws each card', async () => {
    const h = await openHistory((hh) =>
      hh.server.ok('GET', HISTORY, {
        records: [
          report(1, '审核不通过', { notPassReason: '截图不清晰' }),
          report(2, '待审核'),
          report(3, '审核通过'),
        ],
        total: 3,
      }),
    );
    expect(h.server.last('GET', HISTORY)?.query).toEqual({ pageNo: '1', pageSize: '10', reviewComment: '' });
    // The harness window is 700 px high, so 700 - 100 leaves 600.
    expect((h.$('.hist__list') as HTMLElement).style.height).toBe('600px');
    const [rejected, pending] = cards(h);
    expect(rejected.textContent).toContain('驳回');
    expect(rejected.textContent).toContain('原因：截图不清晰');
    expect(pending.textContent).not.toContain('原因：');
    expect(pending.textContent).toContain('报单时间：2026-12-02 08:05:09');
    expect(pending.textContent).toContain('客户手机：13912340002');
    expect(pending.textContent).toContain('费用：6999元');
    expect(h.text()).toContain('没有更多数据了');
  });

  // A full first page does not prove that more follows: 10 reports of 10 is complete, so the
  // scroll must send nothing.
  it('loads no second page when the first holds all of `total` 10', async () => {
    const h = await openHistory((hh) => hh.server.ok('GET', HISTORY, { records: reports(1, 10), total: 10 }));
    await scrollListToEnd(h);
    expect(h.server.called('GET', HISTORY)).toHaveLength(1);
    expect(h.text()).toContain('没有更多数据了');
  });

  it('appends later pages while the list is shorter than `total`', async () => {
    const h = await openHistory((hh) => {
      hh.server.ok('GET', HISTORY, { records: reports(11, 2), total: 12 });
      // Registered last and limited to one use, this answers page 1; page 2 then falls to the
      // standing answer above it, with reports 11 and 12.
      hh.server.ok('GET', HISTORY, { records: reports(1, 10), total: 12 }, '', { times: 1 });
    });
    await scrollListToEnd(h);
    expect(h.server.called('GET', HISTORY).map((c) => c.query.pageNo)).toEqual(['1', '2']);
    expect(cards(h)).toHaveLength(12);
    // 12 reports of 12 are loaded, so a further scroll must leave the count of requests at two.
    await scrollListToEnd(h);
    expect(h.server.called('GET', HISTORY)).toHaveLength(2);
  });

  it('asks each tab by its state; a tab changed mid-load gets its own first page, the late answer dropped', async () => {
    const h = await openHistory((hh) =>
      hh.server.ok('GET', HISTORY, { records: reports(1, 2), total: 2 }, '', { delay: 1000 }),
    );
    // The first request keeps its 1000 ms delay while the new tab's answer takes 100 ms, so the
    // old answer arrives last. Were it accepted, two cards would replace the one expected.
    h.server.ok('GET', HISTORY, { records: reports(50, 1, '审核不通过'), total: 1 }, '', { delay: 100 });
    await h.tap(tab(h, '驳回'));
    await h.advance(1000);
    expect(h.server.called('GET', HISTORY).map((c) => c.query.reviewComment)).toEqual(['', '审核不通过']);
    expect(cards(h)).toHaveLength(1);
    expect(cards(h)[0].textContent).toContain('驳回');
    // The tab label and the state sent differ for "通过", which asks for "审核通过"; each change of tab
    // must also begin at page 1 again.
    for (const [label, state] of [
      ['待审核', '待审核'],
      ['通过', '审核通过'],
    ]) {
      await h.tap(tab(h, label));
      await h.advance(100);
      expect(h.server.last('GET', HISTORY)?.query).toMatchObject({ pageNo: '1', reviewComment: state });
    }
  });

  it('shows "暂无记录" for none, the msg of a refusal, and "网络错误，请重试" without an answer', async () => {
    const h = await openHistory((hh) => hh.server.ok('GET', HISTORY, { records: [], total: 0 }));
    expect(h.text()).toContain('暂无记录');
    h.server.refuse('GET', HISTORY, 500, '系统繁忙');
    await h.tap(tab(h, '通过'));
    expect(h.text()).toContain('系统繁忙');
    // A refusal must not look like an empty history, so the placeholder has to be absent while the
    // message is shown.
    expect(h.text()).not.toContain('暂无记录');
    h.server.fail('GET', HISTORY);
    await h.tap(tab(h, '驳回'));
    expect(h.text()).toContain('网络错误，请重试');
    expect(h.text()).not.toContain('加载中...');
    // The server recovers before the reload button is tapped, so the retry replaces the error with
    // the ordinary empty state.
    h.server.ok('GET', HISTORY, { records: [], total: 0 });
    await h.tap('重新加载');
    expect(h.text()).toContain('暂无记录');
  });
});
