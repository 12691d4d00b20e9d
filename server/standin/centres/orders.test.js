// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// `token` and `post` read `t` when they are called, so they work only inside a test, after this
// hook has set it.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const token = (/** @type {number} */ id) => t.standIn.services.sessions.issue(id);
/** @param {string} path @param {number} who @param {object} body */
const post = (path, who, body) =>
  callJson(`${t.origin}/mtb_fast${path}`, { method: 'POST', token: token(who), body });

describe('the order lists', () => {
  it("answers the member's own orders in every status, newest first, amounts in yuan", async () => {
    const data = (await post('/app/order/user/list', 10006, { current: 1, size: 20 })).body.data;
    expect(data.total).toBe(data.records.length);
    // Comparing sets ignores order and repeats: each status from 0 to 6 must occur at least once,
    // and no other may.
    expect(new Set(data.records.map((/** @type {any} */ o) => o.orderStatus))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6]),
    );
    // The copy matters because `sort` and `reverse` change an array in place; sorting `times`
    // itself would compare it with itself and pass in any order.
    const times = data.records.map((/** @type {any} */ o) => o.createTime);
    expect([...times].sort().reverse()).toEqual(times);
    // The amount is in yuan; the same price left in fen would read 29800.
    expect(data.records.find((/** @type {any} */ o) => o.orderType === 3)).toMatchObject({
      orderTypeDesc: 'VIP会员12个月',
      productLevelDesc: '年度会员',
      actualAmount: 298,
    });
    // another member sees none of them
    expect((await post('/app/order/user/list', 10001, { current: 1, size: 20 })).body.data.total).toBe(0);
  });

  it("answers a broker's paid performance orders with the buyer, in pages until `total`", async () => {
    const first = (await post('/app/order/achievement/list', 10007, { current: 1, size: 20 })).body.data;
    expect(first.records).toHaveLength(20);
    expect(first.total).toBeGreaterThan(20);
    // `every` is true for an empty list, so the length check above is what gives this one its
    // force.
    expect(first.records.every((/** @type {any} */ o) => o.orderStatus === 1 && o.userName)).toBe(true);
    const second = (await post('/app/order/achievement/list', 10007, { current: 2, size: 20 })).body.data;
    // The two pages together must reach `total`, which therefore lies between 21 and 40.
    expect(first.records.length + second.records.length).toBe(first.total);
    // the month form of the wallet still answers its own records
    const month = await post('/app/order/achievement/list', 10007, { current: 1, size: 10, searchTime: 'x' });
    // The same path and member now get code 500, because `searchTime` is present and 'x' is no
    // month.
    expect(month.body.code).toBe(500);
    expect((await post('/app/order/achievement/list', 10006, { current: 1, size: 20 })).body.data.total).toBe(
      0,
    );
  });
});
