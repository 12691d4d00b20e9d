/*
 * Runs the VIP page inside a harness whose server, cashier webview and native bridge all answer
 * from scripts. The helpers build on each other: `open` scripts the default answers and opens the
 * route, `consentAndPay` leads to the cashier, and a message posted by the cashier webview makes
 * the page ask the order state. Tests change an outcome by scripting the same path again before
 * the step that requests it. The first group covers the cards, texts, consent and order state; the
 * second covers what follows a paid matchmaking order.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';

const ROUTE = 'my/vip/index';
/**
 * Prices are in yuan here, while the built-in cards of vipPage.ts hold fen: 68 matches 6800. Codes
 * 1 to 3 belong to the VIP group and 4 to 6 to the matchmaking group. Codes 13 and 14 are the
 * heart-card prices, and the tests expect three cards per group, so these two must not show up.
 */
const PRODUCTS = [
  { code: 1, time: 1, price: 68, oldPrice: 198, pricePerDay: 2.19, desc: '' },
  { code: 2, time: 3, price: 198, oldPrice: 388, pricePerDay: 2.15, desc: '' },
  { code: 3, time: 12, price: 298, oldPrice: 688, pricePerDay: 0.82, desc: '' },
  { code: 4, time: 6, price: 998, oldPrice: null, pricePerDay: null, desc: '专属经纪人牵线2次' },
  { code: 5, time: 12, price: 1998, oldPrice: null, pricePerDay: null, desc: '专属经纪人牵线5次' },
  { code: 6, time: 12, price: 5898, oldPrice: null, pricePerDay: null, desc: '不限次数牵线' },
  { code: 13, time: 12, price: 168, oldPrice: 298, pricePerDay: 0.46, desc: '' },
  { code: 14, time: 12, price: 298, oldPrice: 298, pricePerDay: 0.82, desc: '' },
];
/**
 * The same order comes back whichever card is bought, so tests of the chosen card look at the
 * request body, not at this answer.
 */
const ORDER = { orderNo: 'QD202503070001', orderPrice: 19800, productName: 'VIP会员3个月' };
const COUNTER = 'http://localhost:5173/cashier/t1?from=x';
const BROKER = {
  avatar: '',
  workerName: '何思远',
  workerId: 10007,
  matcherPhone: '13800138007',
  customerAcquisitionUserUrl: 'https://work.weixin.qq.com/ca/abc',
};

/**
 * Gives the contract link a page to open, which `showAgain` relies on to leave the VIP page and
 * return.
 */
const Stub = defineComponent({ render: () => render('div', '合同') });

/**
 * The default account is neither a VIP nor a matchmaking member. A passed account replaces it
 * whole instead of merging, so `{ isVip: 1 }` carries no `pullWire` at all.
 */
function server(h: Harness, account: Record<string, unknown> = { isVip: 0, pullWire: 0, sex: 2 }) {
  h.server.ok('GET', '/app/user/selectUserById', { userId: 10003, ...account });
  h.server.ok('GET', '/app/userData/queryProductPrice', PRODUCTS);
  h.server.ok('POST', '/app/vipDetails/userBuyProduct', ORDER);
  h.server.ok('POST', '/app/lakala/lakalaPayPreOrder', {
    code: '000000',
    resp_data: { counter_url: COUNTER },
  });
  // State '2' is the one the page reports as paid; '0' leads to "订单待支付".
  cashierState(h, '2');
  h.server.ok('GET', '/app/userMatchmakerRecord/searchByQdl', { matchmakerPhone: null });
}

/**
 * Kept apart from `server` so that a test can change the order state between two queries.
 */
function cashierState(h: Harness, order_status: string) {
  h.server.ok('GET', '/app/lakala/selectLakalaOrder', { code: '000000', resp_data: { order_status } });
}

