// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Without a `userId` no token is sent, which is how the last test asks without a session.
 */
const list = (query, userId) =>
  callJson(`${t.origin}/mtb_fast/app/selfCouponUser/userList?${query}`, {
    token: userId ? t.standIn.services.sessions.issue(userId) : undefined,
  });

describe('the coupon list', () => {
  it('answers pages counted from 0 in {status, data.content}, for the session member only', async () => {
    // The query names 10001, who holds three coupons, while the token is that of 10006, who holds
    // twelve. Ten rows on the page show that the token decides.
    const first = (await list('page=0&size=10&userId=10001&goodsId=&type=1', 10006)).body;
    expect(first.status).toBe(0);
    expect(first.data.content).toHaveLength(10);
    expect(first.data.content[0]).toMatchObject({
      couponName: '新人报名券',
      minMoney: 99,
      lessMoney: 20,
      failureTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    });
    // Page 1 is the second page: of twelve coupons at ten a page, two are left.
    const second = (await list('page=1&size=10&goodsId=&type=1', 10006)).body.data.content;
    expect(second).toHaveLength(2);
    // Ids run on from one shared counter, so twelve different ids mean that the pages neither
    // overlap nor skip a coupon.
    expect(new Set([...first.data.content, ...second].map((c) => c.id)).size).toBe(12);
    // A page past the end is empty and does not repeat the last one.
    expect((await list('page=2&size=10', 10006)).body.data.content).toEqual([]);
    // the query's userId names nobody: the member is the token's
    expect((await list('page=0&size=10&userId=10006', 10001)).body.data.content).toHaveLength(3);
    // A member without seeded coupons gets an empty page, not an error.
    expect((await list('page=0&size=10', 10002)).body.data.content).toEqual([]);
  });

  it('refuses a request without a session', async () => {
    expect((await list('page=0&size=10')).body.code).toBe(401);
  });
});
