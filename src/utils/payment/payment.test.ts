/*
 * Runs PaymentSession's cashier and WeChat roads and its state query against scripted server and
 * native answers, then the fen conversions. The session is never handed the harness, so a test
 * creates one and registers the answers before it starts a road. The kept order number links the
 * groups: a road stores it, a query reads it, and a final state or an unfinished payment empties
 * it. The checks therefore look at requests sent, toasts shown and `outOrderId` afterwards. Two
 * page profiles are used because they differ in query form, pay class, provider check and network
 * text.
 */
import { createHarness, type Harness } from '@test/harness';
import { HEART_CARD_PAGE, PaymentSession, VIP_PAGE, paidOnCashier, safeCounterUrl } from './payment';
import { isFinalState, stateToast } from './orderState';
import { toFen, yuanText } from './money';

/**
 * `productName` comes back as `orderSubject` in both pre-orders; `orderPrice` is sent on by the
 * WeChat road alone, unchanged as `totalAmount`.
 */
const ORDER = { orderNo: 'QD202503070001', orderPrice: 16800, productName: '心动卡年卡' };
const COUNTER = 'https://pay.example.test/cashier?o=QD202503070001';

/**
 * The state answer is registered for GET and POST alike, so the helper serves a VIP session and a
 * heart-card session. The default "2" is a final state: a query then empties the order, and a test
 * that needs it kept must pass another status or script a failure.
 */
function cashierServer(h: Harness, status = '2') {
  h.server.ok('POST', '/app/vipDetails/userBuyProduct', ORDER);
  h.server.ok('POST', '/app/lakala/lakalaPayPreOrder', {
    code: '000000',
    resp_data: { counter_url: COUNTER },
  });
  h.server.ok('GET', '/app/lakala/selectLakalaOrder', {
    code: '000000',
    resp_data: { order_status: status },
  });
  h.server.ok('POST', '/app/lakala/selectLakalaOrder', {
    code: '000000',
    resp_data: { order_status: status },
  });
}

/**
 * Registers the state answer for POST alone, which fits the heart-card profile; a session whose
 * `stateForm` is "get" would find no state answer here.
 */
function wechatServer(h: Harness, status = '2') {
  h.server.ok('POST', '/app/vipDetails/userBuyProduct', ORDER);
  // `PayInfo` is text holding JSON, not an object: `payInfoOf` drops anything but a string, and
  // `wechat()` parses it before paying.
  h.server.ok('POST', '/app/wxPay/wxPayPreOrder', {
    Response: { ErrCode: 'SUCCESS', Result: { PayInfo: JSON.stringify({ prepayid: 'wx1', sign: 's' }) } },
  });
  h.server.ok('POST', '/app/lakala/selectLakalaOrder', {
    code: '000000',
    resp_data: { order_status: status },
  });
}

