// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { FORBIDDEN_WORDS } from '../seeds.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// A new server for each test keeps comments saved by one test out of the counts of the next.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Issues the session straight in the service, so no sign-in request is needed.
 */
const as = (/** @type {number} */ userId) => t.standIn.services.sessions.issue(userId);
const api = (/** @type {string} */ path, /** @type {any} */ opts) =>
  callJson(`${t.origin}/mtb_fast${path}`, opts);
const comment = (/** @type {unknown} */ body, /** @type {string | undefined} */ token) =>
  api('/app/trendsComment/saveTrendsComment', { method: 'POST', token, body });
/** A published post of the seeds. */
const published = () => t.standIn.services.posts.all().find((p) => p.status === 1);

describe('comments on a post', () => {
  it('keeps a comment of the signed-in member, which the post then carries', async () => {
    const post = published();
    const token = as(10214);
    // The blanks around the text are there for the route's trim; the read below expects the text
    // without them.
    const sent = await comment({ trendsId: post.trendsId, commentContent: '  照片拍得真好  ' }, token);
    expect(sent.body).toMatchObject({ code: 0, data: { commentId: expect.any(Number) } });
    const read = (await api(`/app/trends/getTrendsInfo?trendsId=${post.trendsId}&byUserId=10214`, { token }))
      .body.data;
    expect(read.commentList.at(-1)).toMatchObject({ userId: 10214, commentContent: '照片拍得真好' });
    expect(read.commentsCount).toBe(post.comments.length);
  });

  // Each body is spread over a valid trendsId, so a case changes just what it names. Three blanks
  // trim to an empty text (500), 151 characters pass the limit by one (500), and a missing
  // commentContent is not a string at all (400).
  it.each([
    ['a forbidden word', () => ({ commentContent: `加我${FORBIDDEN_WORDS[0]}聊` }), 510],
    ['blanks only', () => ({ commentContent: '   ' }), 500],
    ['a text that is too long', () => ({ commentContent: '好'.repeat(151) }), 500],
    ['no text', () => ({}), 400],
    ['an unknown post', () => ({ trendsId: 1, commentContent: '你好' }), 500],
  ])('refuses %s', async (_name, body, code) => {
    const post = published();
    const before = post.comments.length;
    const res = await comment({ trendsId: post.trendsId, ...body() }, as(10214));
    expect(res.body.code).toBe(code);
    expect(post.comments.length).toBe(before);
  });

  // The upper edge: the route refuses lengths above 150, so 150 itself must pass.
  it('takes a comment of exactly 150 characters', async () => {
    const res = await comment(
      { trendsId: published().trendsId, commentContent: '好'.repeat(150) },
      as(10214),
    );
    expect(res.body.code).toBe(0);
  });

  it('refuses a post in review and a member without a session', async () => {
    // Status 0 fails the route's `status !== 1` check, which answers the same 500 as a post that
    // does not exist.
    const review = t.standIn.services.posts.all().find((p) => p.status === 0);
    expect((await comment({ trendsId: review.trendsId, commentContent: '你好' }, as(10214))).body.code).toBe(
      500,
    );
    // With no token, requireUser stops the request before the body is read.
    expect((await comment({ trendsId: published().trendsId, commentContent: '你好' })).body.code).toBe(401);
  });
});
