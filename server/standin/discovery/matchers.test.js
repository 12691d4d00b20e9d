// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  // Months count from 0, so this is 7 March 2025, 10:00 local time. The notice is due once per
  // local day, and a fixed clock keeps two asks from falling on either side of midnight.
  server = await startTestServer({ now: () => new Date(2025, 2, 7, 10).getTime() });
});
afterEach(() => server.close());

const api = (path) => `${server.origin}/mtb_fast${path}`;
const tokenOf = async (id) => (await callJson(`${server.origin}/__dev/session/${id}`)).body.data.token;
const get = async (path, token) => (await callJson(api(path), { token })).body;

describe('service brokers and the notice', () => {
  it('pages the twelve showcase brokers ten at a time and tells whose work WeChat is added', async () => {
    const token = await tokenOf(10006);
    const q = 'channelType=INSTATION&matcherType=SERVE_MATCHER&limit=10';
    const first = (await get(`/app/matchMatcher/queryMatcherShowcase?${q}&page=1`, token)).data;
    const second = (await get(`/app/matchMatcher/queryMatcherShowcase?${q}&page=2`, token)).data;
    expect(first.records).toHaveLength(10);
    expect(second.records).toHaveLength(2);
    expect(first.records[0]).toMatchObject({ workerName: expect.any(String), matcherId: expect.any(Number) });
    // Takes a session token, which is how the route knows the member; the query names none.
    const state = (id) => get('/app/matchMatcher/queryMatcherWorkweixin?matcherType=SERVE_MATCHER', id);
    // 1 means not added and 2 added; member 10004 starts out as added.
    expect((await state(token)).data.addWorkweixinStatus).toBe(1);
    expect((await state(await tokenOf(10004))).data.addWorkweixinStatus).toBe(2);
  });

  it('answers the AI_HELP_CHAT notice once per member and day; the developer path spends it', async () => {
    const path = (id) => `/app/sys/notice/querySystemNoticeByNoticeCode?noticeCode=AI_HELP_CHAT&userId=${id}`;
    const a = await tokenOf(10006);
    const b = await tokenOf(10002);
    const notice = (await get(path(10006), a)).data;
    expect(notice).toMatchObject({ mainTitle: expect.any(String), jumpUrl: '/pages/news/index' });
    expect(notice.contentList.length).toBeGreaterThan(0);
    // The first ask recorded the day for this member, so the second answers null with no error.
    expect((await get(path(10006), a)).data).toBeNull();
    // Needs no token, as the member is named in the path. It records today for 10002, whose very
    // first ask then already gets null.
    await callJson(`${server.origin}/__dev/notice/10002/spent`);
    expect((await get(path(10002), b)).data).toBeNull();
    // The code is checked before the day, so an unknown one is an error even for a member whose
    // notice is spent.
    expect((await get(path(10006).replace('AI_HELP_CHAT', 'OTHER'), a)).code).not.toBe(0);
  });
});