async function open(
  query = '',
  opts: { storage?: Record<string, unknown>; account?: Record<string, unknown> } = {},
) {
  // The caller's storage is spread last, so it can add keys or replace the defaults.
  const h = createHarness({
    storage: { token: 't', userId: 10003, userName: '苏晚晴', ...(opts.storage ?? {}) },
    pages: { 'my/agreement/index': Stub },
  });
  // The answers must be in place before the route opens, because the page loads its data on
  // opening.
  server(h, opts.account);
  await h.open(`/${ROUTE}${query}`);
  return h;
}

const cards = (h: Harness) => h.$$('[role="radio"]');
const orders = (h: Harness) => h.server.called('POST', '/app/vipDetails/userBuyProduct');
/**
 * Skips closed webviews, so it finds nothing once the page has closed the cashier.
 */
const cashier = (h: Harness) => h.device.webviews.find((w) => w.id === 'cashier' && !w.closed);

async function consentAndPay(h: Harness) {
  await h.tap('[role="checkbox"]');
  await h.tap('.vip__pay-button');
}

/** Shows the page again: another page opens on top and goes back. */
async function showAgain(h: Harness) {
  await h.tap('.vip-consent__contract');
  await h.settle();
  await h.back();
}

describe('the VIP page', () => {
  // The card texts are compared with all white space removed, so month count, price, old price,
  // daily price and level run together. The price uses the full-width "￥" and the old price the
  // narrow "¥"; they are different characters and must stay so in the expected strings.
  it('without a query sells the VIP levels with their seven rights', async () => {
    const h = await open();
    expect(h.text()).toContain('会员服务');
    expect(h.text()).toContain('您还不是会员');
    expect(cards(h).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '1个月￥68原价¥198￥2.19元/天1等级一',
      '3个月￥198原价¥388￥2.15元/天2等级二',
      '12个月￥298原价¥688￥0.82元/天3等级三',
    ]);
    expect(h.$$('.vip__rights li').map((l) => l.textContent!.trim())).toEqual([
      '解锁消息发送',
      '解锁消息读取',
      '专属会员标识',
      '优先推荐',
      '解锁谁关注我',
      '解锁评论查看',
      '解锁评论发送',
    ]);
    expect(h.text()).not.toContain('六重保障');
    expect(h.$('.vip__pay-button')!.textContent!.trim()).toBe('确认协议并支付');
    expect(h.text()).toContain('《Quendel VIP 会员服务合同》');
  });

  // The first card still has a gift element, only an empty one: the `!` after `querySelector`
  // would throw on a card without it.
  it('with tabIndex=1 sells the matchmaking service; the first card has no gift line', async () => {
    const h = await open('?tabIndex=1');
    expect(h.text()).toContain('您还未购买过人工牵线服务');
    expect(cards(h).map((c) => c.querySelector('.vip-card__gift')!.textContent)).toEqual([
      '',
      '送服务期内全量线上服务',
      '送服务期内全量线上服务',
    ]);
    for (const t of ['心仪对象牵线', '六重保障', '精选高质会员', '全程护航到家'])
      expect(h.text()).toContain(t);
    expect(h.$$('.poster')).toHaveLength(8);
  });

  // `groupOf` reads 2, which is neither group, so there are no cards to choose, nothing to pay
  // for, and `statusLine` yields an empty text.
  it('with another tabIndex shows the member card alone', async () => {
    const h = await open('?tabIndex=2');
    expect(cards(h)).toHaveLength(0);
    expect(h.$('.vip__pay-button')).toBeNull();
    expect(h.$('.vip__status')).toBeNull();
  });

  // Membership counts per group: `isVip` decides for the VIP cards and `pullWire` for the
  // matchmaking ones. The third case is a VIP without `pullWire`, who therefore gets the buying
  // text. The renewal price is that of the first card, 68 for code 1 and 998 for code 4.
  it.each([
    ['a VIP member renews the VIP card', '', { isVip: 1 }, '确认协议并以 ￥68 续费'],
    [
      'a matchmaking member renews the service',
      '?tabIndex=1',
      { isVip: 1, pullWire: 1 },
      '确认协议并以 ￥998 续费',
    ],
    ['a VIP member without the service buys it', '?tabIndex=1', { isVip: 1 }, '确认协议并支付'],
  ])('%s: "%s"', async (_, query, account, text) => {
    const h = await open(query, { account });
    expect(h.$('.vip__pay-button')!.textContent!.trim()).toBe(text);
  });

  it('refuses to pay without consent and orders nothing', async () => {
    const h = await open();
    await h.tap('.vip__pay-button');
    expect(h.toasts).toEqual(['请先阅读并同意《服务协议》']);
    expect(orders(h)).toHaveLength(0);
  });

  // The index counts within the shown group, so index 1 is code 5 under `tabIndex=1`, not code 2.
  it.each([
    ['', 2, 3],
    ['?tabIndex=1', 1, 5],
    ['?tabIndex=1', 0, 4],
  ])('opened with "%s", card %i orders code %i', async (query, index, code) => {
    const h = await open(query);
    await h.tap(cards(h)[index]);
    await consentAndPay(h);
    expect(orders(h).map((c) => c.body)).toEqual([{ orderType: code, payType: 1 }]);
  });

  it('sells nothing from the built-in cards: pay asks for the products again first', async () => {
    const h = createHarness({ storage: { token: 't', userId: 10003 } });
    server(h);
    // Two failures are needed: one for the load at opening, which leaves the built-in cards in
    // place, and one for the reload that the pay tap makes. The third request gets the product
    // list scripted in `server`.
    h.server.fail('GET', '/app/userData/queryProductPrice', 'timeout', { times: 2 });
    await h.open(`/${ROUTE}`);
    expect(cards(h)).toHaveLength(3);
    await consentAndPay(h);
    expect(h.toasts).toEqual(['订单发起失败!']);
    expect(orders(h)).toHaveLength(0);
    await h.advance(600);
    // Only the button is tapped this time, since the consent given before the failed attempt still
    // holds.
    await h.tap('.vip__pay-button');
    expect(orders(h).map((c) => c.body)).toEqual([{ orderType: 1, payType: 1 }]);
  });

  it('a double tap makes one order', async () => {
    const h = await open();
    await h.tap('[role="checkbox"]');
    const button = h.$('.vip__pay-button')!;
    // Both clicks run before anything settles, so the second arrives while the first order is
    // still under way.
    button.click();
    button.click();
    await h.settle();
    expect(orders(h)).toHaveLength(1);
  });

  it('pays on the cashier and shows "支付成功！" only once the server holds the order paid', async () => {
    const h = await open('', { account: { isVip: 0 } });
    await consentAndPay(h);
    const wv = cashier(h)!;
    expect(wv.url).toBe(COUNTER);
    // The member's record turns VIP before the cashier reports, so the account read after payment
    // brings the new state. The answer's 1 ends up in storage as `true`.
    h.server.ok('GET', '/app/user/selectUserById', {
      userId: 10003,
      isVip: 1,
      vipEndTime: '2026-06-07 10:00:00',
    });
    wv.pagePosts({ type: 'cashier', result: 'paid' });
    await h.settle();
    expect(wv.closed).toBe(true);
    expect(h.server.called('GET', '/app/lakala/selectLakalaOrder').map((c) => c.query)).toEqual([
      { orderId: 'QD202503070001' },
    ]);
    expect(h.toastShown()).toMatchObject({ title: '支付成功！', icon: 'success' });
    expect(h.text()).toContain('VIP会员');
    expect(h.stored('isVip')).toBe(true);
    // A paid VIP order leaves the member here, whereas a matchmaking order may move on after 1000
    // ms.
    await h.advance(1500);
    expect(h.route()).toBe(ROUTE);
  });

  // The unpaid order is remembered across shows. The cashier's message causes the first query and
  // the next show the second; once that one reports paid, a further show asks nothing and the
  // count stays at 2.
  it('a cancelled cashier says "订单待支付" and asks again at the next show', async () => {
    const h = await open();
    cashierState(h, '0');
    await consentAndPay(h);
    cashier(h)!.pagePosts({ type: 'cashier', result: 'cancel' });
    await h.settle();
    expect(h.toasts).toEqual(['订单待支付']);
    cashierState(h, '2');
    await showAgain(h);
    expect(h.server.called('GET', '/app/lakala/selectLakalaOrder')).toHaveLength(2);
    expect(h.toasts).toEqual(['订单待支付', '支付成功！']);
    await showAgain(h);
    expect(h.server.called('GET', '/app/lakala/selectLakalaOrder')).toHaveLength(2);
  });

  it('a page opened afresh asks nothing at its show', async () => {
    const h = await open();
    expect(h.server.called('GET', '/app/lakala/selectLakalaOrder')).toHaveLength(0);
  });
});

