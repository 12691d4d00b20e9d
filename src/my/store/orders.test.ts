/*
 * Tests the member's order list, the broker's performance orders and the order detail against a
 * faked server. The lists ask by POST with a page number and a size of 20, and stop when the
 * number of rows reaches the `total` of the answer, not when a page comes back short or empty. The
 * tests drive this with scrolls and pull-downs, then compare the recorded request bodies with the
 * cards on screen. Server routes are handed to `createHarness` or set before `open`, since the
 * first page is requested on opening.
 */
import { createHarness, type FakeServer, type Harness } from '@test/harness';

const order = (i: number, more: Record<string, unknown> = {}) => ({
  id: i,
  orderNo: `QD${1000 + i}`,
  orderType: 3,
  orderTypeDesc: 'VIP会员12个月',
  orderStatus: 1,
  productLevelDesc: '年度会员',
  actualAmount: 298,
  createTime: '2025-03-01 09:00:00',
  userName: `会员${i}`,
  avatar: `https://img.example.com/a${i}.png`,
  sex: 2,
  ...more,
});

/** Pages of the given sizes, numbered on from 0, with `total` as given. */
function pages(s: FakeServer, path: string, sizes: number[], total: number) {
  // The counter is shared by all requests of one test, so ids run on across pages and repeated
  // requests still get new ones.
  let next = 0;
  s.on('POST', path, (c: any) => {
    const page = Number(c.body.current);
    const rows = Array.from({ length: sizes[page - 1] ?? 0 }, () => order(next++));
    return { code: 0, msg: '', data: { records: rows, total } };
  });
}

const asked = (h: Harness, path: string) => h.server.called('POST', path).map((c: any) => c.body);

describe("the member's orders", () => {
  const PATH = '/app/order/user/list';
  // Returns once the first page has been answered; later requests come from the scrolls of the
  // test.
  const open = async (setup: (s: FakeServer) => void) => {
    const h = createHarness({ storage: { token: 'tok', userId: '10006' }, server: setup });
    await h.open('/my/store/orderForCustomer');
    return h;
  };

  // `bottoms` is one more than needed wherever the list should already be finished, to show that a
  // further scroll asks nothing. In the last case page 1 brings 20 of 23, the empty page 2 leaves
  // 20, page 3 brings the missing 3, and the third scroll is idle.
  it.each([
    {
      name: '`total` 0: finished at once with "无订单"',
      sizes: [0],
      total: 0,
      bottoms: 1,
      pages: [1],
      cards: 0,
    },
    {
      name: 'exactly 20: the first answer finishes',
      sizes: [20],
      total: 20,
      bottoms: 1,
      pages: [1],
      cards: 20,
    },
    {
      name: 'an empty page below `total` goes on',
      sizes: [20, 0, 3],
      total: 23,
      bottoms: 3,
      pages: [1, 2, 3],
      cards: 23,
    },
  ])('pages until `total`: $name', async (c) => {
    const h = await open((s) => pages(s, PATH, c.sizes, c.total));
    for (let i = 0; i < c.bottoms; i++) await h.scrollToBottom();
    expect(asked(h, PATH).map((b: any) => b.current)).toEqual(c.pages);
    expect(asked(h, PATH).every((b: any) => b.size === 20)).toBe(true);
    expect(h.$$('.orders__card')).toHaveLength(c.cards);
    expect(h.text()).toContain(c.cards ? '— 没有更多了 —' : '无订单');
  });

  it('shows the status table, hides the level of the matchmaking services, and the amount in yuan', async () => {
    // One row per status, with 7 as an unknown one that must show an empty text. Row 1 is a
    // matchmaking service (type 5) and so loses its level; row 2 has its amount as text, which
    // must read like a number.
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((s) =>
      order(s, { orderStatus: s, orderType: s === 1 ? 5 : 3, actualAmount: s === 2 ? '0.1' : 19.9 }),
    );
    const h = await open((s) => s.ok('POST', PATH, { records: rows, total: rows.length }));
    const cards = h.$$('.orders__card');
    expect(cards.map((c) => c.querySelector('.orders__status')?.textContent?.trim())).toEqual([
      '待支付',
      '支付成功',
      '退款中',
      '退款成功',
      '支付失败',
      '已取消',
      '已过期',
      '',
    ]);
    expect(cards[0].querySelector('.orders__status--pending')).not.toBeNull();
    expect(cards[1].querySelector('.orders__status--success')).not.toBeNull();
    expect(cards[4].querySelector('.orders__status--failed')).not.toBeNull();
    expect(cards[1].querySelector('.orders__level')?.textContent).toBe('');
    expect(cards[0].querySelector('.orders__level')?.textContent).toBe('年度会员');
    expect(cards[0].querySelector('.orders__amount')?.textContent).toBe('¥19.9');
    expect(cards[2].querySelector('.orders__amount')?.textContent).toBe('¥0.1');
    // cards open nothing
    await h.tap(cards[0]);
    expect(h.stack()).toEqual(['my/store/orderForCustomer']);
  });

  it('a refusal or a failed request keeps the page; the next reach of the bottom asks the same page', async () => {
    const h = await open((s) => s.on('POST', PATH, { code: 500, msg: '系统繁忙', data: null }));
    expect(h.text()).toContain('系统繁忙');
    expect(h.text()).not.toContain('无订单');
    h.server.fail('POST', PATH);
    await h.scrollToBottom();
    // The page number moves on only after a successful answer, so both requests ask for page 1 and
    // no orders are skipped.
    expect(asked(h, PATH).map((b: any) => b.current)).toEqual([1, 1]);
    expect(h.loading()).toBeNull();
    expect(h.text()).toContain('网络错误，请重试');
  });
});

