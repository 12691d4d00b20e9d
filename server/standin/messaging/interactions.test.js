// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// The tests expect exact seeded numbers and also change them, by clearing counts and adding
// follows, so each one starts a server of its own instead of sharing one.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/** @param {number} userId */
async function session(userId) {
  // The token comes from a development route directly under the origin, outside the /mtb_fast
  // prefix that `call` adds.
  const { body } = await callJson(`${t.origin}/__dev/session/${userId}`);
  return /** @type {string} */ (body.data.token);
}
/** @param {string} path @param {string} token @param {{method?: string, body?: unknown}} [opts] */
const call = async (path, token, opts = {}) =>
  (await callJson(`${t.origin}/mtb_fast${path}`, { token, ...opts })).body;
/** @param {string} path @param {string} token @param {unknown} body */
const post = (path, token, body) => call(path, token, { method: 'POST', body });

describe('interaction lists', () => {
  it('start at the counts 3, 1 and 2; a read report clears its kind only, for the member of the session', async () => {
    const token = await session(10006);
    // toEqual compares the whole object, so an extra count would fail too. The combined figure is
    // the sum of the two before it: 2 likes + 1 favorite = 3.
    expect((await call('/app/user/message/newCount', token)).data).toEqual({
      newLikeCount: 2,
      newFavoriteCount: 1,
      newLikeAndFavoriteCount: 3,
      newFollowCount: 1,
      newRecivieComentCount: 2,
    });
    // The reported number need not match the new count: 4 is sent while 1 follow is new, and the
    // count still drops to 0 instead of going negative.
    await call('/app/user/message/redDot/follow?followCount=4', token, { method: 'PUT' });
    await call('/app/user/message/redDot/recivieComent?recivieComentCount=12', token, { method: 'PUT' });
    expect((await call('/app/user/message/newCount', token)).data).toMatchObject({
      newLikeAndFavoriteCount: 3,
      newFollowCount: 0,
      newRecivieComentCount: 0,
    });
    // Likes and favorites share one report, so a single call has to bring both counts and their
    // sum to 0.
    await call('/app/user/message/redDot/likeAndFavorite?likeAndFavoriteCount=14', token, { method: 'PUT' });
    expect((await call('/app/user/message/newCount', token)).data).toMatchObject({
      newLikeCount: 0,
      newFavoriteCount: 0,
      newLikeAndFavoriteCount: 0,
    });
    // another member's counts are their own
    expect((await call('/app/user/message/newCount', await session(10002))).data).toMatchObject({
      newLikeAndFavoriteCount: 3,
      newFollowCount: 1,
      newRecivieComentCount: 2,
    });
    // `call` returns the parsed body, so this 401 is the `code` field of the answer, not the HTTP
    // status.
    expect(await call('/app/user/message/newCount', '')).toMatchObject({ code: 401 });
  });

  it('answers likes by tab under data.data, from members of the other sex, with pictures it serves', async () => {
    const token = await session(10006);
    // This list sits one level deeper than the others, hence `.data.data`; the follower and
    // comment lists below are read from `.data`.
    const tab = async (/** @type {string} */ type, current = 1) =>
      (await post('/app/user/message/likesFavorites', token, { current, size: 10, type })).data.data;
    const all = await tab('0');
    const [likes, favs] = [await tab('1'), await tab('2')];
    expect(all.records).toHaveLength(10);
    // Tab 0 is the union of the other two. Equal totals show that no row is lost or counted twice
    // between likes and favorites.
    expect(all.total).toBe(likes.total + favs.total);
    expect(favs.records.every((/** @type {any} */ r) => r.type === 2)).toBe(true);
    // Member 10006 gets rows of sex 1 only, and the rows carry no `read` field.
    expect(all.records.every((/** @type {any} */ r) => r.sex === 1 && r.read === undefined)).toBe(true);
    // The second page holds whatever the first ten leave, so this fits only totals from 10 to 20:
    // a total of 14 would leave 4 rows.
    expect((await tab('0', 2)).records).toHaveLength(all.total - 10);
    // `trendsImage` can join several paths with commas, so the first is cut out and fetched from
    // the bare origin. If no row on this page had a picture, the test would fail here on
    // undefined.
    const withPicture = all.records.find((/** @type {any} */ r) => r.trendsImage);
    const res = await fetch(`${t.origin}${withPicture.trendsImage.split(',')[0]}`);
    expect(res.status).toBe(200);
    expect(all.records.some((/** @type {any} */ r) => r.sourceType === 'video' && r.videoPic)).toBe(true);
    // a row on one of her posts opens that post
    const onPost = all.records.find((/** @type {any} */ r) => r.sourceType === 'trends');
    // The row must carry the id of a real post: the detail is looked up by `trendsId`, and its
    // text has to equal the text shown in the row.
    const detail = await call(`/app/trends/getTrendsInfo?trendsId=${onPost.trendsId}&byUserId=10006`, token);
    expect(detail).toMatchObject({ code: 0 });
    expect(detail.data.trendsContent).toBe(onPost.trendsContent);
  });

  it('lists followers from the follow relation: a new follow counts as new, a follow back makes it mutual', async () => {
    const token = await session(10006);
    // A function rather than a stored result, because the list is read again after each change to
    // the follow relation.
    const followers = async () =>
      (await post('/app/user/message/newFollows', token, { current: 1, size: 20 })).data;
    const first = await followers();
    expect(first.total).toBe(3);
    expect(first.records[0].mutualFollow).toBe(false);
    // Clears the seeded new follow first, so that the 1 expected further down can only come from
    // the follow made in between.
    await call('/app/user/message/redDot/follow?followCount=3', token, { method: 'PUT' });

    // someone new follows 周以宁: one new follower again
    const other = await session(10215);
    // The session's token says who follows and `byUserId` says who is followed. Everything travels
    // in the query, so the POST has no body.
    expect(await post('/app/scFollow/saveScFollow?byUserId=10006&type=1', other, undefined)).toMatchObject({
      code: 0,
    });
    expect((await call('/app/user/message/newCount', token)).data.newFollowCount).toBe(1);
    const again = await followers();
    // The latest follower comes first, and its id is text here although the session was opened
    // with the number 10215.
    expect(again.records[0]).toMatchObject({ userId: '10215', mutualFollow: false });

    // she follows back
    await post('/app/scFollow/saveScFollow?byUserId=10215&type=1', token, undefined);
    // Following back changes the flag on the existing row; 10215 must still be in first place for
    // this index to hold.
    expect((await followers()).records[0].mutualFollow).toBe(true);
    // and the fans list of the relation shows the same followers
    const fans = (await call('/app/scFollow/getScFollowMyList?page=1&limit=10&type=1', token)).data;
    // Three seeded followers plus 10215 make 4. This endpoint takes `page` and `limit` and names
    // its total `totalCount`, unlike the message lists.
    expect(fans.totalCount).toBe(4);
  });

  it('answers comments in pages of ten with their post or video', async () => {
    const token = await session(10006);
    const page = (await post('/app/user/message/comments', token, { current: 1, size: 10 })).data;
    // Twelve comments at ten a page: the page is full while `total` still counts the two left for
    // the next one.
    expect(page.records).toHaveLength(10);
    expect(page.total).toBe(12);
    expect(page.records[0]).toMatchObject({ trendsType: 1, sex: 1 });
    expect(page.records[0].commentContent).toBeTruthy();
    // A comment with `trendsType` 2 has to be among these first ten rows; otherwise `find` gives
    // undefined and reading `videoDesc` throws.
    expect(page.records.find((/** @type {any} */ r) => r.trendsType === 2).videoDesc).toBeTruthy();
  });
});