describe('after a paid matchmaking order', () => {
  // The popup needs both `type` in the query and `currentMatchmaker` in storage. With both, the
  // broker record is not requested and the page does not move on. Closing the popup removes the
  // stored broker.
  it('from a broker showcase (type and a stored broker) opens the add-WeChat popup and stays', async () => {
    const h = await open('?tabIndex=1&type=goBuy', { storage: { currentMatchmaker: BROKER } });
    await consentAndPay(h);
    // Even an empty message counts as the end of the cashier visit, since the result comes from
    // the order query.
    cashier(h)!.pagePosts(undefined);
    await h.settle();
    const popup = document.querySelector('.wechat-popup')!;
    expect(popup.textContent).toContain('你好，我是你的服务经纪人');
    expect(popup.textContent).toContain('何思远');
    expect(popup.textContent).toContain('ID: 10007');
    expect(h.server.called('GET', '/app/userMatchmakerRecord/searchByQdl')).toHaveLength(0);

    h.native.answer('phone.call', null);
    (popup.querySelector('.wechat-popup__phone') as HTMLElement).click();
    await h.settle();
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13800138007' }]);

    (popup.querySelector('.van-popup__close-icon') as HTMLElement).click();
    await h.settle();
    expect(h.has('currentMatchmaker')).toBe(false);
    await h.advance(1500);
    expect(h.route()).toBe(ROUTE);
  });

  it('"添加企业微信" opens the broker\'s link outside the app and ends the order', async () => {
    const h = await open('?tabIndex=1&type=goBuy', {
      storage: { currentMatchmaker: BROKER },
    });
    h.native.answer('external.canOpen', { ok: true });
    h.native.answer('external.open', null);
    await consentAndPay(h);
    cashier(h)!.pagePosts('done');
    await h.settle();
    const add = [...document.querySelectorAll('.wechat-popup__add')].pop() as HTMLElement;
    add.click();
    await h.settle();
    expect(h.native.calls('external.open')).toEqual([{ url: BROKER.customerAcquisitionUserUrl }]);
    // One query was made after the cashier; showing the page again must not add a second, which
    // proves the order is finished.
    await showAgain(h);
    expect(h.server.called('GET', '/app/lakala/selectLakalaOrder')).toHaveLength(1);
  });

  // The stored broker alone, without `type`, is not enough for the popup. The record then picks
  // the route: a null `matchmakerPhone` leads to the broker list, a phone number to the member's
  // service page.
  it.each([
    ['no service broker yet', { matchmakerPhone: null }, 'my/matchmaker/matchmakerList'],
    ['a service broker', { matchmakerPhone: '13800138007' }, 'my/store/myService'],
  ])('without the showcase pair, %s leads on after 1000 ms', async (_, record, route) => {
    const h = await open('?tabIndex=1', { storage: { currentMatchmaker: BROKER } });
    h.server.ok('GET', '/app/userMatchmakerRecord/searchByQdl', record);
    await consentAndPay(h);
    cashier(h)!.pagePosts('done');
    await h.settle();
    expect(document.querySelector('.wechat-popup')).toBeNull();
    // Checks both sides of the delay: nothing has opened at 900 ms, and the route has changed by
    // 1100 ms.
    await h.advance(900);
    expect(h.missingPage()).toBeNull();
    await h.advance(200);
    expect(h.route()).toBe(route);
  });
});
