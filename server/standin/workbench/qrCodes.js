// The QR ids of the member share posters: one per request, for a member the signed-in broker
// serves or holds; the scan report ("/app/qrCodeScan/save") later names the pair back.
import { randomBytes } from 'node:crypto';
import { ok, readBody } from '../http.js';
import { requireBroker, requireHeld } from './access.js';

const MAX_CODES = 1000;

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 * @returns {{ codes: {id: string, qrCodeId: string, memberId: number, brokerId: number}[] }}
 */
export function mountQrCodes({ api }, services, store) {
  /** @type {{id: string, qrCodeId: string, memberId: number, brokerId: number}[]} */
  const codes = services.state.keep('workbench.qrCodes', []);
  const ids = services.state.keep('workbench.qrCodeIds', { next: 70001 });

  // POST /app/qrCodeScan/getQrCodeId {memberId, brokerId}: the broker is the session's
  api.post('/app/qrCodeScan/getQrCodeId', async ({ req }) => {
    const brokerId = requireBroker(services, store, req);
    const { fields } = await readBody(req);
    const memberId = requireHeld(services, store, brokerId, fields.memberId);
    const code = { id: String(ids.next++), qrCodeId: randomBytes(8).toString('hex'), memberId, brokerId };
    codes.push(code);
    if (codes.length > MAX_CODES) codes.shift();
    return ok(code);
  });
  return { codes };
}
