// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { CONTACT_FOR_VIP, NO_BROKER } from './matchInfo.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * The token is issued straight from the session service, so no login is needed. `member` may be
 * any value, since it goes into the query as text.
 */
const contact = async (/** @type {unknown} */ member, /** @type {number} */ viewer) =>
  (
    await callJson(`${t.origin}/mtb_fast/app/userRoleMatchmaker/getMatchInfoByUserId?userId=${member}`, {
      token: t.standIn.services.sessions.issue(viewer),
    })
  ).body;

describe("a member's broker contact", () => {
  it.each([[10003], [10006]])('gives a VIP viewer with a passed check the broker of %s', async (member) => {
    const res = await contact(member, 10006);
    expect(res).toMatchObject({
      code: 0,
      data: { realName: '何思远', wxCode: 'hesiyuan-hn', matchPhone: '13800138007' },
    });
    // wxImg is a path from the root of the host here, so the test server's origin goes in front.
    const qr = await fetch(`${t.origin}${res.data.wxImg}`);
    expect(qr.status).toBe(200);
    expect(qr.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['no real-name check', 10001],
    ['a passed check without VIP', 10035],
  ])('refuses a viewer with %s', async (_name, viewer) => {
    // Member 10003 has a broker, as the test above shows, so only the viewer's own standing can
    // cause this refusal.
    expect(await contact(10003, viewer)).toMatchObject({ code: 500, msg: CONTACT_FOR_VIP });
  });

  it.each([[10201], ['abc'], ['']])('says when %s has no broker', async (member) => {
    // Viewer 10006 passes the gate, which leaves the member as the reason: one without a broker,
    // or an id that is no number or empty.
    expect(await contact(member, 10006)).toMatchObject({ code: 500, msg: NO_BROKER });
  });
});