describe('the cashier road', () => {
  it('orders the product, pre-orders it with its subject and number, and shows the cashier page', async () => {
    const h = createHarness();
    cashierServer(h);
    const pay = new PaymentSession(VIP_PAGE);
    await pay.cashier(5);
    // `toEqual` compares the whole body, so a `payClass` sent for a profile that has none would
    // fail here.
    expect(h.server.last('POST', '/app/vipDetails/userBuyProduct')!.body).toEqual({
      orderType: 5,
      payType: 1,
    });
    expect(h.server.last('POST', '/app/lakala/lakalaPayPreOrder')!.body).toEqual({
      orderSubject: '心动卡年卡',
      outOrderId: 'QD202503070001',
    });
    expect(pay).toMatchObject({ outOrderId: 'QD202503070001', cashierUrl: COUNTER, cashierVisible: true });
    expect(h.toasts).toEqual([]);
  });

  it('sends "APP" as the pay class where the page does', async () => {
    const h = createHarness();
    cashierServer(h);
    await new PaymentSession(HEART_CARD_PAGE).cashier(14);
    expect(h.server.last('POST', '/app/vipDetails/userBuyProduct')!.body).toEqual({
      orderType: 14,
      payType: 1,
      payClass: 'APP',
    });
  });

  // `order()` shows the profile's fail text, not the server's own message, and returns null.
  // `cashier()` then leaves before `keep()`, which is why the order number is still empty.
  it('a refused order says so and goes no further', async () => {
    const h = createHarness();
    h.server.refuse('POST', '/app/vipDetails/userBuyProduct', 500, '库存不足');
    const pay = new PaymentSession(VIP_PAGE);
    await pay.cashier(1);
    expect(h.toasts).toEqual(['订单发起失败!']);
    expect(h.server.called('POST', '/app/lakala/lakalaPayPreOrder')).toHaveLength(0);
    expect(pay.outOrderId).toBe('');
  });

  // Three ways for `preOrderUrl` to give null: a code other than "000000", a missing address, and
  // an address whose protocol is rejected. `keep()` runs before the pre-order is sent, so the
  // order number survives all three.
  it.each([
    ['a refused pre-order', { code: '100001', resp_data: null }],
    ['a pre-order without page', { code: '000000', resp_data: {} }],
    ['a script address', { code: '000000', resp_data: { counter_url: 'javascript:alert(1)' } }],
  ])('%s shows nothing and keeps the order for the next trigger', async (_, data) => {
    const h = createHarness();
    cashierServer(h);
    // Has to follow `cashierServer`, since it replaces the pre-order answer registered there.
    h.server.ok('POST', '/app/lakala/lakalaPayPreOrder', data);
    const pay = new PaymentSession(VIP_PAGE);
    await pay.cashier(1);
    expect(pay.cashierVisible).toBe(false);
    expect(h.toasts).toEqual([]);
    expect(pay.outOrderId).toBe('QD202503070001');
  });

  it('a failed transport shows "操作失败" and lets the member try again', async () => {
    const h = createHarness();
    h.server.fail('POST', '/app/vipDetails/userBuyProduct');
    const pay = new PaymentSession(VIP_PAGE);
    await pay.cashier(1);
    expect(h.toasts).toEqual(['操作失败']);
    // Reset in the `finally` of `cashier()`; if it stayed true, every later start on this session
    // would be ignored.
    expect(pay.paying).toBe(false);
  });

  it('a second start while the road runs makes no second order', async () => {
    const h = createHarness();
    cashierServer(h);
    // The delay holds the first road inside its order request. `paying` is set before the first
    // await, so the second call returns at once, without the clock moving.
    h.server.ok('POST', '/app/vipDetails/userBuyProduct', ORDER, '操作成功', { delay: 300 });
    const pay = new PaymentSession(VIP_PAGE);
    const first = pay.cashier(1);
    await pay.cashier(1);
    await h.advance(300);
    await first;
    expect(h.server.called('POST', '/app/vipDetails/userBuyProduct')).toHaveLength(1);
  });

  // The http address passes because the environment here is not "prod". The result is the parsed
  // `href`, so the expected strings must already be in normal form: a bare host would come back
  // with a trailing slash.
  it('opens the cashier page only as a web address, and only over https in production', () => {
    expect(safeCounterUrl('https://pay.example.test/c')).toBe('https://pay.example.test/c');
    expect(safeCounterUrl('http://127.0.0.1:5173/cashier/x')).toBe('http://127.0.0.1:5173/cashier/x');
    // null, 42 and the empty text stop at the type and emptiness check; the other three parse as
    // URLs and fail on their protocol.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'weixin://x', '', null, 42])
      expect(safeCounterUrl(bad)).toBeNull();
  });
});

