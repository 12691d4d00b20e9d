// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const api = (path) => `${server.origin}/mtb_fast${path}`;
const tokenOf = async (id) => (await callJson(`${server.origin}/__dev/session/${id}`)).body.data.token;
const post = (path, token, body) => callJson(api(path), { method: 'POST', token, body });
const get = async (path, token) => (await callJson(api(path), { token })).body;

describe('the direct payment road', () => {
  it('spends the free uses one by one and refuses once none is left', async () => {
    const token = await tokenOf(10006);
    // The loop below counts down from this seeded 3, so the two must change together.
    expect((await get('/app/user/selectUserById', token)).data.updateRecommendCount).toBe(3);
    // `left` is the count expected after the use, so the three rounds end at 2, 1 and 0.
    for (let left = 2; left >= 0; left--) {
      expect((await post('/app/userData/useRecommend', token)).body).toMatchObject({
        code: 0,
        msg: '推荐成功',
      });
      expect((await get('/app/user/selectUserById', token)).data.updateRecommendCount).toBe(left);
    }
    // At 0 the route refuses before it writes, so the count cannot go below zero.
    expect((await post('/app/userData/useRecommend', token)).body.code).not.toBe(0);
  });

  it('answers order data for 4 and 1, debits the wallet for 0 until it is short', async () => {
    const token = await tokenOf(10005);
    const ali = (await post('/app/userData/buyRecommend', token, { classify: 4 })).body;
    expect(ali.code).toBe(0);
    expect(typeof ali.data).toBe('string');
    const wx = (await post('/app/userData/buyRecommend', token, { classify: 1 })).body;
    expect(wx.data).toMatchObject({ package: 'Sign=WXPay' });
    // The two order answers above only prepare a payment; the wallet still holds its seeded 9.9.
    expect((await get('/app/userMoney/selectMyMoney', token)).data.money).toBe(9.9);
    expect((await post('/app/userData/buyRecommend', token, { classify: 0 })).body.code).toBe(0);
    // The price setting has to equal the seeded balance: 9.9 yuan is read as 9 * 100 + 90 = 990
    // fen, and one purchase takes the wallet to exactly 0.
    expect((await get('/app/userMoney/selectMyMoney', token)).data.money).toBe(0);
    expect((await post('/app/userData/buyRecommend', token, { classify: 0 })).body.code).not.toBe(0);
    // 7 is a single digit but no pay way, so it is refused before the price or the wallet is
    // looked at.
    expect((await post('/app/userData/buyRecommend', token, { classify: 7 })).body.code).not.toBe(0);
  });

  it('sells a contact of a known member only, and marks the buyer once the wallet paid', async () => {
    const token = await tokenOf(10006);
    expect((await get('/app/user/selectUserById', token)).data.pullWire).toBe(0);
    // The purchase takes the card's `dataId`, not the user id. The route subtracts 50000 from it,
    // so member 10002 is sold as 60002.
    const card = await get('/recommend/tovik/getUserInfoByTovik?userId=10002&currentUserId=10006', token);
    const bought = await post('/app/userGetPhoneRecord/buyPhone', token, {
      classify: 0,
      dataId: card.data.dataId,
    });
    expect(bought.body.code).toBe(0);
    expect((await get('/app/user/selectUserById', token)).data.pullWire).toBe(1);
    // Three ways to name no seller: `x` is not a number, 1 becomes -49999, and 60006 is the buyer.
    // `classify` is valid here, so the refusal comes from the `dataId`.
    for (const dataId of ['x', 1, 50000 + 10006]) {
      expect(
        (await post('/app/userGetPhoneRecord/buyPhone', token, { classify: 4, dataId })).body.code,
      ).not.toBe(0);
    }
  });
});
