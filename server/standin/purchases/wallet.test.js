// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/**
 * The withdrawal and coin tests change balances while others expect the seeded figures, so every
 * test gets its own server and none depends on what ran before it.
 */
let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Signs a member in through the dev session route, so a test picks its member by id alone.
 */
const tokenOf = async (userId) =>
  (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
/**
 * Covers only paths under the app prefix. The live centre sits outside it, so its tests build the
 * URL themselves.
 */
const api = (path, opts) => callJson(`${server.origin}/mtb_fast${path}`, opts);
const pad = (n) => String(n).padStart(2, '0');
/**
 * Gives the one `searchTime` form that monthOf accepts, the first of a month at midnight, `back`
 * months ago.
 */
const monthStart = (back = 0) => {
  const d = new Date();
  // The day must become 1 before the month moves: on 31 March, one month back would be 31
  // February, which Date rolls over into March again.
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01 00:00:00`;
};

/**
 * Passes each check of the withdraw route, so a case that changes one field meets exactly that
 * field's refusal. The first 17 ID digits weigh up to 167, and 167 % 11 = 2 picks "X" from the
 * check characters; the card's Luhn sum is 50. `money` is the client's own net figure, which the
 * route never reads.
 */
const GOOD = {
  realUserName: '何思远',
  idCard: '11010519491231002X',
  cardNo: '6217000010001234569',
  phone: '13800138007',
  withdrawMoney: 100,
  money: 94,
};

describe('the live centre', () => {
  it('answers the coins only to a Bearer token of a signed-in member, never to the "token" header', async () => {
    const token = await tokenOf(10006);
    const url = `${server.origin}/live/api/reward/balance`;
    const bearer = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    expect([bearer.status, await bearer.json()]).toEqual([
      200,
      { code: 200, msg: 'success', data: { balance: 1280 } },
    ]);
    // In turn: a valid token under the wrong header name, an empty header, and a Bearer token that
    // belongs to no session.
    for (const headers of [{ token }, { Authorization: '' }, { Authorization: 'Bearer nope' }]) {
      const res = await fetch(url, { headers });
      expect(res.status).toBe(401);
      expect((await res.json()).code).toBe(401);
    }
  });

  it('a paid coin package credits its coins, bonus included', async () => {
    const token = await tokenOf(10006);
    const { body } = await api('/app/userData/queryLiveProductPrice');
    expect(body.data.map((p) => [p.code, p.price, p.oldPrice])).toEqual([
      [31, 6, 6],
      [32, 30, 50],
      [33, 68, 98],
      [34, 128, 128],
      [35, 328, 328],
      [36, 648, 648],
    ]);
    for (const orderType of [33, 35]) {
      const order = await api('/app/vipDetails/userBuyProduct', {
        method: 'POST',
        token,
        body: { orderType, payType: 1 },
      });
      // A new order starts in state "0" and grants nothing. The store credits the coins when the
      // state first becomes "2".
      await callJson(`${server.origin}/__dev/orders/${order.body.data.orderNo}/state`, {
        method: 'POST',
        body: { state: '2' },
      });
    }
    const res = await fetch(`${server.origin}/live/api/reward/balance`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await res.json()).data.balance).toBe(1280 + 680 + 3600);
  });
});

describe('the wallet of the signed-in member', () => {
  it('gives 何思远 his figures whatever `userId` a request names', async () => {
    const token = await tokenOf(10007);
    const all = await api('/app/userMoney/getHistoryAllProfit', {
      method: 'POST',
      token,
      body: { userId: '10006' },
    });
    expect(all.body.data).toEqual({ profit: 1288.64, freezePerCommission: 356.25 });
    const other = await api('/app/userMoney/getHistoryAllProfit', {
      method: 'POST',
      token: await tokenOf(10006),
      body: { userId: '10007' },
    });
    // A member without stored figures gets zeros from figuresOf, not an error.
    expect(other.body.data).toEqual({ profit: 0, freezePerCommission: 0 });
  });

  it('lists fifteen income records this month, some in each earlier month, none in a bad month', async () => {
    const token = await tokenOf(10007);
    const month = (searchTime) =>
      api('/app/order/achievement/list', {
        method: 'POST',
        token,
        body: { current: 1, size: 20, searchTime },
      });
    expect((await month(monthStart())).body.data.records).toHaveLength(15);
    expect((await month(monthStart(1))).body.data.records.length).toBeGreaterThan(0);
    expect((await month(monthStart(2))).body.data.records.length).toBeGreaterThan(0);
    // This text does not match the pattern in monthOf, so the route refuses it instead of
    // returning an empty list.
    expect((await month('2025-13')).body.code).toBe(500);
    const figures = async (searchTime) =>
      (
        await api('/app/userMoney/selectMyCurrentProfit', {
          method: 'POST',
          token,
          body: { searchTime, userId: '1' },
        })
      ).body.data;
    // this month as seeded; an earlier month the sums of its records
    expect(await figures(monthStart())).toEqual({ performance: 12860.5, profit: 1286.35 });
    // Prices arrive in yuan, so each is rounded back to whole fen before adding. The server also
    // sums in fen, and adding decimals directly could drift from its result.
    const earlier = (await month(monthStart(1))).body.data.records;
    const sum = earlier.reduce((s, r) => s + Math.round(r.price * 100), 0) / 100;
    expect((await figures(monthStart(1))).performance).toBe(sum);
  });

  it('pages twelve withdrawals in all seven states by `totalPage`', async () => {
    const token = await tokenOf(10007);
    const page = async (p) =>
      (await api(`/app/finance/userSelectWithdrawRecord?userId=1&page=${p}&limit=10`, { token })).body.data;
    const [one, two] = [await page(1), await page(2)];
    expect([one.list.length, two.list.length, one.totalPage]).toEqual([10, 2, 2]);
    const all = [...one.list, ...two.list];
    expect(new Set(all.map((r) => r.approveStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // Exactly one record has no `createTime`: withdrawRecord leaves the key out when it is unset,
    // but always sends `applyTime`.
    expect(all.filter((r) => !r.createTime).map((r) => Boolean(r.applyTime))).toEqual([true]);
  });

  // Amounts are compared in fen: 9.99 is 999, under the minimum of 1000, and 1288.65 is 128865,
  // one above the balance. Three decimals or a minus sign fail the amount pattern. The name is
  // compared untrimmed, so a trailing space is enough to refuse it.
  it.each([
    [{ withdrawMoney: 9.99 }, '提现金额不能小于10元'],
    [{ withdrawMoney: 1288.65 }, '提现金额不能大于可用余额'],
    [{ withdrawMoney: '10.001' }, '提现金额不正确'],
    [{ withdrawMoney: -20 }, '提现金额不正确'],
    [{ realUserName: '何思远 ' }, '提现信息与帐号实名认证信息不一致'],
    [{ idCard: '110105194912310021' }, '请输入正确的身份证号'],
    [{ cardNo: '6217000010001234560' }, '请输入正确的银行卡号'],
    [{ phone: '12800138007' }, '请输入正确的手机号'],
  ])('refuses a withdrawal with %j: %s', async (change, msg) => {
    const token = await tokenOf(10007);
    const { body } = await api('/app/finance/withdraw', {
      method: 'POST',
      token,
      body: { ...GOOD, ...change },
    });
    expect([body.code, body.msg]).toEqual([500, msg]);
  });

  it('takes a withdrawal: its own fee, a lower balance, a state-1 record without the ID or card numbers', async () => {
    const token = await tokenOf(10007);
    // `money` claims there is no fee and `memberId` names another member; neither has any effect.
    // At a 6% rate, 1001 fen leaves 941 after rounding, so the fee is 60.
    const { body } = await api('/app/finance/withdraw', {
      method: 'POST',
      token,
      body: { ...GOOD, withdrawMoney: 10.01, money: 10.01, memberId: '10006' },
    });
    expect(body.code).toBe(0);
    const all = await api('/app/userMoney/getHistoryAllProfit', { method: 'POST', token, body: {} });
    // 128864 fen less 1001 is 127863: the full amount leaves the balance, with the fee taken out
    // of it, not added on top.
    expect(all.body.data.profit).toBe(1278.63);
    // New withdrawals go to the front of the list, so the first row is the one just made.
    const first = (await api('/app/finance/userSelectWithdrawRecord?page=1&limit=10', { token })).body.data
      .list[0];
    expect(first).toMatchObject({
      approveStatus: 1,
      withdrawMoney: 10.01,
      serviceFee: 0.6,
      paymentAmount: 9.41,
    });
    const kept = JSON.stringify((await callJson(`${server.origin}/__dev/wallet/10007`)).body.data);
    expect(kept).not.toContain('11010519491231002X');
    // Looks for the card's first 15 digits, so a number stored with only its end cut off would be
    // caught too. The stored record holds just the last four.
    expect(kept).not.toContain('621700001000123');
    // the whole balance may go, one fen more may not
    const rest = await api('/app/finance/withdraw', {
      method: 'POST',
      token,
      body: { ...GOOD, withdrawMoney: 1278.64 },
    });
    expect(rest.body.msg).toBe('提现金额不能大于可用余额');
  });

  it('refuses a withdrawal of a member who is no broker', async () => {
    const token = await tokenOf(10006);
    // The broker check comes before the body is read, so the other fields play no part in this
    // refusal.
    const { body } = await api('/app/finance/withdraw', {
      method: 'POST',
      token,
      body: { ...GOOD, realUserName: '周以宁' },
    });
    expect(body.code).toBe(500);
  });

  it('gives 周以宁 her spendable balance and fifteen records of types 1 to 3', async () => {
    const token = await tokenOf(10006);
    expect((await api('/app/userMoney/selectMyMoney', { token })).body.data.money).toBe(86.5);
    const p1 = (await api('/app/userMoney/balanceIncome?page=1&limit=10', { token })).body.data;
    const p2 = (await api('/app/userMoney/balanceIncome?page=2&limit=10', { token })).body.data;
    expect([p1.records.length, p2.records.length, p1.total]).toEqual([10, 5, 15]);
    expect(new Set([...p1.records, ...p2.records].map((r) => r.type))).toEqual(new Set([1, 2, 3]));
  });
});