describe('the state query', () => {
  it('asks nothing while no order waits', async () => {
    const h = createHarness();
    expect(await new PaymentSession(VIP_PAGE).queryState()).toEqual({ kind: 'none' });
    expect(h.server.calls).toHaveLength(0);
  });

  it("a cashier message closes the page and asks the state once, in the page's form", async () => {
    for (const [profile, method, where] of [
      [VIP_PAGE, 'GET', 'query'],
      [HEART_CARD_PAGE, 'POST', 'body'],
    ] as const) {
      const h = createHarness();
      cashierServer(h);
      const pay = new PaymentSession(profile);
      await pay.cashier(1);
      const outcome = await pay.cashierMessage();
      expect(pay.cashierVisible).toBe(false);
      const calls = h.server.called(method, '/app/lakala/selectLakalaOrder');
      expect(calls).toHaveLength(1);
      // `stateForm` decides where the number travels: "get" puts it in the query, "postJson" in
      // the body.
      expect(where === 'query' ? calls[0].query : calls[0].body).toEqual({ orderId: 'QD202503070001' });
      expect(paidOnCashier(outcome)).toBe(true);
      expect(h.toasts).toEqual(['支付成功！']);
      expect(pay.outOrderId).toBe('');
      h.dispose();
    }
  });

  // The last column says whether the order stays. "9" is in neither the toast table nor the final
  // list, so it gets the unknown text and is kept like "0" and "1".
  it.each([
    ['0', '订单待支付', 'none', true],
    ['1', '支付处理中...', 'loading', true],
    ['2', '支付成功！', 'success', false],
    ['3', '支付失败，请重试', 'none', false],
    ['4', '订单已过期', 'none', false],
    ['5', '订单已取消', 'none', false],
    ['6', '订单已退款', 'none', false],
    ['7', '订单已关闭', 'none', false],
    ['9', '订单状态未知，请稍后查看', 'none', true],
  ])('state "%s" shows "%s" (%s) and keeps the order: %s', async (status, title, icon, kept) => {
    const h = createHarness();
    cashierServer(h, status);
    const pay = new PaymentSession(VIP_PAGE);
    await pay.cashier(1);
    await pay.cashierMessage();
    expect(h.toastShown()).toMatchObject({ title, icon, duration: 2000 });
    expect(pay.outOrderId !== '').toBe(kept);
    // Checks the two plain functions against the same row, so the session's behaviour and the
    // state table cannot drift apart unnoticed.
    expect(stateToast(status)).toEqual({ title, icon });
    expect(isFinalState(status)).toBe(!kept);
  });

  it('a kept order is asked again at the next trigger, and a late payment is seen', async () => {
    const h = createHarness();
    cashierServer(h, '0');
    const pay = new PaymentSession(VIP_PAGE);
    await pay.cashier(2);
    await pay.cashierMessage();
    // The first answer "0" is not final and left the number in place; without it this second query
    // would return "none" and send nothing.
    h.server.ok('GET', '/app/lakala/selectLakalaOrder', { code: '000000', resp_data: { order_status: '2' } });
    const later = await pay.queryState();
    expect(paidOnCashier(later)).toBe(true);
    expect(h.toasts).toEqual(['订单待支付', '支付成功！']);
  });

  // Two refusals take different texts: an answer that is not ok shows its own `msg`, while an ok
  // answer with a bad cashier code shows `data.msg`, absent here, hence the fallback. Both return
  // before the final-state check, so the order stays.
  it('a refused query shows its message or "查询订单状态失败" and keeps the order', async () => {
    const h = createHarness();
    cashierServer(h);
    const pay = new PaymentSession(HEART_CARD_PAGE);
    await pay.cashier(14);
    h.server.refuse('POST', '/app/lakala/selectLakalaOrder', 500, '系统繁忙');
    expect((await pay.cashierMessage()).kind).toBe('failed');
    h.server.ok('POST', '/app/lakala/selectLakalaOrder', { code: 'E1001' });
    await pay.queryState();
    expect(h.toasts).toEqual(['系统繁忙', '查询订单状态失败']);
    expect(pay.outOrderId).toBe('QD202503070001');
  });

  it('a failed transport keeps the order; the VIP page says "网络异常，请稍后重试", the heart card nothing', async () => {
    for (const [profile, toasts] of [
      [VIP_PAGE, ['网络异常，请稍后重试']],
      [HEART_CARD_PAGE, []],
    ] as const) {
      const h = createHarness();
      cashierServer(h);
      const pay = new PaymentSession(profile);
      await pay.cashier(1);
      // Both methods fail because the loop covers a GET profile and a POST one. The heart card has
      // no `stateNetworkText`, so its failure is only logged.
      h.server.fail('GET', '/app/lakala/selectLakalaOrder');
      h.server.fail('POST', '/app/lakala/selectLakalaOrder');
      await pay.queryState();
      expect(h.toasts).toEqual(toasts);
      expect(pay.outOrderId).toBe('QD202503070001');
      h.dispose();
    }
  });

  it('one query is out at a time: a second trigger meanwhile sends nothing', async () => {
    const h = createHarness();
    cashierServer(h);
    const pay = new PaymentSession(HEART_CARD_PAGE);
    await pay.cashier(14);
    h.server.ok(
      'POST',
      '/app/lakala/selectLakalaOrder',
      { code: '000000', resp_data: { order_status: '2' } },
      '操作成功',
      { delay: 200 },
    );
    const first = pay.queryState();
    // `queryState()` sets `asking` before its first await, so this call sees it while the delayed
    // answer is still out.
    expect(await pay.queryState()).toEqual({ kind: 'busy' });
    await h.advance(200);
    expect(paidOnCashier(await first)).toBe(true);
    // State "2" emptied the order, and the missing order is tested before `asking`, hence "none"
    // and still one request in total.
    expect(await pay.queryState()).toEqual({ kind: 'none' });
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder')).toHaveLength(1);
  });
});

