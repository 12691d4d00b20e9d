// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/**
 * Replaced before each test and closed after it. The helpers below read it when called, so they
 * only work inside a running test.
 */
let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Opens a session through the developer path, so a test can act as a seeded member without going
 * through a login.
 */
async function tokenOf(userId) {
  return (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
}
/**
 * Adds the /mtb_fast prefix of the app routes. Cashier and __dev addresses lie outside that
 * prefix, so tests reach those through callJson directly.
 */
const api = (path, opts) => callJson(`${server.origin}/mtb_fast${path}`, opts);

/**
 * Returns the whole body rather than its data, because the refusal test needs the code. payType
 * must be 1; the route turns down other values before it looks at the product.
 */
async function order(token, orderType) {
  const { body } = await api('/app/vipDetails/userBuyProduct', {
    method: 'POST',
    token,
    body: { orderType, payType: 1 },
  });
  return body;
}

/**
 * Works only while the order is in state '0'. In another state the route answers ORD0002 with
 * resp_data null, and reading counter_url here throws. The route ignores orderSubject.
 */
async function counterUrl(token, orderNo) {
  const { body } = await api('/app/lakala/lakalaPayPreOrder', {
    method: 'POST',
    token,
    body: { orderSubject: 'x', outOrderId: orderNo },
  });
  return body.data.resp_data.counter_url;
}

const state = async (token, orderNo) =>
  (await api(`/app/lakala/selectLakalaOrder?orderId=${orderNo}`, { token })).body.data.resp_data.order_status;

describe('the product list', () => {
  it('lists each group in ascending code with the prices of the purchase pages', async () => {
    const { body } = await api('/app/userData/queryProductPrice');
    // toEqual pins both the order and the full set of codes, so a product added to the seeds must
    // be added here too.
    expect(body.data.map((p) => p.code)).toEqual([1, 2, 3, 4, 5, 6, 13, 14, 15]);
    const byCode = Object.fromEntries(body.data.map((p) => [p.code, p]));
    expect(byCode[1]).toMatchObject({ time: 1, price: 68, oldPrice: 198, pricePerDay: 2.19 });
    expect(byCode[6]).toMatchObject({ time: 12, price: 5898, desc: '不限次数牵线' });
    expect(byCode[13]).toMatchObject({ price: 168, oldPrice: 298 });
    expect(byCode[14]).toMatchObject({ price: 298 });
  });
});

describe('an order on the cashier', () => {
  it('is created for the signed-in member, paid on the cashier page and granted to the account', async () => {
    const token = await tokenOf(10003);
    const created = await order(token, 2);
    // The product list speaks yuan, the order speaks fen: product 2 costs 198 in the list, 19800
    // here, and shows as 198.00 on the cashier page.
    expect(created.data).toMatchObject({ orderPrice: 19800, productName: 'VIP会员3个月' });
    const url = await counterUrl(token, created.data.orderNo);
    // The path carries the order's ticket, not its number. The from query is present even without
    // an Origin header, since the route then falls back to the server's own origin.
    expect(url).toMatch(new RegExp(`^${server.origin}/cashier/[0-9a-f]{32}\\?from=`));

    const html = await (await fetch(url)).text();
    for (const t of ['收银台', 'VIP会员3个月', '198.00', '确认支付', '取消支付']) expect(html).toContain(t);
    // Fetching the cashier page must leave the order unpaid; only the /pay call below moves it on.
    expect(await state(token, created.data.orderNo)).toBe('0');

    // The query is cut off first, otherwise /pay would end up inside the from value instead of the
    // path. No token is sent: the ticket alone identifies the order.
    const paid = await callJson(`${url.split('?')[0]}/pay`, { method: 'POST' });
    expect(paid.body.code).toBe(0);
    expect(await state(token, created.data.orderNo)).toBe('2');
    expect((await api('/app/user/selectUserById', { token })).body.data).toMatchObject({ isVip: 1 });
    // a paid order cannot be paid again
    expect((await callJson(`${url.split('?')[0]}/pay`, { method: 'POST' })).body.code).toBe(500);
  });

  it('a matchmaking order turns the service on and leaves the member waiting for a broker', async () => {
    const token = await tokenOf(10001);
    const created = await order(token, 5);
    const url = await counterUrl(token, created.data.orderNo);
    await callJson(`${url.split('?')[0]}/pay`, { method: 'POST' });
    expect((await api('/app/user/selectUserById', { token })).body.data.pullWire).toBe(1);
    // Reading matchmakerPhone would throw if data were null, so this also proves that payment
    // created a service record, one with no broker in it yet.
    expect(
      (await api('/app/userMatchmakerRecord/searchByQdl', { token })).body.data.matchmakerPhone,
    ).toBeNull();
  });

  it("another member's order can be neither asked, pre-ordered nor pre-ordered for WeChat", async () => {
    const owner = await tokenOf(10003);
    const other = await tokenOf(10001);
    const { orderNo } = (await order(owner, 1)).data;
    // The answer is the same as for an order number that does not exist, so it does not reveal
    // that the order is there.
    expect(
      (await api(`/app/lakala/selectLakalaOrder?orderId=${orderNo}`, { token: other })).body,
    ).toMatchObject({
      code: 500,
      msg: '订单不存在',
    });
    for (const path of ['/app/lakala/lakalaPayPreOrder', '/app/wxPay/wxPayPreOrder'])
      expect(
        (await api(path, { method: 'POST', token: other, body: { outOrderId: orderNo } })).body.code,
      ).toBe(500);
    // The body is valid and only the token is missing. The route asks for the signed-in user
    // before it reads the body, hence 401 and not 500.
    expect(
      (await api('/app/vipDetails/userBuyProduct', { method: 'POST', body: { orderType: 1, payType: 1 } }))
        .body.code,
    ).toBe(401);
  });

  it('refuses an unknown product, and asks the state in the JSON form too', async () => {
    const token = await tokenOf(10003);
    expect((await order(token, 99)).code).toBe(500);
    const { orderNo } = (await order(token, 14)).data;
    // The POST form takes orderId from the body, where the GET form takes it from the query; both
    // share the ownership check and the answer.
    const { body } = await api('/app/lakala/selectLakalaOrder', {
      method: 'POST',
      token,
      body: { orderId: orderNo },
    });
    expect(body.data).toMatchObject({ code: '000000', resp_data: { order_status: '0' } });
  });

  it('answers a WeChat pre-order with order information as JSON text', async () => {
    const token = await tokenOf(10003);
    const { orderNo, orderPrice } = (await order(token, 14)).data;
    const { body } = await api('/app/wxPay/wxPayPreOrder', {
      method: 'POST',
      token,
      body: { orderSubject: '心动卡年卡', outOrderId: orderNo, totalAmount: orderPrice },
    });
    expect(body.data.Response.ErrCode).toBe('SUCCESS');
    // PayInfo is JSON text inside the JSON answer, so it needs a second parse. Several of its
    // values are random or time-based, so a fixed one is compared.
    expect(JSON.parse(body.data.Response.Result.PayInfo)).toMatchObject({ package: 'Sign=WXPay' });
  });

  it("the developer paths list a member's orders and set a state", async () => {
    const token = await tokenOf(10001);
    const { orderNo } = (await order(token, 3)).data;
    const listed = (await callJson(`${server.origin}/__dev/orders/10001`)).body.data;
    // The exact one-element array relies on this member having no seeded orders. 29800 fen is
    // product 3 at 298 yuan.
    expect(listed).toEqual([expect.objectContaining({ orderNo, code: 3, amountFen: 29800, state: '0' })]);
    // Checked separately because objectContaining accepts extra fields and would not notice a
    // leaked ticket.
    expect(listed[0]).not.toHaveProperty('ticket');
    const set = await callJson(`${server.origin}/__dev/orders/${orderNo}/state`, {
      method: 'POST',
      body: { state: '1' },
    });
    expect(set.body.data.state).toBe('1');
    // States run from 0 to 7, so '9' is refused by setState and answered with 400.
    expect(
      (
        await callJson(`${server.origin}/__dev/orders/${orderNo}/state`, {
          method: 'POST',
          body: { state: '9' },
        })
      ).body.code,
    ).toBe(400);
  });
});

describe('brokers', () => {
  it('lists twelve preferred brokers; 苏晚晴 is bound to one, a new binding happens once', async () => {
    const bound = await tokenOf(10003);
    expect((await api('/app/userData/getGoodMatchmaker', { token: bound })).body.data).toHaveLength(12);
    // Follows from BINDINGS, which ties member 10003 to broker 20003.
    expect((await api('/app/userData/isBundleGoodMatchmaker', { token: bound })).body.data).toMatchObject({
      realName: '许知夏',
    });

    const free = await tokenOf(10001);
    // No binding is an empty object here, while a missing service record in the next test is null.
    expect((await api('/app/userData/isBundleGoodMatchmaker', { token: free })).body.data).toEqual({});
    const bind = (id) =>
      api('/app/userData/bundleGoodMatchmaker', {
        method: 'POST',
        token: free,
        body: { bundleMatchmakerId: id },
      });
    // The order of these calls matters: the failed attempt must leave the member unbound so that
    // 20001 succeeds, and 20002 is then refused without replacing it.
    expect((await bind(99999)).body.code).toBe(500);
    expect((await bind(20001)).body.code).toBe(0);
    expect((await bind(20002)).body).toMatchObject({ code: 500, msg: '您已绑定经纪人' });
    expect((await api('/app/userData/isBundleGoodMatchmaker', { token: free })).body.data.userId).toBe(20001);
  });

  it('周以宁 is served by 何思远; a member without the service has no record', async () => {
    const served = (await api('/app/userMatchmakerRecord/searchByQdl', { token: await tokenOf(10006) })).body
      .data;
    expect(served).toMatchObject({ matchmakerName: '何思远', matchmakerPhone: '13800138007' });
    // Holds only while member 10001 has not bought a matchmaking service on this server.
    expect(
      (await api('/app/userMatchmakerRecord/searchByQdl', { token: await tokenOf(10001) })).body.data,
    ).toBeNull();
  });
});
