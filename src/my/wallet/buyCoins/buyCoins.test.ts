/*
 * Tests the coin purchase on two levels: first the pure functions that turn served packages into
 * tiles, then the page with a scripted server. A purchase places an order, goes through the
 * cashier or WeChat, and then asks the server for the order state, which decides the message and
 * whether the balance is read again. The last test covers the check-in card, which shares that
 * balance.
 */
import { createHarness, type Harness } from '@test/harness';
import { coinPackageOf, coinPackages, preselect } from './buyCoins';

const PACKAGES = [
  { code: 31, price: 6, oldPrice: 6, desc: '60金币' },
  { code: 32, price: 30, oldPrice: 50, desc: '300金币' },
  { code: 33, price: 68, oldPrice: 98, desc: '680金币' },
];
/**
 * Days 2 and 7 carry a bonus of 20 and 50. The first two days are checked, so day 3 with its 15
 * coins is next, which is the amount the check-in card announces.
 */
const CHECKIN_DAYS = [10, 30, 15, 15, 20, 20, 80].map((total, i) => ({
  day: i + 1,
  total,
  bonus: i === 1 ? 20 : i === 6 ? 50 : 0,
  checked: i < 2,
}));
const ORDER = { orderNo: 'QD202503070031', orderPrice: 6800, productName: '680金币' };

/**
 * `state` sets the order state that the server reports, '2' for paid unless a test says otherwise;
 * '0' keeps the order waiting.
 */
async function open(opts: { query?: string; platform?: 'ios' | 'android'; state?: string } = {}) {
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    system: { platform: opts.platform ?? 'android' },
    server: (s) => {
      // Scripted with `on` and the whole answer, code and data included, while the `ok` calls pass
      // the data alone.
      s.on('GET', '/live/api/reward/balance', { code: 200, data: { balance: 1280 } });
      s.ok('GET', '/app/userData/queryLiveProductPrice', PACKAGES);
      s.ok('GET', '/app/checkin/status', {
        todayChecked: false,
        nextDay: 3,
        currentDay: 2,
        days: CHECKIN_DAYS,
      });
      s.ok('POST', '/app/checkin/do', { totalReward: 15, dayIndex: 3 });
      s.ok('POST', '/app/vipDetails/userBuyProduct', ORDER);
      s.ok('POST', '/app/lakala/lakalaPayPreOrder', {
        code: '000000',
        resp_data: { counter_url: 'http://localhost:5173/cashier/t1' },
      });
      s.ok('POST', '/app/lakala/selectLakalaOrder', {
        code: '000000',
        resp_data: { order_status: opts.state ?? '2' },
      });
      s.ok('POST', '/app/wxPay/wxPayPreOrder', {
        Response: { ErrCode: 'SUCCESS', Result: { PayInfo: '{"prepayid":"wx1"}' } },
      });
    },
  });
  await h.open(`/my/wallet/buyCoins/buyCoins${opts.query ?? ''}`);
  return h;
}

const tiles = (h: Harness) => h.$$('.coins__tile');
/**
 * Gives -1 when no tile is marked, so a missing choice cannot pass for the first tile.
 */
const chosen = (h: Harness) => tiles(h).findIndex((t) => t.classList.contains('coins__tile--on'));
const orders = (h: Harness) => h.server.called('POST', '/app/vipDetails/userBuyProduct');
const pay = async (h: Harness) => {
  await h.advance(600);
  await h.tap('立即充值');
};

