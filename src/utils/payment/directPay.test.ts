/*
 * Runs `payDirect` against a scripted server and a scripted native payment call, and checks the
 * outcome it returns together with the requests, toasts and loading masks it leaves. Alipay and
 * WeChat place an order first and then call the native payment; the wallet reads the balance first
 * and orders only if it covers the price. The pure helpers `classifyOf` and `walletCovers` are
 * tested without a harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { buyRecommend } from '@/api/purchases';
import { classifyOf, payDirect, walletCovers } from './directPay';

const BUY = '/app/userData/buyRecommend';
const MONEY = '/app/userMoney/selectMyMoney';

let h: Harness;
// The first test never calls `start`, so `h` can still be undefined here.
afterEach(() => h?.dispose());

function start() {
  h = createHarness({ storage: { token: 'tok-7', userId: 7 } });
  return h;
}

const order = (classify: 4 | 1 | 0) => buyRecommend(classify);

describe('the direct payment road', () => {
  it('maps the ways to classify and compares money in whole fen', () => {
    // Ways are compared strictly: the text '1' is unknown, just like 4, and `payDirect` ends an
    // unknown way as `dropped` before any request.
    expect([1, 2, 3, 4, '1'].map(classifyOf)).toEqual([4, 1, 0, null, null]);
    expect(walletCovers(9.9, '9.9')).toBe(true);
    expect(walletCovers('9.89', '9.9')).toBe(false);
    // 0.1 + 0.2 is slightly above 0.3 as a floating-point number; in whole fen both sides are 30,
    // so the wallet covers it.
    expect(walletCovers(0.3, 0.1 + 0.2)).toBe(true);
    expect(walletCovers(100, '')).toBe(false);
    expect(walletCovers(100, 'abc')).toBe(false);
    expect(walletCovers(undefined, 1)).toBe(false);
  });

  // Alipay's order text is handed on unchanged, while WeChat's order object must arrive as a JSON
  // string.
  it.each([
    ['alipay', 1, 4, 'ALI-ORDER', 'ALI-ORDER'],
    ['wxpay', 2, 1, { prepayid: 'wx1', package: 'Sign=WXPay' }, '{"prepayid":"wx1","package":"Sign=WXPay"}'],
  ])(
    '%s: orders with its classify and hands the order to the payment call',
    async (provider, way, classify, data, info) => {
      start();
      h.server.ok('POST', BUY, data);
      h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
      const outcome = await payDirect({ way, price: '9.9', order });
      expect(outcome).toBe('paid');
      expect(h.server.last('POST', BUY)?.body).toMatchObject({ classify });
      expect(h.native.calls('payment.request')).toEqual([{ provider, orderInfo: info }]);
      // The second loading text replaces the first after payment, and the `finally` block hides
      // it, so none is left showing.
      expect(h.loadings).toEqual(['支付中...', '支付成功']);
      expect(h.loading()).toBeNull();
    },
  );

  it('a refused order shows "支付信息有误"; a cancelled or failed payment ends silently', async () => {
    start();
    h.server.refuse('POST', BUY, 500, '下单失败');
    expect(await payDirect({ way: 1, price: '9.9', order })).toBe('refused');
    expect(h.toastShown()?.title).toBe('支付信息有误');
    expect(h.native.calls('payment.request')).toHaveLength(0);
    h.server.ok('POST', BUY, 'ALI-ORDER');
    for (const script of ['cancel', 'fail'] as const) {
      // The refusal above has already left a toast, so silence is checked as an unchanged count,
      // not as an empty list.
      const toasts = h.toasts.length;
      if (script === 'cancel') h.native.cancel('payment.request');
      else h.native.fail('payment.request');
      expect(await payDirect({ way: 1, price: '9.9', order })).toBe('dropped');
      expect(h.toasts.length).toBe(toasts);
      expect(h.loading()).toBeNull();
    }
  });

  it('the wallet way asks the balance first: equal buys, one fen short sends nothing', async () => {
    start();
    h.server.ok('GET', MONEY, { money: 9.9 });
    h.server.ok('POST', BUY, null, '支付成功');
    // Balance and price are both 990 fen, and equality is enough.
    expect(await payDirect({ way: 3, price: '9.9', order })).toBe('paid');
    expect(h.server.last('POST', BUY)?.body).toMatchObject({ classify: 0 });
    expect(h.toastShown()).toMatchObject({ title: '支付成功', icon: 'success' });
    h.server.ok('GET', MONEY, { money: '9.89' });
    const sent = h.server.called('POST', BUY).length;
    // 989 fen against 990 ends as `short` before `order` is called, so the number of posts stays
    // the same.
    expect(await payDirect({ way: 3, price: '9.9', order })).toBe('short');
    expect(h.server.called('POST', BUY)).toHaveLength(sent);
    // A price that is no amount counts as not covered, whatever the balance.
    expect(await payDirect({ way: 3, price: 'abc', order })).toBe('short');
    expect(h.loading()).toBeNull();
  });

  it("the wallet's refusal shows the server's text; an unreadable balance the network text", async () => {
    start();
    h.server.ok('GET', MONEY, { money: 50 });
    h.server.refuse('POST', BUY, 500, '余额已冻结');
    expect(await payDirect({ way: 3, price: '9.9', order })).toBe('refused');
    // The wallet road shows the server's own message, unlike the order refusal of the other two
    // ways with its fixed text.
    expect(h.toastShown()).toMatchObject({ title: '余额已冻结', icon: 'none' });
    // The balance request rejects before any order is placed, so the outcome is `dropped`, not
    // `refused`.
    h.server.fail('GET', MONEY);
    expect(await payDirect({ way: 3, price: '9.9', order })).toBe('dropped');
    expect(h.toastShown()?.title).toBe('网络错误，请重试');
    expect(h.loading()).toBeNull();
  });
});
