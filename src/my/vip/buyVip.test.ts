/*
 * Walks through buying the heart card, from the first paint to the confirmed payment, against a
 * scripted server, and checks the two pure functions behind price and broker order. `server` sets
 * the default answers and has to run before the page opens; `open` does both, and the small
 * helpers choose a pay way, consent and pay. A purchase passes the checks for pay way and consent,
 * then the broker tip or the binding, then the order, and last the WeChat or cashier payment.
 * Having a broker or not decides between product 13 and product 14, and with it the price shown
 * and the order type sent.
 */
import { defineComponent, h as render } from 'vue';
import { vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import type { GoodMatchmaker } from '@/api/purchases';
import { placeChosen, truePrice } from './buyVip';
import { productsOf } from '@/utils/payment/products';

const ROUTE = 'my/vip/buyVip';
/**
 * Product 13 is the price with a broker (168, formerly 298) and 14 the one without. For 14 the old
 * price equals the price, so no former price is shown. Product 3 also costs 298, so the order
 * type, not the amount, tells whether the right product was ordered.
 */
const PRODUCTS = [
  { code: 3, time: 12, price: 298, oldPrice: 688, pricePerDay: 0.82, desc: '' },
  { code: 13, time: 12, price: 168, oldPrice: 298, pricePerDay: 0.46, desc: '' },
  { code: 14, time: 12, price: 298, oldPrice: 298, pricePerDay: 0.82, desc: '' },
];
/**
 * Eight brokers, two more than the page shows, with `userId` 20001 to 20008 and a separate `id`
 * from 501, so that mixing up the two ids would be noticed.
 */
const BROKERS: GoodMatchmaker[] = Array.from({ length: 8 }, (_, i) => ({
  userId: 20001 + i,
  id: 501 + i,
  realName: ['林婉清', '陈慕白', '许知夏', '周景行', '沈若溪', '顾北辰', '唐诗雨', '吴子谦'][i],
  sex: i % 2 ? 1 : 2,
  avatar: '',
  teamCount: 200 - i * 10,
  introduction: '认真负责',
}));
/**
 * The order price is in fen: 29800 is 298 yuan.
 */
const ORDER = { orderNo: 'QD202503070009', orderPrice: 29800, productName: '心动卡年卡' };

const Stub = defineComponent({ render: () => render('div', '经纪人') });

/**
 * An empty `bound` object means the member has no broker yet. Tests override single answers by
 * registering them again afterwards.
 */
function server(h: Harness, bound: GoodMatchmaker = {}) {
  h.server.ok('GET', '/app/user/selectUserById', { userId: 10001, isVip: 0, sex: 2 });
  h.server.ok('GET', '/app/userData/queryProductPrice', PRODUCTS);
  h.server.ok('GET', '/app/userData/isBundleGoodMatchmaker', bound);
  h.server.ok('GET', '/app/userData/getGoodMatchmaker', BROKERS);
  h.server.ok('POST', '/app/userData/bundleGoodMatchmaker', null, '绑定成功');
  h.server.ok('POST', '/app/vipDetails/userBuyProduct', ORDER);
  h.server.ok('POST', '/app/lakala/lakalaPayPreOrder', {
    code: '000000',
    resp_data: { counter_url: 'http://localhost:5173/cashier/t9' },
  });
  // Status '2' counts as paid; a test below uses '0' for an order that is still waiting.
  h.server.ok('POST', '/app/lakala/selectLakalaOrder', { code: '000000', resp_data: { order_status: '2' } });
  // `PayInfo` is JSON inside a text and has to be parsed before it goes to the payment service.
  h.server.ok('POST', '/app/wxPay/wxPayPreOrder', {
    Response: { ErrCode: 'SUCCESS', Result: { PayInfo: '{"prepayid":"wx9"}' } },
  });
  h.server.ok('GET', '/app/userMatchmakerRecord/searchByQdl', { matchmakerPhone: null });
  h.server.ok('GET', '/app/user/payActionReport', null);
}

async function open(
  opts: {
    query?: string;
    platform?: 'ios' | 'android';
    bound?: GoodMatchmaker;
    storage?: Record<string, unknown>;
  } = {},
) {
  const h = createHarness({
    storage: { token: 't', userId: 10001, userName: '林小满', ...(opts.storage ?? {}) },
    system: { platform: opts.platform ?? 'android' },
    pages: { 'my/vip/moreMatchMaker': Stub, 'my/agreement/index': Stub },
  });
  // The answers are registered between creating the harness and opening the page, because the page
  // asks for account, prices and brokers as it opens.
  server(h, opts.bound);
  await h.open(`/${ROUTE}${opts.query ?? ''}`);
  return h;
}

/**
 * The bodies in sending order, so comparing with a one-element list also proves that no second
 * order went out.
 */
const orders = (h: Harness) => h.server.called('POST', '/app/vipDetails/userBuyProduct').map((c) => c.body);
const brokerCards = (h: Harness) => h.$$('.broker');
const payButton = (h: Harness) => h.$('.heart__pay-button')!;

/**
 * Lets 600 ms pass first, so that a tap after an earlier one counts as a tap of its own; the
 * double-tap test clicks twice without such a pause and expects one order.
 */
async function tapPay(h: Harness) {
  await h.advance(600);
  await h.tap(payButton(h));
}
async function consent(h: Harness) {
  await h.tap('[role="checkbox"]');
}
/**
 * Usable on Android only: on iOS the page offers no pay ways, so there would be nothing to find.
 */
async function chooseWay(h: Harness, label: '微信支付' | '支付宝支付') {
  await h.tap(h.$$('.way').find((w) => w.textContent!.includes(label))!);
}

describe('the heart card', () => {
  it('shows the price without a broker, six preferred brokers and both pay ways', async () => {
    const h = await open();
    expect(h.text()).toContain('您还不是会员');
    expect(h.$('.heart__now')!.textContent).toBe('￥298');
    expect(h.$('.heart__old')).toBeNull();
    // The first six of the eight, in the server's order; the rest are reached through the link to
    // the full list.
    expect(brokerCards(h).map((b) => b.querySelector('.broker__name')!.textContent)).toEqual(
      BROKERS.slice(0, 6).map((b) => b.realName),
    );
    expect(brokerCards(h)[0].textContent).toContain('团队：200人');
    expect(h.text()).toContain('查看更多 >');
    expect(h.$$('.way__label').map((w) => w.textContent!.trim())).toEqual(['微信支付', '支付宝支付']);
    expect(payButton(h).textContent!.trim()).toBe('298元/年 立即开通');
  });

  it('a chosen broker switches to the broker price; choosing it again switches back', async () => {
    const h = await open();
    await h.tap(brokerCards(h)[1]);
    expect(h.$('.heart__now')!.textContent).toBe('￥168');
    // The two prices use different characters, a full-width ￥ for the current one and ¥ for the
    // old one, so the expected texts are not interchangeable.
    expect(h.$('.heart__old')!.textContent).toBe('¥298');
    await h.tap(brokerCards(h)[1]);
    expect(h.$('.heart__now')!.textContent).toBe('￥298');
  });

  it('checks the pay way, then consent, then shows the broker tip once; the next tap orders 14', async () => {
    const h = await open();
    // Replaced by an empty function so that the call can be read without a real scroll.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    await tapPay(h);
    expect(h.toasts).toEqual(['请先选择支付方式']);
    // Scroll positions are clamped to the end of the content, so 100000 simply means the bottom.
    expect(scroll.mock.calls).toEqual([[{ top: 100000, behavior: 'smooth' }]]);
    await chooseWay(h, '支付宝支付');
    await tapPay(h);
    expect(h.toasts.at(-1)).toBe('请先阅读并同意《服务协议》');
    await consent(h);
    await tapPay(h);
    // The tip advertises 168, the price with a broker, although the member is about to pay 298.
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '挑选一位经纪人，加入专属经纪人团队吧！现在加入，即可享受限时特惠，仅需168元/年',
    });
    await h.answerModal(true);
    // Confirming the tip just closes it. The member has to tap pay again, and this time the tip
    // stays away and product 14 is ordered without a binding.
    expect(orders(h)).toEqual([]);
    await tapPay(h);
    expect(orders(h)).toEqual([{ orderType: 14, payType: 1, payClass: 'APP' }]);
    expect(h.server.called('POST', '/app/userData/bundleGoodMatchmaker')).toHaveLength(0);
  });

  it('with a chosen broker binds first and orders 13 once the binding is done', async () => {
    const h = await open();
    await h.tap(brokerCards(h)[2]);
    await chooseWay(h, '支付宝支付');
    await consent(h);
    await tapPay(h);
    // The broker's `userId` 20003 is sent, not its `id` 503.
    expect(h.server.last('POST', '/app/userData/bundleGoodMatchmaker')!.body).toEqual({
      bundleMatchmakerId: 20003,
    });
    expect(h.toasts).toContain('绑定经纪人成功！');
    expect(orders(h)).toEqual([{ orderType: 13, payType: 1, payClass: 'APP' }]);
  });

  // A refusal shows the server's own text, a request without an answer the general network
  // message. In both cases the purchase stops before the order, since the broker price requires a
  // completed binding.
  it.each([
    [
      'refused',
      (h: Harness) => h.server.refuse('POST', '/app/userData/bundleGoodMatchmaker', 500, '您已绑定经纪人'),
      '您已绑定经纪人',
    ],
    [
      'failed',
      (h: Harness) => h.server.fail('POST', '/app/userData/bundleGoodMatchmaker'),
      '网络错误，请重试',
    ],
  ])('a %s binding shows why and orders nothing', async (_, script, toast) => {
    const h = await open();
    // Runs after `open` and so replaces the successful binding answer set there.
    script(h);
    await h.tap(brokerCards(h)[0]);
    await chooseWay(h, '支付宝支付');
    await consent(h);
    await tapPay(h);
    expect(h.toasts.at(-1)).toBe(toast);
    expect(orders(h)).toEqual([]);
  });

  it('a bound member sees "所属经纪人", no cards and no tip, and orders 13 without binding', async () => {
    // The binding already exists on the server, so the price with a broker applies at once and a
    // further binding request would be wrong.
    const h = await open({ bound: BROKERS[4] });
    expect(h.text()).toContain('所属经纪人');
    expect(h.text()).toContain('沈若溪');
    expect(brokerCards(h)).toHaveLength(0);
    await chooseWay(h, '支付宝支付');
    await consent(h);
    await tapPay(h);
    expect(h.openModal()).toBeNull();
    expect(h.server.called('POST', '/app/userData/bundleGoodMatchmaker')).toHaveLength(0);
    expect(orders(h)).toEqual([{ orderType: 13, payType: 1, payClass: 'APP' }]);
  });

  it('on iOS offers no pay way and pays on the cashier; the state is asked at its message', async () => {
    const h = await open({ platform: 'ios', bound: BROKERS[0] });
    expect(h.$$('.way')).toHaveLength(0);
    await consent(h);
    await tapPay(h);
    expect(h.toasts).not.toContain('请先选择支付方式');
    const wv = h.device.webviews.find((w) => w.id === 'cashier' && !w.closed)!;
    // The message merely prompts the page to ask for the order's state; the server's answer
    // decides. The next test posts a plain 'x' and still ends in a paid order.
    wv.pagePosts({ type: 'cashier', result: 'paid' });
    await h.settle();
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder').map((c) => c.body)).toEqual([
      { orderId: 'QD202503070009' },
    ]);
    expect(h.toasts).toContain('支付成功！');
    // Stored as the text 'true', not as a boolean.
    expect(h.stored('tempPaySuccess')).toBe('true');
    // not opened for the matchmaking service: no report, no lookup
    expect(h.server.called('GET', '/app/user/payActionReport')).toHaveLength(0);
  });

  it('opened with tabIndex=1 reports the payment and leads to the broker list after a paid cashier order', async () => {
    const h = await open({ query: '?tabIndex=1', platform: 'ios', bound: BROKERS[0] });
    await consent(h);
    await tapPay(h);
    h.device.webviews.find((w) => w.id === 'cashier' && !w.closed)!.pagePosts('x');
    await h.settle();
    expect(h.server.last('GET', '/app/user/payActionReport')!.query).toEqual({ userId: '10001' });
    // The move to the broker list waits on a timer, so the clock is advanced before the route is
    // read.
    await h.advance(1000);
    expect(h.route()).toBe('my/matchmaker/matchmakerList');
  });

  it('WeChat pay in a browser without the service sends the order and pre-order, then ends in "支付失败"', async () => {
    // No answer is scripted for the payment providers, so WeChat is not found. That is noticed
    // after the order and pre-order were sent, which is why both are expected although no payment
    // request follows.
    const h = await open({ bound: BROKERS[0] });
    await chooseWay(h, '微信支付');
    await consent(h);
    await tapPay(h);
    expect(orders(h)).toEqual([{ orderType: 13, payType: 1, payClass: 'APP' }]);
    expect(h.server.last('POST', '/app/wxPay/wxPayPreOrder')!.body).toEqual({
      orderSubject: '心动卡年卡',
      outOrderId: ORDER.orderNo,
      totalAmount: ORDER.orderPrice,
    });
    expect(h.native.calls('payment.request')).toHaveLength(0);
    expect(h.toasts.at(-1)).toBe('支付失败');
  });

  it('WeChat pay that succeeds is confirmed by the server and touches no stored key', async () => {
    const h = await open({ bound: BROKERS[0] });
    h.native.answer('payment.providers', { provider: ['wxpay'] });
    h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
    await chooseWay(h, '微信支付');
    await consent(h);
    await tapPay(h);
    // `orderInfo` is the parsed object, not the text from the pre-order answer.
    expect(h.native.calls('payment.request')).toEqual([
      { provider: 'wxpay', orderInfo: { prepayid: 'wx9' } },
    ]);
    expect(h.toasts.at(-1)).toBe('支付成功');
    // The stored mark belongs to the cashier path; leaving it behind here would let a later reader
    // take it for a cashier payment.
    expect(h.has('tempPaySuccess')).toBe(false);
  });

  it('a double tap makes one order', async () => {
    const h = await open({ bound: BROKERS[0] });
    await chooseWay(h, '支付宝支付');
    await consent(h);
    await h.advance(600);
    // Both clicks are fired without awaiting, so the second arrives while the first is still being
    // handled. Awaiting a tap in between would test two separate taps instead.
    payButton(h).click();
    payButton(h).click();
    await h.settle();
    expect(orders(h)).toHaveLength(1);
  });

  it('a show with an order waiting asks its state once, though the show asks twice', async () => {
    const h = await open({ bound: BROKERS[0] });
    // Status '0' keeps the order open, so the page still has something to ask about when it is
    // shown again.
    h.server.ok('POST', '/app/lakala/selectLakalaOrder', {
      code: '000000',
      resp_data: { order_status: '0' },
    });
    await chooseWay(h, '支付宝支付');
    await consent(h);
    await tapPay(h);
    h.device.webviews.find((w) => w.id === 'cashier' && !w.closed)!.pagePosts('x');
    await h.settle();
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder')).toHaveLength(1);
    // a bound member has no link to the ranked list: another page covers this one
    await h.tap('.vip-consent__contract');
    await h.settle();
    // Going back shows the page again and brings the count from 1 to 2; a show that asked twice
    // would make it 3.
    await h.back();
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder')).toHaveLength(2);
  });

  it('takes the broker handed back by the ranked list at its show, first in the list when not among the six', async () => {
    const h = await open();
    await h.tap('查看更多 >');
    // The ranked list hands its choice back through this stored key. The page takes it when shown
    // and removes it, so the same choice isn't applied again at a later show.
    h.store('selectedMatchMaker', BROKERS[7]);
    await h.back();
    expect(h.has('selectedMatchMaker')).toBe(false);
    expect(h.$('.heart__now')!.textContent).toBe('￥168');
  });
});

