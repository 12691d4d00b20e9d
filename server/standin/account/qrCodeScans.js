// The scans of invitation codes: the app reports which code a signed-in member scanned. The
// scanner is the session's member, whatever `scanner_id` the body names.
import { ApiError, ok, readBody } from '../http.js';

const MAX_SCANS = 1000;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @returns {{ scans: {id: string, qrcodeId: string, scannerId: number}[] }}
 */
export function mountQrCodeScans(api, { sessions, state }) {
  /** @type {{id: string, qrcodeId: string, scannerId: number}[]} */
  const scans = state.keep('qrCodeScans', []);
  // POST /app/qrCodeScan/save {id, qrcodeId, scanner_id} -> {code 0}
  api.post('/app/qrCodeScan/save', async ({ req }) => {
    const scannerId = sessions.requireUser(req);
    const { fields: f } = await readBody(req);
    const id = String(f.id ?? '').trim();
    const qrcodeId = String(f.qrcodeId ?? '').trim();
    if (!id || !qrcodeId || id.length > 64 || qrcodeId.length > 64) throw new ApiError(500, '二维码信息有误');
    scans.push({ id, qrcodeId, scannerId });
    if (scans.length > MAX_SCANS) scans.shift();
    return ok(null);
  });
  return { scans };
}
