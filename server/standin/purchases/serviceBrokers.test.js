// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/**
 * Replaced by a new server before each test. The helpers below read its origin at the moment they
 * are called, so they work inside a test but not while the describe blocks are being collected.
 */
let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Gets a session token for a member by id from the dev route. A reply without data fails here with
 * a TypeError, before the test reaches its own assertion.
 */
async function tokenOf(userId) {
  return (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
}
const api = (path, opts) => callJson(`${server.origin}/mtb_fast${path}`, opts);

describe('the service brokers', () => {
  it('lists twelve brokers in pages of 10, each with a link that adds the broker for the asker', async () => {
    const token = await tokenOf(10031);
    const p1 = (await api('/app/matchMatcher/queryMatcherShowcase?page=1&limit=10', { token })).body.data;
    const p2 = (await api('/app/matchMatcher/queryMatcherShowcase?page=2&limit=10', { token })).body.data;
    expect(p1.records).toHaveLength(10);
    expect(p2.records).toHaveLength(2);
    // Found by id, so the order within the page is free, but broker 10007 has to be among the
    // first ten.
    const he = p1.records.find((b) => b.matcherId === 10007);
    expect(he).toMatchObject({ workerName: '何思远', customerAcquisitionId: 7001 });
    // The member in the path is the asker from the token, 10031; the broker travels in the query
    // as matcherId.
    expect(he.customerAcquisitionUserUrl).toBe(
      `${server.origin}/__dev/workweixin/10031?matcherId=10007&status=1`,
    );
  });

  it('answers 499 without a sales broker, and binds only the own sales broker at state 2', async () => {
    const none = await tokenOf(10031);
    expect(
      (await api('/app/matcherData/queryMatcherData', { method: 'POST', token: none, body: {} })).body.code,
    ).toBe(499);
    const token = await tokenOf(10032);
    expect(
      (await api('/app/matcherData/queryMatcherData', { method: 'POST', token, body: {} })).body.data.userId,
    ).toBe(10007);
    // The status is already 2 before the bind below, so the state comes from the seed and not from
    // this test.
    expect(
      (
        await api('/app/matchMatcher/queryMatcherWorkweixin?matcherType=SERVE_MATCHER&userId=10032', {
          token,
        })
      ).body.data.addWorkweixinStatus,
    ).toBe(2);
    // The field must be present and null: toBeNull also fails on undefined.
    expect(
      (await api('/app/userMatchmakerRecord/searchByQdl', { token })).body.data.matchmakerPhone,
    ).toBeNull();
    // Broker 30002 is not this member's sales broker, 10007. Just a non-zero code is required, so
    // the exact refusal code may change.
    const other = await api(
      '/app/matchMatcher/userBindMatcherBySamePerson?userId=10032&matcherId=30002&customerAcquisitionId=x',
      { token },
    );
    expect(other.body.code).not.toBe(0);
    const bound = await api(
      '/app/matchMatcher/userBindMatcherBySamePerson?userId=10032&matcherId=10007&customerAcquisitionId=7001',
      { token },
    );
    expect(bound.body.code).toBe(0);
    // Read again after the bind, because the crmId for the next lookup has to come from the bound
    // record. It leads back from CRM-8801 to broker 10007.
    const rec = (await api('/app/userMatchmakerRecord/searchByQdl', { token })).body.data;
    expect(rec).toMatchObject({ matchmakerName: '何思远', crmId: 'CRM-8801' });
    expect(
      (await api(`/app/matchMatcher/getMatcherInfoByCrmId?crmId=${rec.crmId}`, { token })).body.data
        .matcherId,
    ).toBe(10007);
  });

  it('the local work-chat page assigns the broker at status 1', async () => {
    const token = await tokenOf(10032);
    // Fetched without a token and read as text: the page takes the member from its path. It must
    // be awaited before the status is queried.
    const res = await fetch(`${server.origin}/__dev/workweixin/10032?matcherId=30003&status=1`);
    expect(await res.text()).toContain('添加企业微信');
    expect(
      (
        await api('/app/matchMatcher/queryMatcherWorkweixin?matcherType=SERVE_MATCHER&userId=10032', {
          token,
        })
      ).body.data.addWorkweixinStatus,
    ).toBe(1);
    expect((await api('/app/userMatchmakerRecord/searchByQdl', { token })).body.data.matchmakerName).toBe(
      '唐若雪',
    );
  });

  it('seeds a served member with one introduction per status and an expired one', async () => {
    const served = (await api('/app/userMatchmakerRecord/searchByQdl', { token: await tokenOf(10033) })).body
      .data;
    // toEqual fixes the order and the length of the introductions as well as their statuses.
    expect(served.matchedRecordVoList.map((m) => m.matchStatus)).toEqual(['约会中', '待见面', '已结束']);
    expect(served).toMatchObject({ totalMatchCount: 6, remainingMatchCount: 4, isAddWeChat: false });
    const expired = (await api('/app/userMatchmakerRecord/searchByQdl', { token: await tokenOf(10034) })).body
      .data;
    // An empty array inside toMatchObject matches just an empty array, so one leftover
    // introduction would fail this.
    expect(expired).toMatchObject({ totalMatchCount: -1, matchedRecordVoList: [] });
  });
});

describe('the broker role', () => {
  it('opens the role at no price and keeps the refused application of 10036', async () => {
    const token = await tokenOf(10035);
    expect((await api('/app/order/toZeroAgent', { token })).body.code).toBe(0);
    // Read after the order call, since that call is what opens the role.
    expect((await api('/app/user/selectUserById', { token })).body.data.isMatchmaker).toBe(2);
    const refused = await api('/app/userCertification/getMyUserCertification?authType=2', {
      token: await tokenOf(10036),
    });
    // The wording of the remark is left free, but null or a missing remark fails.
    expect(refused.body.data).toMatchObject({ status: 2, isSubmit: 0, remark: expect.any(String) });
  });
});
