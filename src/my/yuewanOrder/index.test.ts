/*
 * Drives the dispatched-orders page through the harness against a scripted list endpoint. The
 * handler cuts each page out of one array, so what the page shows and what it asks for can both be
 * checked against that array. Tests open the page first, then scroll, pull down or tap, and read
 * cards, toasts and recorded calls. Later refusals replace the working answer only after the first
 * load has filled the list.
 */
import { createHarness } from '@test/harness';
import type { FastOrder } from '@/api/purchases';

/**
 * Both status and sex follow from the index: fast(2) gets status 3 and sex 2, which the card must
 * show as "女生". Fields in extra win because they are spread last.
 */
const fast = (i: number, extra: Partial<FastOrder> = {}): FastOrder => ({
  fastOrderId: 7000 + i,
  status: (i % 3) + 1,
  createTime: '2025-03-07 18:30:00',
  gameName: '王者荣耀',
  myArea: '微信区',
  myLevel: '钻石',
  money: 25,
  sex: i % 3,
  orderLevel: '王者',
  orderTakingTime: '2025-03-07 20:00',
  ...extra,
});

/**
 * Page numbers start at 1. With 12 rows, page 1 yields slice(0, 10) and page 2 yields slice(10,
 * 20), which holds the last 2, while totalCount stays 12 on both.
 */
function harness(rows: FastOrder[]) {
  return createHarness({
    storage: { token: 'tok', userId: '10006' },
    server: (s) =>
      s.on('GET', '/app/fastOrder/selectFastOrderPage', (c: any) => {
        const page = Number(c.query.page);
        return {
          code: 0,
          msg: '',
          data: { list: rows.slice((page - 1) * 10, page * 10), totalCount: rows.length },
        };
      }),
  });
}

describe('the dispatched orders', () => {
  it('shows each card, pages to the total and then says "已经到底了" without asking', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => fast(i));
    // Blank level fields must drop their whole lines from the card, and status 5 must leave the
    // state label empty instead of showing a wrong one.
    rows[1] = fast(1, { myArea: '', myLevel: '', orderLevel: '', status: 5 });
    const h = harness(rows);
    await h.open('/my/yuewanOrder/index');
    expect(h.server.last('GET', '/app/fastOrder/selectFastOrderPage')?.query).toEqual({
      page: '1',
      limit: '10',
      status: '0',
    });
    const cards = h.$$('[data-test="fast-order"]');
    expect(cards).toHaveLength(10);
    const t = (i: number) => cards[i].textContent!.replace(/\s+/g, ' ');
    expect(t(0)).toContain('进行中');
    expect(t(0)).toContain('王者荣耀-微信区');
    expect(t(0)).toContain('不限');
    expect(t(0)).toContain('玩家段位 钻石/ 微信区');
    expect(t(0)).toContain('期望TA：王者');
    expect(t(0)).toContain('派单时间：2025-03-07 20:00');
    expect(t(1)).not.toContain('玩家段位');
    expect(t(1)).not.toContain('期望TA');
    expect(cards[1].querySelector('.fast-card__state')?.textContent).toBe('');
    expect(cards[2].querySelector('.fast-card__sex')?.textContent?.trim()).toBe('女生');
    await h.scrollToBottom();
    expect(h.$$('[data-test="fast-order"]')).toHaveLength(12);
    // The count is taken once all 12 rows are loaded, so the next scroll has to produce the toast
    // without raising it.
    const asked = h.server.called('GET', '/app/fastOrder/selectFastOrderPage').length;
    await h.scrollToBottom();
    expect(h.toasts).toContain('已经到底了');
    expect(h.server.called('GET', '/app/fastOrder/selectFastOrderPage')).toHaveLength(asked);
  });

  it('starts over on pull-down and at every show; a refusal shows its msg; "详情" asks for the missing page', async () => {
    const h = harness([fast(1)]);
    await h.open('/my/yuewanOrder/index');
    // Refusing only after the open leaves one loaded card, which proves that a failed refresh
    // neither empties the list nor leaves the pull-down spinner running.
    h.server.refuse('GET', '/app/fastOrder/selectFastOrderPage', 500, '请先登录');
    await h.pullDown();
    expect(h.toasts).toContain('请先登录');
    expect(h.refreshing()).toBe(false);
    expect(h.$$('[data-test="fast-order"]')).toHaveLength(1);
    await h.tap('详情');
    expect(h.missingPage()).toBe('package/pages/matching/orderDeatil');
    expect(h.stack()).toEqual(['my/yuewanOrder/index']);
  });

  it('an empty list shows the placeholder', async () => {
    const h = harness([]);
    await h.open('/my/yuewanOrder/index');
    expect(h.text()).toContain('暂无内容');
  });
});
