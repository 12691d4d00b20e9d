// The document host: the legal documents the document viewer shows, the SDK list page and the
// app icon. They are served on the origin of the embedded web pages, apart from the app's, so a
// document in a web view can read nothing the app keeps.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DOCS = path.join(HERE, 'docs');
const ICON = path.join(HERE, '..', '..', '..', 'src', 'static', 'logo.png');

/**
 * Address on the document host: the document's title and the file of its text in `docs/texts/`.
 * Every document is the one page of `docs/page.html` around its own title and text.
 */
export const DOCUMENTS = Object.freeze({
  '/docs/privacy-policy/privacy-policy.html': { title: 'Quendel隐私政策', text: 'privacy-policy.html' },
  '/docs/user-agreement/user-agreement.html': { title: 'Quendel用户服务协议', text: 'user-agreement.html' },
  '/docs/join-us/join-us.html': { title: 'Quendel合作协议', text: 'join-us.html' },
  '/docs/freelancer-agreement/freelancer-agreement.html': {
    title: '灵活用工服务协议',
    text: 'freelancer-agreement.html',
  },
  '/docs/vip/vip.html': { title: 'Quendel VIP 会员服务合同', text: 'vip.html' },
  '/docs/recharge-agreement/recharge-agreement.html': {
    title: 'Quendel充值协议',
    text: 'recharge-agreement.html',
  },
  '/helper/xieyi/sdk_list.html': { title: '第三方SDK名单', text: 'sdk-list.html' },
});

export const APP_ICON_PATH = '/images/qdl-app-icon.png';

/**
 * The page of one document: the template's `{{title}}` (head and heading) filled in and its
 * `{{text}}` line replaced by the text, every line at that line's indent.
 * @param {{ title: string, text: string }} doc
 */
export function documentPage(doc) {
  const template = fs.readFileSync(path.join(DOCS, 'page.html'), 'utf8');
  const text = fs
    .readFileSync(path.join(DOCS, 'texts', doc.text), 'utf8')
    .trimEnd()
    .split('\n');
  return template
    .replaceAll('{{title}}', doc.title)
    .replace(/^( *)\{\{text\}\}$/m, (_line, indent) =>
      text.map((line) => (line ? indent + line : line)).join('\n'),
    );
}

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
  for (const [address, doc] of Object.entries(DOCUMENTS)) {
    /** @type {Buffer | undefined} */
    let page;
    pages.get(address, ({ res }) => {
      page ??= Buffer.from(documentPage(doc));
      send(res, 'text/html; charset=utf-8', page);
      return undefined;
    });
  }
  pages.get(APP_ICON_PATH, ({ res }) => {
    send(res, 'image/png', read(ICON));
    return undefined;
  });
}
