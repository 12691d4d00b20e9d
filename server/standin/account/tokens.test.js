// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
});

afterEach(() => t.close());

const generate = (token) => callJson(`${t.origin}/mtb_fast/app/user/token/generate`, { token });
const whoAmI = async (token) =>
  (await callJson(`${t.origin}/mtb_fast/app/user/selectUserById`, { token })).body;

describe('a new session token', () => {
  it('is a second token of the same member; the old one stays valid', async () => {
    const old = t.standIn.services.sessions.issue(10006);
    const { body } = await generate(old);
    expect(body.code).toBe(0);
    expect(body.msg).toMatch(/^[0-9a-f]{48}$/);
    expect(body.msg).not.toBe(old);
    for (const token of [old, body.msg]) {
      expect(await whoAmI(token)).toMatchObject({ code: 0, data: { userId: 10006 } });
    }
  });

  it('is refused without a session', async () => {
    expect((await generate('no-such-token')).body).toMatchObject({ code: 401 });
  });
});
