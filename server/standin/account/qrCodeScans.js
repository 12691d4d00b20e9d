// The scans of invitation codes: the app reports which code a member scanned.
import { ApiError, ok, readBody } from '../http.js';

const MAX_SCANS = 1000;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @returns {{ scans: {id: string, qrcodeId: string, scannerId: number | null}[] }}
 */
export function mountQrCodeScans(api, { state }) {
  /** @type {{id: string, qrcodeId: string, scannerId: number | null}[]} */
  const scans = state.keep('qrCodeScans', []);
  // POST /app/qrCodeScan/save {id, qrcodeId, scanner_id} -> {code 0}
  api.post('/app/qrCodeScan/save', async ({ req }) => {
    const { fields: f } = await readBody(req);
    const id = String(f.id ?? '').trim();
    const qrcodeId = String(f.qrcodeId ?? '').trim();
    if (!id || !qrcodeId || id.length > 64 || qrcodeId.length > 64) throw new ApiError(500, '二维码信息有误');
    const scanner = Number(f.scanner_id);
    scans.push({ id, qrcodeId, scannerId: Number.isInteger(scanner) && scanner > 0 ? scanner : null });
    if (scans.length > MAX_SCANS) scans.shift();
    return ok(null);
  });
  return { scans };
}
