// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { LIKED_BY_ZHOU_ONLY } from './myLists.js';

let server;
// The unlike below changes the store, so every test starts from newly seeded posts.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const tokenOf = async (userId) =>
  (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
const api = (path, opts) => callJson(`${server.origin}/mtb_fast${path}`, opts);
/**
 * With 10 rows a page, the number of pages follows from the total: 11 to 20 liked posts make two.
 */
const liked = (token, page) =>
  api('/app/trendsLike/myTrendsLikeList', { method: 'POST', token, body: { page, limit: 10 } });

describe('the "我的" tab lists of the post store', () => {
  it("pages 10006's own posts: more than two pages, with no, one, three, four pictures and a clip", async () => {
    const token = await tokenOf(10006);
    const rows = [];
    // Three pages hold at most 30 rows. The seeds in myLists.js give 15 own posts, so a total
    // above 20 also relies on posts of hers seeded elsewhere.
    for (let page = 1; page <= 3; page++) {
      const { body } = await api(`/app/trends/getMyTrendsList?page=${page}&limit=10&status=&releaseType=1`, {
        token,
      });
      expect(body.data.pages).toBeGreaterThanOrEqual(3);
      rows.push(...body.data.records);
    }
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((r) => r.userId === 10006 || r.userId === '10006')).toBe(true);
    // An empty trendsImage counts as no picture, since splitting an empty string would give one
    // entry.
    const counts = new Set(rows.map((r) => (r.trendsImage ? r.trendsImage.split(',').length : 0)));
    for (const n of [0, 1, 3, 4]) expect(counts.has(n)).toBe(true);
    // The clip post has no images either, so its cover is what tells it from a post of text alone.
    expect(rows.some((r) => !r.trendsImage && r.videoCover)).toBe(true);
  });

  it('lists the liked posts with their authors, in pages, and drops one once unliked', async () => {
    const token = await tokenOf(10006);
    const first = (await liked(token, 1)).body.data;
    expect(first.pages).toBe(2);
    expect(first.records).toHaveLength(10);
    expect(first.records[0]).toMatchObject({
      trendsId: expect.any(Number),
      userName: expect.any(String),
      likeNumber: expect.any(Number),
    });
    const total = first.total;
    // The route toggles, and the seeds already hold 10006's like on this post, so a single call
    // takes it off.
    const off = await api('/app/trendsLike/saveTrendsLike', {
      method: 'POST',
      token,
      body: { trendsId: LIKED_BY_ZHOU_ONLY },
    });
    expect(off.body.code).toBe(0);
    expect((await liked(token, 1)).body.data.total).toBe(total - 1);
    const other = (await liked(await tokenOf(10001), 1)).body.data.records.map((r) => r.trendsId);
    // The post after it, 29902, is seeded with 10006 as its one liker, so it must not appear in
    // 10001's list.
    expect(other).not.toContain(LIKED_BY_ZHOU_ONLY + 1);
    expect((await api('/app/trendsLike/myTrendsLikeList', { method: 'POST', body: {} })).body.code).toBe(401);
  });
});