describe('the coin packages', () => {
  // The coin count is the first number in `desc`, so 3280 wins over the 320 of the bonus, and a
  // text without digits gives 0. An old price counts only when it is above the price: 30 against
  // 30 or 20 shows no original price and no tag. The last case guards the money arithmetic: 0.5
  // less 0.29 must read 0.21, without a floating-point tail.
  it.each([
    [
      { price: 30, oldPrice: 50, desc: '300金币' },
      { coins: 300, priceFen: 3000, originalFen: 5000, tag: '省20元' },
    ],
    [
      { price: 30, oldPrice: 30, desc: '3280金币（加赠320金币）' },
      { coins: 3280, originalFen: null, tag: '' },
    ],
    [
      { price: 30, oldPrice: 20, desc: '无数字' },
      { coins: 0, originalFen: null, tag: '' },
    ],
    [
      { price: 0.29, oldPrice: 0.5, desc: '1金币' },
      { priceFen: 29, tag: '省0.21元' },
    ],
  ])('%j shows %j', (p, shown) => {
    expect(coinPackageOf(p)).toMatchObject(shown);
  });

  // One bad package spoils the list instead of being dropped, and an empty list gives null too, so
  // callers have a single case for "nothing to sell".
  it('a package without `desc` refuses the whole list', () => {
    expect(
      coinPackages([
        { price: 6, oldPrice: 6, desc: '60' },
        { price: 6, oldPrice: 6 },
      ]),
    ).toBeNull();
    expect(coinPackages([])).toBeNull();
  });

  // An unknown or empty code falls back to the first package.
  it.each([
    ['33', 2],
    ['99', 0],
    ['', 0],
  ])('productCode %j preselects %i', (code, index) => {
    expect(preselect(coinPackages(PACKAGES)!, code)).toBe(index);
  });
});

