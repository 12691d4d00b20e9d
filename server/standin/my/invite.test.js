// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

describe('the invitation', () => {
  it('answers the session member code and name, whatever userId says', async () => {
    const token = t.standIn.services.sessions.issue(10007);
    // The token belongs to 10007 while the query names 10006, so the answer shows which of the two
    // the handler uses.
    const { body } = await callJson(`${t.origin}/mtb_fast/app/invite/selectInviteAndPoster?userId=10006`, {
      token,
    });
    expect(body).toMatchObject({ code: 0, data: { invitationCode: 'QD4J8L', userName: '何思远' } });
    // Without a token the session check refuses the request, and the 401 is read from the body.
    expect((await callJson(`${t.origin}/mtb_fast/app/invite/selectInviteAndPoster`)).body.code).toBe(401);
  });

  it('serves the share landing page, which writes the code as text', async () => {
    const res = await fetch(`${t.origin}/orvik-span-share/sit/share/index.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    // The fetch doesn't run the page's script, so these checks read its source. Writing through
    // `textContent` keeps a code taken from the URL hash from being parsed as markup.
    expect(html).toContain("params.get('referralCode')");
    expect(html).toContain('textContent');
    expect(html).not.toContain('innerHTML');
    // Only `sit` and `prod` are accepted for the environment segment; here the HTTP status is 404
    // too.
    expect((await fetch(`${t.origin}/orvik-span-share/other/share/index.html`)).status).toBe(404);
  });
});
