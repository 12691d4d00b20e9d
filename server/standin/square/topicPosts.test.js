// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { BUSY_TOPIC_ID } from './memberPosts.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// One test writes a like straight into the store, so each test gets a server of its own.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const LAST = '/app/trends/getLastTrendsListByTopicsId';
const RECOMMEND = '/app/trends/getRecommendTrendsListByTopicsId';
/**
 * Works only once `beforeEach` has set `t`. The default token of `ask` calls it afresh on each
 * request, so it comes from the server now running.
 */
const as = (/** @type {number} */ userId) => t.standIn.services.sessions.issue(userId);

/** @param {string} path @param {Record<string, unknown>} body @param {'json' | 'form'} kind */
async function ask(path, body, kind = 'json', token = as(10006)) {
  const url = `${t.origin}/mtb_fast${path}`;
  if (kind === 'json') return (await callJson(url, { method: 'POST', body, token })).body;
  // A form carries text only, so callers of this branch pass every value as a string.
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(/** @type {Record<string, string>} */ (body)).toString(),
  });
  return res.json();
}

const likes = (/** @type {any} */ r) => r.likeCount;

describe("a topic's posts", () => {
  it.each([['json'], ['form']])('pages the newest first, 10 then 5, from a %s body', async (kind) => {
    const body = { topicsId: String(BUSY_TOPIC_ID), limit: '10', releaseType: '1', byUserId: '10006' };
    // With 15 posts and a limit of 10, page 1 holds 10 and page 2 the remaining 5.
    const first = await ask(LAST, { ...body, page: '1' }, /** @type {any} */ (kind));
    const second = await ask(LAST, { ...body, page: '2' }, /** @type {any} */ (kind));
    expect(first.data.records).toHaveLength(10);
    expect(second.data.records).toHaveLength(5);
    const all = [...first.data.records, ...second.data.records];
    const times = all.map((r) => r.createTime);
    // The default sort compares as text, so this relies on `createTime` being written in a form
    // whose text order is its time order.
    expect(times).toEqual([...times].sort().reverse());
    // Fifteen distinct ids over both pages show that no post is repeated or lost at the page
    // break.
    expect(new Set(all.map((r) => r.trendsId)).size).toBe(15);
    expect(all.every((r) => r.topicsList.some((x) => x.topicsId === BUSY_TOPIC_ID))).toBe(true);
  });

  it('puts the most liked first in the recommended list', async () => {
    const res = await ask(RECOMMEND, { topicsId: BUSY_TOPIC_ID, page: 1, limit: 20 });
    const counts = res.data.records.map(likes);
    expect(res.data.records).toHaveLength(15);
    // Only the counts are compared, so the order among equally liked posts is not covered here.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('answers for the session, not for the byUserId it is sent', async () => {
    const topic = BUSY_TOPIC_ID;
    // Index 0 is the newest post, which puts it on page 1 of the list asked for below.
    const liked = t.standIn.services.posts.postsOfTopic(topic)[0];
    liked.likes.add(10001);
    const res = await ask(LAST, { topicsId: topic, page: 1, limit: 10, byUserId: 10006 }, 'json', as(10001));
    expect(res.data.records.find((r) => r.trendsId === liked.trendsId).isLike).toBe(true);
  });

  it('refuses an unknown topic', async () => {
    // 9999 is a well-formed id without a topic and 'x' is no id; both end in the same error, read
    // from the body's code.
    expect((await ask(LAST, { topicsId: 9999, page: 1, limit: 10 })).code).toBe(500);
    expect((await ask(RECOMMEND, { topicsId: 'x', page: 1, limit: 10 })).code).toBe(500);
  });
});
