// The broker's AI customer service: its address, a page of ours on the test pages' origin (apart
// from the app's, so it can read nothing the app keeps).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, sendHtml } from '../http.js';

const PAGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'kefu.html');
export const SERVICE_PAGE_PATH = '/h5/kefu/index.html';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountCustomerService({ api, pages }, services) {
  /** @type {Buffer | null} */
  let page = null;
  pages.get(SERVICE_PAGE_PATH, ({ res }) => {
    page ??= fs.readFileSync(PAGE);
    sendHtml(res, page);
    return undefined;
  });

  api.get('/app/help/customerService', ({ req }) => {
    services.sessions.requireUser(req);
    // the address the connection reached (never a request header), on the test pages' port
    const port = services.pagesPort?.() ?? 0;
    if (!port) return ok({ serviceUrl: '' });
    const url = new URL(services.apiBase(req));
    url.port = String(port);
    return ok({ serviceUrl: `${url.origin}${SERVICE_PAGE_PATH}` });
  });
}
