// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
});

afterEach(() => t.close());

const save = (body, token) =>
  callJson(`${t.origin}/mtb_fast/app/qrCodeScan/save`, { method: 'POST', body, token });

describe('the scan report', () => {
  it("takes a signed-in member's scan with its code, and refuses one without a code", async () => {
    // Issues a session directly, so no SMS login is needed first.
    const token = t.standIn.services.sessions.issue(10002);
    // The body names another member as scanner, yet the report is accepted because the handler
    // takes the scanner from the session.
    expect((await save({ id: 'inv-3', qrcodeId: 'qr-88', scanner_id: 10006 }, token)).body).toMatchObject({
      code: 0,
    });
    expect((await save({ id: 'inv-3' }, token)).body).toMatchObject({ code: 500, msg: '二维码信息有误' });
  });

  it('refuses a report without a session', async () => {
    // The body is complete, so only the missing session can cause the refusal; `scanner_id` does
    // not replace it.
    expect((await save({ id: 'inv-3', qrcodeId: 'qr-88', scanner_id: 10002 })).body.code).toBe(401);
  });
});
