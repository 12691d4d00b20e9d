// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const api = (path) => `${server.origin}/mtb_fast${path}`;

describe('not-suitable marks', () => {
  it('marks and withdraws for the session member, refuses an unknown owner and a missing session', async () => {
    const token = (await callJson(`${server.origin}/__dev/session/10006`)).body.data.token;
    for (const path of ['inadequacyLog', 'inadequacyCancel']) {
      // userId 1 is not the session's member and must not matter; currentUserId names the card's
      // owner.
      const done = await callJson(api(`/recommend/tovik/${path}?userId=1&currentUserId=10201`), { token });
      expect(done.body).toMatchObject({ code: 0 });
      // idOf accepts digits alone, so x1 becomes null and pair throws before a mark changes.
      const unknown = await callJson(api(`/recommend/tovik/${path}?userId=10006&currentUserId=x1`), {
        token,
      });
      expect(unknown.body.code).not.toBe(0);
      // The owner is valid here, so the refusal comes from requireUser, which pair calls before
      // reading the query.
      const anonymous = await callJson(api(`/recommend/tovik/${path}?userId=10006&currentUserId=10201`));
      expect(anonymous.body.code).not.toBe(0);
    }
  });
});
