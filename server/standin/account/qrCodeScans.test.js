// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
});

afterEach(() => t.close());

const save = (body) => callJson(`${t.origin}/mtb_fast/app/qrCodeScan/save`, { method: 'POST', body });

describe('the scan report', () => {
  it('takes a scan with its code and scanner, and refuses one without a code', async () => {
    expect((await save({ id: 'inv-3', qrcodeId: 'qr-88', scanner_id: 10002 })).body).toMatchObject({
      code: 0,
    });
    expect((await save({ id: 'inv-3' })).body).toMatchObject({ code: 500, msg: '二维码信息有误' });
  });
});
