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

describe('system notices', () => {
  it('answers thirteen notices in pages of ten, some unseen, for the member of the session only', async () => {
    const token = await session(10006);
    // The default token applies only when the argument is left out, so passing '' below really
    // sends the empty token.
    const page = async (/** @type {number} */ n, tok = token) =>
      (
        await callJson(`${t.origin}/mtb_fast/app/message/getUserMessageInfoList?page=${n}&limit=10`, {
          token: tok,
        })
      ).body;
    const first = (await page(1)).data;
    expect(first.records).toHaveLength(10);
    // Thirteen notices at ten a page need two pages, 10 + 3.
    expect(first.pages).toBe(2);
    // `isSee` arrives as a number or as text, so it is converted before comparing. The unseen
    // seeds are 0, '0' and 0; a strict comparison with 0 alone would find only two.
    expect(first.records.filter((/** @type {any} */ r) => Number(r.isSee) === 0)).toHaveLength(3);
    expect(first.records.some((/** @type {any} */ r) => r.isSee === '0')).toBe(true);
    expect(first.records[0].createAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await page(2)).data.records).toHaveLength(3);
    expect(await page(1, '')).toMatchObject({ code: 401 });
  });
});