describe('the coin page', () => {
  it('shows the live-centre balance, the tiles and the preselected package', async () => {
    const h = await open({ query: '?productCode=33' });
    expect(h.text()).toContain('剩余金币');
    expect(h.$('.coins__balance-num')!.textContent).toBe('1280');
    // In the tile text the old price stands before the current one, and the first package has
    // neither tag nor old price because its two prices are equal.
    expect(tiles(h).map((t) => t.textContent!.replace(/\s+/g, ''))).toEqual([
      '60金币6元',
      '省20元300金币50元30元',
      '省30元680金币98元68元',
    ]);
    expect(chosen(h)).toBe(2);
    expect(h.server.last('GET', '/live/api/reward/balance')!.header.Authorization).toBe('Bearer t');
  });

  it('the cashier road: one order per double tap, success only from the server, then the balance again', async () => {
    const h = await open({ query: '?productCode=33' });
    await h.tap('支付宝');
    await h.advance(600);
    // The two clicks come without settling in between, so the second meets an order still in
    // progress.
    h.byText('立即充值')!.click();
    h.byText('立即充值')!.click();
    await h.settle();
    expect(orders(h)).toHaveLength(1);
    expect(orders(h)[0].body).toEqual({ orderType: 33, payType: 1, payClass: 'APP' });
    // Counted just before the cashier reports, so the one extra request can only stem from the
    // confirmed payment.
    const before = h.server.called('GET', '/live/api/reward/balance').length;
    h.device.webviews.find((w) => w.id === 'cashier' && !w.closed)!.pagePosts('x');
    await h.settle();
    expect(h.server.last('POST', '/app/lakala/selectLakalaOrder')!.body).toEqual({ orderId: ORDER.orderNo });
    expect(h.toasts.at(-1)).toBe('支付成功');
    expect(h.server.called('GET', '/live/api/reward/balance').length).toBe(before + 1);
  });

  it('an order still waiting is kept and shows "订单处理中"; the balance is not asked', async () => {
    const h = await open({ state: '0' });
    await h.tap('支付宝');
    await pay(h);
    const before = h.server.called('GET', '/live/api/reward/balance').length;
    h.device.webviews.find((w) => w.id === 'cashier' && !w.closed)!.pagePosts('x');
    await h.settle();
    expect(h.toasts.at(-1)).toBe('订单处理中');
    expect(h.server.called('GET', '/live/api/reward/balance').length).toBe(before);
    // The order number stays in the page's state while the payment is undecided.
    expect(h.vm().pay.outOrderId).toBe(ORDER.orderNo);
  });

  // A refusal with a message shows the server's own words, and an empty message falls back to a
  // fixed text. A request that fails without an answer has a text of its own.
  it.each([
    [
      'fails without an answer',
      '查询失败',
      (h: Harness) => h.server.fail('POST', '/app/lakala/selectLakalaOrder'),
    ],
    [
      'is refused with a message',
      '订单不存在',
      (h: Harness) => h.server.refuse('POST', '/app/lakala/selectLakalaOrder', 500, '订单不存在'),
    ],
    [
      'is refused without one',
      '查询订单状态失败',
      (h: Harness) => h.server.refuse('POST', '/app/lakala/selectLakalaOrder', 500, ''),
    ],
  ])('a state query that %s tells the member "%s"', async (_, text, script) => {
    const h = await open();
    await h.tap('支付宝');
    await pay(h);
    // Scripted after paying, so the order and the cashier succeed and only the state query goes
    // wrong.
    script(h);
    h.device.webviews.find((w) => w.id === 'cashier' && !w.closed)!.pagePosts('x');
    await h.settle();
    expect(h.toasts.at(-1)).toBe(text);
  });

  it('on iOS hides the pay ways and always takes the cashier', async () => {
    const h = await open({ platform: 'ios' });
    expect(h.text()).not.toContain('微信支付');
    await pay(h);
    expect(h.server.called('POST', '/app/lakala/lakalaPayPreOrder')).toHaveLength(1);
    expect(h.server.called('POST', '/app/wxPay/wxPayPreOrder')).toHaveLength(0);
  });

  it('WeChat: success is confirmed by the order state; a cancel says "支付失败"', async () => {
    const h = await open();
    // A successful answer from the native payment does not settle the purchase by itself; the
    // order state is still queried once before "支付成功" appears.
    h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
    await pay(h);
    expect(h.server.last('POST', '/app/wxPay/wxPayPreOrder')!.body).toMatchObject({
      payChannel: 'WXPAY',
      payType: '',
    });
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder')).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe('支付成功');
    h.native.cancel('payment.request');
    await pay(h);
    expect(h.toasts.at(-1)).toBe('支付失败');
  });

  // Uses two harnesses: in the first the order is refused, in the second the only package lacks
  // `desc`, so the whole list is rejected. The pay tap there requests the list again, making two
  // calls, and places no order.
  it('a refused order says "订单发起失败"; without packages "立即充值" asks the list again and orders nothing', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/vipDetails/userBuyProduct', 500, '下单失败');
    await h.tap('支付宝');
    await pay(h);
    expect(h.toasts.at(-1)).toBe('订单发起失败');
    const empty = createHarness({
      storage: { token: 't', userId: 10006 },
      server: (s) => {
        // With the balance refused as well, the page shows 0.
        s.on('GET', '/live/api/reward/balance', { code: 401, msg: '未授权' }, { status: 401 });
        s.ok('GET', '/app/userData/queryLiveProductPrice', [{ code: 31, price: 6 }]);
      },
    });
    await empty.open('/my/wallet/buyCoins/buyCoins');
    expect(empty.toasts).toContain('加载产品列表失败');
    expect(empty.$('.coins__balance-num')!.textContent).toBe('0');
    await empty.advance(600);
    await empty.tap('立即充值');
    expect(empty.server.called('GET', '/app/userData/queryLiveProductPrice')).toHaveLength(2);
    expect(empty.server.called('POST', '/app/vipDetails/userBuyProduct')).toHaveLength(0);
  });

  it('"《充值协议》" opens the recharge agreement', async () => {
    const h = await open();
    await h.tap('《充值协议》');
    // No page is registered for the agreement here, so the route may be reported as missing;
    // either result names the target.
    expect(h.missingPage() ?? h.route()).toBe('my/agreement/index');
  });

  it('the check-in card: a check-in, then closing the reward reads the balance again', async () => {
    const h = await open();
    expect(h.text()).toContain('今天签到可获得 15 金币 待领取');
    await h.tap('立即签到');
    // The new balance and status are scripted after the check-in but before the reward is closed,
    // because closing it triggers the reread: 1280 and the 15 coins of day 3 make 1295.
    h.server.on('GET', '/live/api/reward/balance', { code: 200, data: { balance: 1295 } });
    h.server.ok('GET', '/app/checkin/status', {
      todayChecked: true,
      nextDay: 4,
      currentDay: 3,
      days: CHECKIN_DAYS.map((d, i) => ({ ...d, checked: i < 3 })),
    });
    const before = h.server.called('GET', '/live/api/reward/balance').length;
    await h.tap(h.byText('开心收下', h.root)!);
    expect(h.server.called('GET', '/live/api/reward/balance').length).toBe(before + 1);
    expect(h.$('.coins__balance-num')!.textContent).toBe('1295');
    expect(h.$('.checkin-card__btn')!.textContent!.trim()).toBe('已签到');
  });
});
