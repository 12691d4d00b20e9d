// The embedded test web page of the web-view pages, served at the addresses of the web apps that
// the local test record points at this server's second origin (the test pages' own port, see
// server/dev.js), never at the app's: a page there cannot read the app's stored session. It posts
// "ready", answers the init message ("initReceived") and posts "back" from its button, to the
// origin of the app that frames it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mountHtmlFile } from './htmlFile.js';
import { mountVideoApp } from './video/index.js';

export { mountHtmlFile };

const PAGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'webview-test.html');
/** Our AI trainer page, where the local test record's document host points. */
const AI_TRAINER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'ai-trainer', 'index.html');
/** The download page a member share poster's QR code opens. */
const DOWNLOAD_PAGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'download.html');
export const DOWNLOAD_PAGE_PATH = '/h5/download/download.html';
/** The map page of ours that stands in for a map web page. */
const MAP_PAGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'map.html');

/** The web-app addresses of the local test record that show the test page (the love-language
 * test has a page of its own). */
export const TEST_PAGE_PATHS = [
  '/h5/test/index.html',
  '/h5/ai-divination-sit/index.html',
  '/all-resources/all-resources-sit/index.html',
];

/**
 * @param {import('../standin/router.js').Router} root  the test pages' router
 */
export function mountTestPages(root) {
  mountHtmlFile(root, TEST_PAGE_PATHS, PAGE);
  mountHtmlFile(root, ['/h5/ai-trainer-sit/index.html'], AI_TRAINER);
  mountHtmlFile(root, [DOWNLOAD_PAGE_PATH], DOWNLOAD_PAGE);
  // the map web page an event's place opens in the browser
  mountHtmlFile(root, ['/h5/map/index.html'], MAP_PAGE);
  // the video web views get the short-video page of ours
  mountVideoApp(root);
}

/** The meta tag of the app's index.html that tells the app the port of the test pages. */
export const PAGES_PORT_META = 'quendel-pages-port';

/**
 * The app's index.html with the test pages' port announced in its head.
 * @param {string} html
 * @param {number} port
 */
export function announcePagesPort(html, port) {
  if (!Number.isInteger(port) || port <= 0) return html;
  const tag = `<meta name="${PAGES_PORT_META}" content="${port}" />`;
  return html.includes('</head>') ? html.replace('</head>', `    ${tag}\n  </head>`) : tag + html;
}
