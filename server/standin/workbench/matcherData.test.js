// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
// The saves below change the broker's record, so each test starts with its own server.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Asks the development session path for a token, so a test can act as any member without logging
 * in.
 */
async function tokenOf(userId) {
  return (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
}

const PATH = '/mtb_fast/app/matcherData/queryUserSelfMatcherData';

describe("the broker's own profile", () => {
  it("answers the signed-in broker's own work place, whatever userId the query names", async () => {
    const token = await tokenOf(10007);
    // The query names 10006 while the session belongs to 10007; the answer must follow the
    // session.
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

  // Lacking broker rights is no error for the read: it answers code 0 with null data, while the
  // saves refuse such a member with 500.
  it('answers no record for a member without broker rights, and refuses a request without a session', async () => {
    const token = await tokenOf(10006);
    expect(
      (await callJson(`${server.origin}${PATH}?userId=10006`, { method: 'POST', token })).body,
    ).toMatchObject({ code: 0, data: null });
    expect((await callJson(`${server.origin}${PATH}`, { method: 'POST' })).body.code).toBe(401);
  });

  const SAVE = '/mtb_fast/app/matcherData/saveOrUpdate';
  // A record that passes every check, used as the base for the refusals below. It has a store name
  // although hasStore is 0, to show that the save drops it.
  const FULL = {
    userName: '思远老师',
    userImg: '/mtb_fast/alioss/file/seed-avatar-10007.png',
    backgroundImage: '',
    matcherIntro: '八年婚恋服务经验',
    experienceYears: '20年+',
    myStrengths: '形象打造,情感剖析',
    personalityTraits: '热情主动',
    hasStore: 0,
    storeName: '不该留下',
    starSign: '天秤座',
    marriageStatus: 2,
    locationProvince: '广东省',
    locationCity: '广州市',
    locationCounty: '',
  };

  it("saves the broker's whole record and the name and avatar apart; the read answers them", async () => {
    const token = await tokenOf(10007);
    const post = (path, body) => callJson(`${server.origin}${path}`, { method: 'POST', token, body });
    // The whole record is saved first because it writes the name and avatar too; sent last, it
    // would overwrite the two single saves.
    expect((await post(SAVE, FULL)).body).toMatchObject({ code: 0, msg: '保存成功' });
    // The userId here names another member, yet the name must change on the record of the
    // session's broker.
    await post(
      `/mtb_fast/app/matcherData/updateMatcherNickname?nickname=${encodeURIComponent('何老师')}&userId=10006`,
    );
    // This path is tried with a form field instead of JSON, so the request is built by hand.
    const img = await fetch(`${server.origin}/mtb_fast/app/matcherData/updateMatcherUserImg`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ userImg: '/mtb_fast/alioss/file/seed-avatar-10037.png' }).toString(),
    });
    expect((await img.json()).code).toBe(0);
    const { body } = await post(`${PATH}?userId=10007`);
    // The single saves replace only their own field, so the rest of FULL must still be there. The
    // store name is empty because hasStore is 0.
    expect(body.data).toMatchObject({
      ...FULL,
      userName: '何老师',
      userImg: '/mtb_fast/alioss/file/seed-avatar-10037.png',
      storeName: '',
      locationCounty: '',
    });
  });

  // Each change is laid over FULL, so just one answer is wrong at a time. A forbidden word gives
  // 510, a label outside the list 400, and a missing or unlisted answer 500.
  it.each([
    ['a forbidden name', { userName: '加微信详聊' }, 510],
    ['no name', { userName: '' }, 500],
    ['a store without its address', { hasStore: 1, storeName: '' }, 500],
    ['a store name with a forbidden word', { hasStore: 1, storeName: '诈骗一条街3号' }, 510],
    ['an introduction with a forbidden word', { matcherIntro: '加微信详聊' }, 510],
    ['no store answer', { hasStore: '' }, 500],
    ['years not of the list', { experienceYears: '30年' }, 500],
    ['a strength not of the list', { myStrengths: '打游戏' }, 400],
  ])('refuses %s', async (_, change, code) => {
    const token = await tokenOf(10007);
    const { body } = await callJson(`${server.origin}${SAVE}`, {
      method: 'POST',
      token,
      body: { ...FULL, ...change },
    });
    expect(body.code).toBe(code);
  });

  it('refuses a forbidden name on the name path, and members without broker rights on every save', async () => {
    const broker = await tokenOf(10007);
    // The single name save shares its check with the whole-record save, so the same word gives 510
    // on both.
    const nick = `/mtb_fast/app/matcherData/updateMatcherNickname?nickname=${encodeURIComponent('加微信详聊')}`;
    expect((await callJson(`${server.origin}${nick}`, { method: 'POST', token: broker })).body.code).toBe(
      510,
    );
    const member = await tokenOf(10006);
    // The body is valid, so the 500 comes from the broker check, which runs before the body is
    // read.
    expect(
      (await callJson(`${server.origin}${SAVE}`, { method: 'POST', token: member, body: FULL })).body.code,
    ).toBe(500);
  });
});
