// The document host: the legal documents the document viewer shows, the SDK list page and the
// app icon. They are served on the origin of the embedded web pages, apart from the app's, so a
// document in a web view can read nothing the app keeps.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DOCS = path.join(HERE, 'docs');
const ICON = path.join(HERE, '..', '..', '..', 'src', 'static', 'logo.png');

/** Address on the document host, file beside this module. */
export const DOCUMENTS = Object.freeze({
  '/docs/privacy-policy/privacy-policy.html': 'privacy-policy.html',
  '/docs/user-agreement/user-agreement.html': 'user-agreement.html',
  '/docs/join-us/join-us.html': 'join-us.html',
  '/docs/freelancer-agreement/freelancer-agreement.html': 'freelancer-agreement.html',
  '/docs/vip/vip.html': 'vip.html',
  '/docs/recharge-agreement/recharge-agreement.html': 'recharge-agreement.html',
  '/helper/xieyi/sdk_list.html': 'sdk-list.html',
});

export const APP_ICON_PATH = '/images/qdl-app-icon.png';

/**
 * @param {import('../index.js').Res} res
 * @param {string} type
 * @param {Buffer} body
 */
function send(res, type, body) {
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', 'no-cache');
  res.end(body);
}

/**
 * @param {import('../router.js').Router} pages  the embedded web pages' router
 */
export function mountDocuments(pages) {
  /** @type {Map<string, Buffer>} */
  const cache = new Map();
  const read = (/** @type {string} */ file) => {
    let body = cache.get(file);
    if (!body) {
      body = fs.readFileSync(file);
      cache.set(file, body);
    }
    return body;
  };
  for (const [address, file] of Object.entries(DOCUMENTS)) {
    pages.get(address, ({ res }) => {
      send(res, 'text/html; charset=utf-8', read(path.join(DOCS, file)));
      return undefined;
    });
  }
  pages.get(APP_ICON_PATH, ({ res }) => {
    send(res, 'image/png', read(ICON));
    return undefined;
  });
}
