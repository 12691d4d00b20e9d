// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/**
 * Started anew for each test and closed after it. The helpers below read it when called, so they
 * work only inside a test.
 */
let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The development session path hands out a token for a member id, with no SMS code to fetch first.
 */
const tokenOf = async (userId) =>
  (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
/**
 * First day of the current month in local time. getMonth counts from 0, so March is 2, and adding
 * 1 and padding gives "03".
 */
const monthStart = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
};
const api = (path, opts) => callJson(`${server.origin}/mtb_fast${path}`, opts);

describe('what the "我的" tab asks', () => {
  it('counts likes, likes given and visitors; new ones are those above the last report', async () => {
    const token = await tokenOf(10006);
    const first = (await api('/app/user/selectAmount', { token })).body.data;
    // Nothing has been reported yet, so the new counts equal the totals, 4 and 11.
    expect(first).toEqual({
      likeMyCount: 4,
      newLikersCount: 4,
      myLikeCount: 1,
      watchMeCount: 11,
      newWatchersCount: 11,
    });
    // The report sets the marks to subtract: 4 - 3 leaves 1 new liker, 11 - 11 leaves 0 new
    // visitors.
    await api('/app/user/updateMyDataAmount?likeMyCount=3&watchMeCount=11', { token });
    expect((await api('/app/user/selectAmount', { token })).body.data).toMatchObject({
      newLikersCount: 1,
      newWatchersCount: 0,
    });
    expect((await api('/app/user/selectAmount')).body.code).toBe(401);
  });

  it('the AI trainer flag is on for the broker only', async () => {
    expect((await api('/app/userFilter/getUserTrainFlag', { token: await tokenOf(10007) })).body.data).toBe(
      true,
    );
    expect((await api('/app/userFilter/getUserTrainFlag', { token: await tokenOf(10006) })).body.data).toBe(
      false,
    );
  });

  it("answers the session member's own broker and centre at the top level, whatever userId says", async () => {
    // The query names 10006 but the token is 10007's. The two members have different brokers, so
    // following the query would give 10007 here, not 10004.
    const broker = (
      await api('/app/user/mine/matcherSelectMyRegion?userId=10006', { token: await tokenOf(10007) })
    ).body;
    // The fields sit beside `code`, so the body itself is matched. `shop` must be present as null;
    // a missing key would fail.
    expect(broker).toMatchObject({ code: 0, userInfo: { userId: 10004, userName: '王子航' }, shop: null });
    expect(broker.data).toBeUndefined();
    const member = (await api('/app/user/mine/matcherSelectMyRegion', { token: await tokenOf(10006) })).body;
    expect(member.userInfo).toMatchObject({ userId: 10007, userName: '何思远' });
    expect(member.shop).toMatchObject({ shopName: expect.stringContaining('运营中心') });
  });

  it('serves our AI trainer page on the test pages origin', async () => {
    // The pages have an origin of their own, without the API prefix, and answer HTML, hence plain
    // fetch.
    const res = await fetch(`${server.pagesOrigin}/h5/ai-trainer-sit/index.html`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('AI陪练');
  });

  it("gives 10006 her county and VIP end, and the broker's month figures", async () => {
    const token = await tokenOf(10006);
    const { body } = await api('/app/userData/getUserDataInfo?userId=10006', { token });
    expect(body.data).toMatchObject({ age: 29, locationCounty: '徐汇区' });
    expect((await api('/app/user/selectUserById', { token })).body.data.vipEndTime).toBe(
      '2027-12-31 23:59:59',
    );
    const he = await tokenOf(10007);
    const month = (
      await api('/app/userMoney/selectMyCurrentProfit', {
        method: 'POST',
        token: he,
        body: { searchTime: monthStart(), userId: 1 },
      })
    ).body.data;
    // the month's figures are those of the seeded income records the wallet lists
    expect(month.performance).toBeGreaterThan(month.profit);
    // With the line above this requires performance > profit > 0, so a month without income fails,
    // yet no amount is fixed.
    expect(month.profit).toBeGreaterThan(0);
  });
});