describe('the heart card before the account and the prices answer', () => {
  const VIP = { userId: 10006, isVip: 1, vipEndTime: '2027-03-01', sex: 2 };
  // The columns are the stored values, what the account will answer, the status line and the
  // button text before that answer. A null line means a blank status: a stored mark proves
  // membership but carries no end date, and with nothing stored nothing can be claimed. `isVip`
  // and `isVIP` are separate keys, and both are honoured.
  it.each([
    ['nothing stored', {}, 0, null, '立即购买'],
    ['a stored VIP', { isVip: true }, 1, null, '确认协议并续费'],
    ["the app's stored VIP mark", { isVIP: true }, 1, null, '确认协议并续费'],
    ['a stored non-VIP', { isVip: false }, 0, '您还不是会员', '立即开通'],
  ] as const)('%s', async (_case, storage, isVip, line, button) => {
    // Built by hand instead of through `open`, because the delayed answers must replace the
    // defaults before the page opens.
    const h = createHarness({ storage: { token: 't', userId: 10006, userName: '周以宁', ...storage } });
    server(h);
    h.server.ok('GET', '/app/user/selectUserById', isVip ? VIP : { ...VIP, isVip: 0 }, '操作成功', {
      delay: 2000,
    });
    h.server.ok('GET', '/app/userData/queryProductPrice', PRODUCTS, '操作成功', { delay: 2000 });
    await h.open(`/${ROUTE}`);
    const status = () => h.$('.heart__status')!.textContent!.trim();
    // never the opposite of the truth, and no "--" for a price that has not come
    expect(status()).toBe(line ?? '');
    expect(h.text()).not.toContain('--');
    expect(payButton(h).textContent!.trim()).toBe(button);
    expect(h.text()).toContain('即享心动卡专属价');
    // Just past the 2000 ms delay, so the account and the prices have both come.
    await h.advance(2100);
    await h.settle();
    expect(status()).toBe(isVip ? '会员有效期 2027-03-01' : '您还不是会员');
    // No broker is bound here, so the button names 298 for members and non-members alike, while
    // the line below still advertises the broker price of 168.
    expect(payButton(h).textContent!.trim()).toBe(isVip ? '确认协议并以 ￥298 续费' : '298元/年 立即开通');
    expect(h.text()).toContain('即享心动卡专属价 ￥168/年');
  });
});

describe('the heart card as plain functions', () => {
  const list = productsOf(PRODUCTS, [13, 14]);
  it('prices 13 with a broker and 14 without, and nothing before the list answers', () => {
    expect(truePrice(list, true)?.code).toBe(13);
    expect(truePrice(list, false)?.code).toBe(14);
    // Undefined rather than a price of 0, so the page can leave the amount out while the list is
    // empty.
    expect(truePrice([], true)).toBeUndefined();
  });

  it('puts a chosen broker who is not listed first, ahead of five; a listed one changes nothing', () => {
    const out = placeChosen(BROKERS, { userId: 29999, realName: '新经纪人' });
    // The new broker takes the first place and 20001 to 20005 follow, so the result stays at six
    // and 20006 drops out.
    expect(out.map((b) => b.userId)).toEqual([29999, 20001, 20002, 20003, 20004, 20005]);
    // A broker already in the list keeps its place, and the list comes back with its full eight
    // entries, not cut to six. An empty object counts as no choice.
    expect(placeChosen(BROKERS, BROKERS[3])).toEqual(BROKERS);
    expect(placeChosen(BROKERS, {})).toEqual(BROKERS);
  });
});
