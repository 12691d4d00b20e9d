// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/** @param {number} userId */
async function session(userId) {
  const { body } = await callJson(`${t.origin}/__dev/session/${userId}`);
  return /** @type {string} */ (body.data.token);
}
/** @param {string} path @param {string} token */
const get = async (path, token) => (await callJson(`${t.origin}/mtb_fast${path}`, { token })).body;

describe('conversation list', () => {
  it('answers the session member’s conversations newest first with unread counts', async () => {
    const token = await session(10006);
    const { data } = await get('/app/chat/relationList?current=1&size=10&userId=10002', token);
    expect(data.total).toBeGreaterThanOrEqual(2);
    const times = data.records.map((/** @type {any} */ r) => r.sendTime);
    // sort and reverse work in place, so they run on a copy; on `times` itself the list would be
    // compared with itself and pass in any order. The times are compared as text.
    expect([...times].sort().reverse()).toEqual(times);
    const chen = data.records.find((/** @type {any} */ r) => r.objectId === 10002);
    expect(chen).toMatchObject({ nickname: '陈以安', sex: 1, isMatcher: false });
    // Unread means messages sent to the session's member and not yet read; messages she sent
    // herself do not count.
    expect(chen.unreadCount).toBeGreaterThan(0);
    // `isMatcher` is true only for a member whose `isMatchmaker` is 2. Such members do appear
    // among conversations, though the online strip leaves them out.
    const broker = data.records.find((/** @type {any} */ r) => r.objectId === 10007);
    expect(broker).toMatchObject({ isMatcher: true });
    // a `userId` in the query does not change whose list it is
    expect(data.records.some((/** @type {any} */ r) => r.objectId === 10006)).toBe(false);
  });

  it('refuses without a session', async () => {
    // Any code other than 0 counts as a refusal here; the exact one is left open.
    const body = await get('/app/chat/relationList?current=1&size=10', '');
    expect(body.code).not.toBe(0);
  });
});

describe('online members', () => {
  it('gives members of the other sex in pages of six, at least three pages', async () => {
    const token = await session(10006);
    const first = (await get('/app/userData/queryOnlineUserList?page=1&limit=6', token)).data;
    // The test opens no IM socket, so these rows come from the online marks in the seeds and the
    // fixed list of further members.
    expect(first.records).toHaveLength(6);
    // Thirteen is the smallest total that fills three pages of six: 6 + 6 + 1.
    expect(first.total).toBeGreaterThanOrEqual(13);
    expect(first.pages).toBeGreaterThanOrEqual(3);
    expect(first.records.every((/** @type {any} */ r) => r.sex === 1)).toBe(true);
    // The same rule from the other side: 10002 has sex 1, so the strip must show sex 2. Asking for
    // page 2 also checks rows beyond the first batch.
    const men = (await get('/app/userData/queryOnlineUserList?page=2&limit=6', await session(10002))).data;
    expect(men.records.every((/** @type {any} */ r) => r.sex === 2)).toBe(true);
  });
});
