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
const logout = (token) => callJson(`${t.origin}/mtb_fast/app/Login/logout`, { method: 'POST', token });
const whoAmI = async (token) =>
  (await callJson(`${t.origin}/mtb_fast/app/user/selectUserById`, { token })).body;

describe('a new session token', () => {
  it('is a second token of the same member; the old one stays valid', async () => {
    // Issued straight from the service, so no SMS sign-in is needed to get a token.
    const old = t.standIn.services.sessions.issue(10006);
    const { body } = await generate(old);
    expect(body.code).toBe(0);
    expect(body.msg).toMatch(/^[0-9a-f]{48}$/);
    expect(body.msg).not.toBe(old);
    // The old token is tried after the new one was minted, so minting cannot have replaced it.
    for (const token of [old, body.msg]) {
      expect(await whoAmI(token)).toMatchObject({ code: 0, data: { userId: 10006 } });
    }
  });

  it('is refused without a session', async () => {
    expect((await generate('no-such-token')).body).toMatchObject({ code: 401 });
  });
});

describe('logout', () => {
  it('ends the session it is sent with and the tokens minted from it, nothing else', async () => {
    const { sessions } = t.standIn.services;
    const signIn = sessions.issue(10006);
    const minted = (await generate(signIn)).body.msg;
    // The same member, but issued on its own and not minted from `signIn`, so it belongs to a
    // separate session.
    const otherDevice = sessions.issue(10006);
    // Sent with the minted token, not the first one: any token of a session ends the whole
    // session, including the token it was minted from.
    expect((await logout(minted)).body).toMatchObject({ code: 0 });
    expect((await whoAmI(signIn)).code).toBe(401);
    expect((await whoAmI(minted)).code).toBe(401);
    expect((await whoAmI(otherDevice)).code).toBe(0);
    // An ended token cannot mint a fresh one, which would otherwise bring the session back.
    expect((await generate(signIn)).body.code).toBe(401);
  });

  it('answers success for a session that is gone or none', async () => {
    expect((await logout('no-such-token')).body).toMatchObject({ code: 0 });
    // Without a token the logout handler skips the revoke and still answers success.
    expect((await logout(undefined)).body).toMatchObject({ code: 0 });
  });
});
