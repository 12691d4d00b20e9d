// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

async function tokenOf(userId) {
  return (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
}

const PATH = '/mtb_fast/app/matcherData/queryUserSelfMatcherData';

describe("the broker's own profile", () => {
  it("answers the signed-in broker's own work place, whatever userId the query names", async () => {
    const token = await tokenOf(10007);
    const { body } = await callJson(`${server.origin}${PATH}?userId=10006`, { method: 'POST', token });
    expect(body).toMatchObject({
      code: 0,
      data: { userId: 10007, locationProvince: '广东省', locationCity: '广州市' },
    });
    // the seeded broker's whole record: his region down to the county, his introduction and store
    expect(body.data).toMatchObject({
      userName: '何思远',
      userImg: expect.stringContaining('10007'),
      locationCounty: '天河区',
      matcherIntro: expect.any(String),
      hasStore: 1,
      storeName: expect.any(String),
    });
  });

  it('answers no record for a member without broker rights, and refuses a request without a session', async () => {
    const token = await tokenOf(10006);
    expect(
      (await callJson(`${server.origin}${PATH}?userId=10006`, { method: 'POST', token })).body,
    ).toMatchObject({ code: 0, data: null });
    expect((await callJson(`${server.origin}${PATH}`, { method: 'POST' })).body.code).toBe(401);
  });
});
