// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Set in beforeEach, because the origin is known only once the server has started.
 */
let api = '';

beforeEach(async () => {
  // A request that is handed on to `next` ends as an empty 404.
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  api = `${t.origin}/mtb_fast`;
});

afterEach(() => t.close());

/**
 * Issues a token straight from the running server's session service, with no HTTP call. `t` is
 * replaced before each test, so this must be called inside one.
 */
const as = (userId) => t.standIn.services.sessions.issue(userId);

describe('messages to the platform', () => {
  it('keeps a report for the session member and reads it back in pages, newest first', async () => {
    const token = as(10001);
    const report = {
      content: '',
      image: '',
      state: 3,
      platform: 1,
      userId: 10006,
      byUserId: '10002',
      platformId: '',
      reportType: '1,3',
    };
    // The empty content passes because a reason is given: a report needs content or `reportType`,
    // and '1,3' fits the pattern of numbers joined by commas.
    const sent = await callJson(`${api}/app/message/insertMessage`, { method: 'POST', token, body: report });
    expect(sent.body.code).toBe(0);
    const list = (
      await callJson(`${api}/app/message/selectMessageByUserId?page=1&limit=10&state=3`, { token })
    ).body.data;
    // toMatchObject also checks array length, so exactly one row must come back. `byUserName` is
    // not stored; it is looked up from `byUserId` on reading, while `status` 0 is set when the
    // message is added.
    expect(list).toMatchObject({
      totalPage: 1,
      list: [{ reportType: '1,3', byUserName: '陈以安', status: 0 }],
    });
    // the body's userId names nobody: 10006 still sees only its six seeded complaints
    const seeded = (
      await callJson(`${api}/app/message/selectMessageByUserId?page=1&limit=1&state=3`, { token: as(10006) })
    ).body.data;
    expect(seeded.totalPage).toBe(6);
    expect(seeded.list[0].content).toContain('不雅图片');
  });

  it('takes feedback and deletion requests, and refuses other states and a report without a reason', async () => {
    const token = as(10001);
    const post = (body) => callJson(`${api}/app/message/insertMessage`, { method: 'POST', token, body });
    expect((await post({ title: '建议', content: '希望增加语音聊天', state: 2 })).body.code).toBe(0);
    // A deletion request needs nothing but its state, since the checks for missing content apply
    // to states 2 and 3 only.
    expect((await post({ state: 8 })).body.code).toBe(0);
    // The state is checked before the content, so having some text does not help an unknown state.
    expect((await post({ state: 5, content: 'x' })).body.code).toBe(500);
    expect((await post({ state: 3, content: '', reportType: '' })).body.code).toBe(500);
    // No token is sent. The session is checked before the body is read, so the answer is 401 and
    // not the 500 that feedback without content would get.
    expect(
      (await callJson(`${api}/app/message/insertMessage`, { method: 'POST', body: { state: 2 } })).body.code,
    ).toBe(401);
  });

  it('seeds complaints of every handling state, with pictures the stand-in serves', async () => {
    const token = as(10006);
    const page = async (n) =>
      (await callJson(`${api}/app/message/selectMessageByUserId?page=${n}&limit=5&state=3`, { token })).body
        .data;
    const first = await page(1);
    const rows = [...first.list, ...(await page(2)).list];
    expect(first).toMatchObject({ totalPage: 2 });
    expect(first.list).toHaveLength(5);
    expect([...new Set(rows.map((r) => r.status))].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(rows.find((r) => r.status === 1)).toMatchObject({ auditContent: expect.stringContaining('核实') });
    // Rows without a picture hold '', and splitting that would give one empty path, so they are
    // skipped before the joined paths are taken apart.
    const pictures = rows.flatMap((r) => (r.image ? r.image.split(',') : []));
    expect(pictures.length).toBeGreaterThan(3);
    const res = await fetch(`${t.origin}${pictures[0]}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
