// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// Each test gets its own server; `session` and `call` read `t` when they run, so they work only
// once this hook has finished.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/** @param {number} userId */
async function session(userId) {
  const { body } = await callJson(`${t.origin}/__dev/session/${userId}`);
  return /** @type {string} */ (body.data.token);
}
/** @param {string} path @param {string} token @param {{method?: string, body?: unknown}} [opts] */
const call = async (path, token, opts = {}) =>
  (await callJson(`${t.origin}/mtb_fast${path}`, { token, ...opts })).body;

describe('who liked and visited the member', () => {
  it('answers the visitors in pages, whole for a VIP and picture, name and sex only otherwise', async () => {
    // 周以宁 is a VIP; 林小满 is not
    const vip = await session(10006);
    const first = (
      await call('/app/recommendHistory/watchMePageList', vip, {
        method: 'POST',
        body: { page: 1, limit: 10 },
      })
    ).data;
    expect(first.records).toHaveLength(10);
    // Seeding makes at most eleven visits and drops repeated visitors, so this needs eleven
    // different picks. With only ten candidates, the pick at i = 10 would step 30 places on, land
    // on that of i = 0 and leave ten.
    expect(first.total).toBeGreaterThan(10);
    expect(first.records[0]).toMatchObject({ sex: 1 });
    // `toMatch` takes only strings, so this also holds the id to the string form the store gives
    // it.
    expect(first.records[0].watchMeUserId).toMatch(/^\d+$/);
    const second = (
      await call('/app/recommendHistory/watchMePageList', vip, {
        method: 'POST',
        body: { page: 2, limit: 10 },
      })
    ).data;
    expect(second.records.length).toBeLessThan(10);

    const plain = await session(10001);
    const locked = (
      await call('/app/recommendHistory/watchMePageList', plain, {
        method: 'POST',
        body: { page: 1, limit: 10 },
      })
    ).data.records;
    // The exact key list makes any added field fail; `avatar` and `sex` are there even for a
    // member without them, as '' and null.
    expect(Object.keys(locked[0]).sort()).toEqual(['avatar', 'id', 'sex', 'userName']);
  });

  it('hands who likes a member without VIP only picture, name and sex; the session decides, not the query', async () => {
    const plain = await session(10116);
    // The query names 10006 while the token belongs to 10116.
    const likes = (await call('/app/scFollow/getScFollowMyList?page=1&limit=10&type=2&userId=10006', plain))
      .data;
    // Without this, an empty list would skip the loop and pass unchecked.
    expect(likes.records.length).toBeGreaterThan(0);
    for (const r of likes.records) {
      expect(Object.keys(r).sort()).toEqual(['id', 'sex', 'userData', 'userName']);
      expect(Object.keys(r.userData).sort()).toEqual(['sex', 'userImg']);
      // A comma would mean several joined pictures.
      expect(r.userData.userImg).not.toContain(',');
    }
    // a VIP sees the whole record
    const vip = await session(10006);
    const full = (await call('/app/scFollow/getScFollowMyList?page=1&limit=10&type=2', vip)).data.records[0];
    expect(full.userData.userId).toBeTruthy();
    expect(full.userId).toBeTruthy();
  });

  it('takes the counts the "我的" tab showed', async () => {
    const token = await session(10006);
    expect(await call('/app/user/updateMyDataAmount?likeMyCount=4&watchMeCount=', token)).toMatchObject({
      code: 0,
    });
    // The refusal is read from the body's `code`, since `call` hands back nothing but the body.
    expect(await call('/app/user/updateMyDataAmount?likeMyCount=4', '')).toMatchObject({ code: 401 });
  });
});