describe('WeChat app pay', () => {
  // The first script registers nothing for the providers call. `hasWxpay()` gives false if that
  // call throws and also if its list lacks "wxpay", so both rows end alike.
  it.each([
    ['no payment service', (_: Harness) => {}],
    ['no "wxpay" provider', (h: Harness) => h.native.answer('payment.providers', { provider: ['alipay'] })],
  ])('with %s: the order and pre-order go out, then "支付失败" and no payment call', async (_, script) => {
    const h = createHarness();
    wechatServer(h);
    script(h);
    const pay = new PaymentSession(HEART_CARD_PAGE);
    await pay.wechat(14);
    // Pins the order of steps: providers are asked after the pre-order, so a device that cannot
    // pay has still created an order on the server.
    expect(h.server.calls.map((c) => c.path)).toEqual([
      '/app/vipDetails/userBuyProduct',
      '/app/wxPay/wxPayPreOrder',
    ]);
    expect(h.native.calls('payment.request')).toHaveLength(0);
    expect(h.toasts).toEqual(['支付失败']);
    expect(pay.outOrderId).toBe('');
  });

  it('pays the parsed order information and reports success only once the server holds the order paid', async () => {
    const h = createHarness();
    wechatServer(h);
    h.native.answer('payment.providers', { provider: ['wxpay', 'alipay'] });
    h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
    const outcome = await new PaymentSession(HEART_CARD_PAGE).wechat(13);
    expect(h.server.last('POST', '/app/wxPay/wxPayPreOrder')!.body).toEqual({
      orderSubject: '心动卡年卡',
      outOrderId: 'QD202503070001',
      totalAmount: 16800,
    });
    expect(h.native.calls('payment.request')).toEqual([
      { provider: 'wxpay', orderInfo: { prepayid: 'wx1', sign: 's' } },
    ]);
    // The native success merely sets `paid`; this one query, sent after the road has ended,
    // decides the toast.
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder')).toHaveLength(1);
    expect(h.toastShown()).toMatchObject({ title: '支付成功', icon: 'none' });
    // the cashier's success steps do not follow a WeChat payment
    expect(paidOnCashier(outcome!)).toBe(false);
  });

  // State "0" is not final, so the table's waiting text is shown and the order stays for a later
  // query.
  it('a payment that returns success while the server still waits is not called paid', async () => {
    const h = createHarness();
    wechatServer(h, '0');
    h.native.answer('payment.providers', { provider: ['wxpay'] });
    h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
    const pay = new PaymentSession(HEART_CARD_PAGE);
    await pay.wechat(14);
    expect(h.toasts).toEqual(['订单待支付']);
    expect(pay.outOrderId).toBe('QD202503070001');
  });

  // Both scripts make `payment.request` reject. The inner catch empties the order, shows the toast
  // and returns, so the outer catch adds no second toast and `paid` stays false, which skips the
  // query.
  it.each([
    ['cancelled', (h: Harness) => h.native.cancel('payment.request')],
    ['refused', (h: Harness) => h.native.fail('payment.request', 'not installed')],
  ])('a %s payment shows "支付失败" once and asks nothing', async (_, script) => {
    const h = createHarness();
    wechatServer(h);
    h.native.answer('payment.providers', { provider: ['wxpay'] });
    script(h);
    const pay = new PaymentSession(HEART_CARD_PAGE);
    await pay.wechat(14);
    expect(h.toasts).toEqual(['支付失败']);
    expect(h.server.called('POST', '/app/lakala/selectLakalaOrder')).toHaveLength(0);
    expect(pay.outOrderId).toBe('');
  });

  // The first answer stops at `payInfoOf`. The second passes it as a string, then `JSON.parse`
  // throws into the outer catch, which stays silent because this profile leaves `wxShowsErrors`
  // unset.
  it('a pre-order that is no success, or an unreadable order information, shows nothing', async () => {
    for (const data of [
      { Response: { ErrCode: 'FAIL' } },
      { Response: { ErrCode: 'SUCCESS', Result: { PayInfo: '{x' } } },
    ]) {
      const h = createHarness();
      wechatServer(h);
      h.server.ok('POST', '/app/wxPay/wxPayPreOrder', data);
      h.native.answer('payment.providers', { provider: ['wxpay'] });
      await new PaymentSession(HEART_CARD_PAGE).wechat(14);
      expect(h.native.calls('payment.request')).toHaveLength(0);
      expect(h.toasts).toEqual([]);
      h.dispose();
    }
  });
});

describe('money in fen', () => {
  // The empty text needs its own check in `toFen`, as `Number('')` is 0 and would read as a free
  // item. Going back, 101 fen leaves 1 cent, padded to "01" for "1.01"; 1950 leaves "50", cut to
  // "5" for "19.5".
  it.each([
    [68, 6800, '68'],
    ['2.19', 219, '2.19'],
    [0.82, 82, '0.82'],
    [19.5, 1950, '19.5'],
    [1.005, 101, '1.01'],
    [0.1 + 0.2, 30, '0.3'],
    [5898, 589800, '5898'],
    ['', null, ''],
    [null, null, ''],
    ['abc', null, ''],
  ])('%s yuan is %s fen, shown "%s"', (yuan, fen, shown) => {
    expect(toFen(yuan)).toBe(fen);
    expect(yuanText(fen)).toBe(shown);
  });
});
