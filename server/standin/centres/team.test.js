// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const token = (/** @type {number} */ id) => t.standIn.services.sessions.issue(id);
/** @param {string} path @param {number} who */
const api = async (path, who) => (await callJson(`${t.origin}/mtb_fast${path}`, { token: token(who) })).body;

describe('the referral team', () => {
  it("answers 周以宁's two levels, her rewards and rates; nothing for another member", async () => {
    // Member 10006 is `TEAM_OWNER`, the one member for whom the referral routes answer rows and
    // sums.
    const sum = (await api('/app/invite/getExtensionData', 10006)).data;
    expect(sum).toMatchObject({ countChildren: 8, countChildrenChildren: 5 });
    // Both sides are rounded to whole fen because yuan fractions may not add up exactly. The seeds
    // give 16300 and 2820 fen, so 163 + 28.2 is compared with 191.2 as 19120.
    expect(Math.round(sum.extensionProfit * 100)).toBe(Math.round((sum.oneMoney + sum.twoMoney) * 100));
    const one = (await api('/app/invite/getExtensionList?page=1&limit=10&type=1', 10006)).data;
    expect(one.total).toBe(8);
    // Join times are counted back from the server's start, so only their shape can be checked, not
    // a fixed date.
    expect(one.records[0]).toMatchObject({
      userName: expect.any(String),
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    });
    expect((await api('/app/invite/getExtensionList?page=1&limit=10&type=2', 10006)).data.total).toBe(5);
    // The first level-two reward is 1490 fen, sent as 14.9.
    expect(
      (await api('/app/invite/getProfitList?page=1&limit=10&type=2', 10006)).data.records[0].money,
    ).toBeGreaterThan(0);
    const user = (await api('/app/user/selectUserById', 10006)).data;
    // The rates are fractions, not percentages, and come from the member's own record, not from a
    // referral route.
    expect([user.zhiRate, user.feiRate]).toEqual([0.1, 0.05]);
    expect((await api('/app/invite/getExtensionData', 10001)).data.countChildren).toBe(0);
    expect((await api('/app/invite/getExtensionList?page=1&limit=10&type=1', 10001)).data.total).toBe(0);
  });

  it("answers 何思远's invited brokers and order earnings as plain arrays; one order without a member name", async () => {
    // Member 10007 is `CENTRE_OWNER`; this route skips `paged`, so `data` is the array itself,
    // without `records` or `total`.
    const brokers = (await api('/app/invite/getInviteProfitList', 10007)).data;
    expect(brokers.length).toBeGreaterThan(0);
    expect(brokers[0]).toMatchObject({
      userId: expect.any(Number),
      userName: expect.any(String),
      serverUserDividePrice: expect.any(Number),
    });
    const orders = (await api('/app/invite/getInviteOperationalProfit', 10007)).data;
    // The seed order with a null buyer gives this empty name.
    expect(orders.some((/** @type {any} */ o) => !o.userName)).toBe(true);
    // `trueName` holds the broker's name and falls back to "", so each seeded order needs a broker
    // who exists among the members.
    expect(orders.every((/** @type {any} */ o) => o.trueName && o.productName)).toBe(true);
    // Owning a team gives no centre earnings: 10006 gets an empty array, not an error.
    expect((await api('/app/invite/getInviteProfitList', 10006)).data).toEqual([]);
  });
});