describe("the broker's performance orders", () => {
  const PATH = '/app/order/achievement/list';

  it('shows the buyer, the order number and time; a buyer without picture gets the default of the sex', async () => {
    // Buyer 1 has an own picture. Buyers 2 to 4 fall back to the default, and a null sex becomes
    // 0, which counts as "any other sex" and gives the same picture as sex 2.
    const rows = [
      order(1),
      order(2, { avatar: '', sex: 1 }),
      order(3, { avatar: '', sex: 2 }),
      order(4, { avatar: '', sex: null, orderType: 6 }),
    ];
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      server: (s) => s.ok('POST', PATH, { records: rows, total: 4 }),
    });
    await h.open('/my/store/shopOrder');
    expect(h.server.last('POST', PATH)?.body).toEqual({ current: 1, size: 20 });
    const pics = h.$$('.perf__avatar').map((i) => i.getAttribute('src') ?? '');
    expect(pics[0]).toBe('https://img.example.com/a1.png');
    expect(pics[1]).toMatch(/static\/avatar\/male\.png$/);
    expect(pics[2]).toMatch(/static\/avatar\/female\.png$/);
    expect(pics[3]).toMatch(/static\/avatar\/female\.png$/);
    expect(h.text()).toContain('订单号');
    expect(h.text()).toContain('QD1001');
    expect(h.text()).toContain('下单时间：2025-03-01 09:00:00');
    expect(h.text()).toContain('— 没有更多了 —');
  });

  it('a pull-down during a load starts over at page 1, and the late answer of the old load is dropped', async () => {
    // The single row is numbered by its page, 会员100 for page 1 and 会员200 for page 2, so the names
    // show whose answer was kept. A `total` of 50 keeps the list unfinished, otherwise the scroll
    // would ask nothing.
    const answer = (c: any) => ({
      code: 0,
      msg: '',
      data: { records: [order(Number(c.body.current) * 100)], total: 50 },
    });
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      server: (s) => s.on('POST', PATH, answer),
    });
    await h.open('/my/store/shopOrder');
    // Only the next request is slow. The scroll's page 2 takes it and hangs for 5000 ms, while the
    // pull-down's page 1 is answered at once.
    h.server.on('POST', PATH, answer, { delay: 5000, times: 1 });
    await h.scrollToBottom();
    await h.pullDown();
    expect(h.refreshing()).toBe(false);
    // Lets the old page 2 arrive after the restart. Were it still accepted, 会员200 would be
    // appended to the fresh list.
    await h.advance(5000);
    expect(h.$$('.perf__name').map((n) => n.textContent)).toEqual(['会员100']);
    expect(asked(h, PATH).map((b: any) => b.current)).toEqual([1, 2, 1]);
  });

  it('an empty list shows "无数据"', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      server: (s) => s.ok('POST', PATH, { records: [], total: 0 }),
    });
    await h.open('/my/store/shopOrder');
    expect(h.text()).toContain('无数据');
  });
});

describe('the order detail', () => {
  it('shows the sample order and copies its number', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10006' } });
    // The native side must have an answer ready for the copy, or the success toast could not be
    // expected.
    h.native.answer('clipboard.set', undefined);
    await h.open('/my/store/orderDetailForCustomer');
    expect(h.text()).toContain('年卡 | 12个月 | 5次');
    await h.tap(h.byText('复制')!);
    expect(h.native.calls('clipboard.set')).toEqual([{ data: '202505392130180000002' }]);
    expect(h.toastShown()).toMatchObject({ title: '复制成功', icon: 'none' });
  });
});
