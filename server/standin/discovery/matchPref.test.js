// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const api = (path) => `${server.origin}/mtb_fast${path}`;
/**
 * The development session route hands out a token for a member id, so no sign-in is needed.
 */
const tokenOf = async (id) => (await callJson(`${server.origin}/__dev/session/${id}`)).body.data.token;

describe('the match preference', () => {
  it('answers the labels and a default, saves a valid preference and the deck honours it', async () => {
    const token = await tokenOf(10006);
    const labels = (await callJson(api('/app/userMatchPref/getAllEducations'), { token })).body.data;
    expect(labels).toContain('本科');
    const first = (await callJson(api('/app/userMatchPref/search'), { token })).body.data;
    // A member who has saved nothing gets 0 for the ends, meaning no bound, and every label
    // accepted, in the same order as the label list.
    expect(first).toMatchObject({ minAge: 0, maxAge: 0, educationList: labels });
    // Ages 25 to 30 lie within the accepted 18 to 99, and the 0 heights stay open. The save stores
    // under the session's user and does not read this id; it is here so the same object can be
    // compared with the next search.
    const body = {
      id: first.id,
      minAge: 25,
      maxAge: 30,
      minHeight: 0,
      maxHeight: 0,
      educationList: ['硕士'],
    };
    const saved = await callJson(api('/app/userMatchPref/save'), { token, method: 'POST', body });
    expect(saved.body.code).toBe(0);
    expect((await callJson(api('/app/userMatchPref/search'), { token })).body.data).toMatchObject(body);
    const page = (await callJson(api('/recommend/tovik/getHomepageByTovik?page=1&limit=20'), { token })).body
      .data;
    // The list is followed to the detail of up to five members, whose ages are checked there. A
    // member without a numeric age passes the preference, so the checks below apply only to
    // numbers.
    for (const r of page.records.slice(0, 5)) {
      const card = (await callJson(api(`/recommend/tovik/getUserInfoByTovik?userId=${r.userId}`), { token }))
        .body.data;
      if (typeof card.age === 'number') expect(card.age).toBeGreaterThanOrEqual(25);
      if (typeof card.age === 'number') expect(card.age).toBeLessThanOrEqual(30);
    }
  });

  // Each row breaks one rule: 10 is under the lowest age of 18, 40 is above its own upper end of
  // 30, the list is empty, and the last label is not in the dictionary.
  it.each([
    [{ minAge: 10, maxAge: 30, minHeight: 0, maxHeight: 0, educationList: ['本科'] }],
    [{ minAge: 40, maxAge: 30, minHeight: 0, maxHeight: 0, educationList: ['本科'] }],
    [{ minAge: 0, maxAge: 0, minHeight: 0, maxHeight: 0, educationList: [] }],
    [{ minAge: 0, maxAge: 0, minHeight: 0, maxHeight: 0, educationList: ['外星'] }],
  ])('refuses %j', async (body) => {
    const token = await tokenOf(10006);
    const saved = await callJson(api('/app/userMatchPref/save'), { token, method: 'POST', body });
    expect(saved.body.code).not.toBe(0);
  });
});
