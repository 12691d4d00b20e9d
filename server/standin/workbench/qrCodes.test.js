// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The session path lies outside the /mtb_fast prefix that ask() uses. callJson puts the parsed
 * answer under body, hence body.data.token.
 */
const tokenOf = async (id) => (await callJson(`${server.origin}/__dev/session/${id}`)).body.data.token;
const ask = (token, body) =>
  callJson(`${server.origin}/mtb_fast/app/qrCodeScan/getQrCodeId`, { method: 'POST', token, body });

describe('the QR ids of the share posters', () => {
  it("answers a new pair for a member the broker serves, with the session's broker whatever the body says", async () => {
    const token = await tokenOf(10007);
    const first = (await ask(token, { memberId: 10006, brokerId: 10001 })).body;
    // The id is sent as text here and as a number above; both must name the same member.
    const second = (await ask(token, { memberId: '10006', brokerId: 10007 })).body;
    expect(first).toMatchObject({ code: 0, data: { memberId: 10006, brokerId: 10007 } });
    // Eight random bytes written as hex make 16 characters.
    expect(first.data.qrCodeId).toMatch(/^[0-9a-f]{16}$/);
    // The id comes from a counter that moves on with each request, so asking twice for one member
    // gives two ids.
    expect(second.data.id).not.toBe(first.data.id);
  });

  // The broker check runs before the member check, so 10006 gets 403 even when asking for her own
  // id, while a broker with a wrong or missing member gets 500.
  it.each([
    ['a member he does not serve', 10007, { memberId: 10002 }, 500],
    ['no member', 10007, {}, 500],
    ['a member without broker rights', 10006, { memberId: 10006 }, 403],
  ])('refuses %s', async (_, who, body, code) => {
    expect((await ask(await tokenOf(who), body)).body.code).toBe(code);
  });
});
