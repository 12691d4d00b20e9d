// The stand-in on a free local port (and its test web pages on another), for the tests of its paths: started before each test,
// closed after it with every connection it still holds.
import http from 'node:http';
import { once } from 'node:events';
import { createStandIn } from './index.js';
import { setPageFrameHeaders } from '../headers.js';

/**
 * @typedef {object} TestServer
 * @property {ReturnType<typeof createStandIn>} standIn
 * @property {string} origin  "http://127.0.0.1:<port>"
 * @property {string} pagesOrigin  the origin of the test web pages, as server/dev.js serves them
 * @property {() => Promise<void>} close
 */

/**
 * @typedef {object} TestServerOptions
 * @property {(line: string) => void} [log]  the stand-in's log; silent by default
 * @property {(req: http.IncomingMessage, res: http.ServerResponse) => unknown} [next]
 *   what answers behind the stand-in, as the app does in the local server: "app" by default
 * @property {boolean} [sockets]  accept the stand-in's socket upgrades
 * @property {() => number} [now]  the stand-in's clock, for limits and session ages
 * @property {number} [imLoginWaitMs]  how long an IM connection may wait for its login
 * @property {string} [dataDir]  keep the records in this folder (in memory by default)
 * @property {number} [maxFiles]  the files one member may keep
 * @property {number} [maxBytes]  the bytes one member may keep
 * @property {number} [uploadDeadlineMs]  how long an upload's body may take to arrive
 */

/**
 * @param {TestServerOptions} [opts]
 * @returns {Promise<TestServer>}
 */
export async function startTestServer({
  log = () => {},
  next = (_req, res) => res.end('app'),
  sockets = false,
  now,
  imLoginWaitMs,
  dataDir,
  maxFiles,
  maxBytes,
  uploadDeadlineMs,
} = {}) {
  const standIn = createStandIn({ log, now, imLoginWaitMs, dataDir, maxFiles, maxBytes, uploadDeadlineMs });
  const server = http.createServer((req, res) => standIn.handle(req, res, () => next(req, res)));
  if (sockets) {
    server.on('upgrade', (req, socket, head) => {
      if (!standIn.upgrade(req, socket, head)) socket.destroy();
    });
  }
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
  const pages = http.createServer((req, res) => {
    setPageFrameHeaders(res, req.headers.host, addr.port);
    standIn.handlePages(req, res);
  });
  pages.listen(0, '127.0.0.1');
  await once(pages, 'listening');
  const pagesAddr = /** @type {import('node:net').AddressInfo} */ (pages.address());
  standIn.setPagesPort(pagesAddr.port);
  return {
    standIn,
    origin: `http://127.0.0.1:${addr.port}`,
    pagesOrigin: `http://127.0.0.1:${pagesAddr.port}`,
    async close() {
      const closing = standIn.close();
      for (const s of [server, pages]) {
        s.closeAllConnections();
        s.close();
      }
      await Promise.all([once(server, 'close'), once(pages, 'close'), closing]);
    },
  };
}

/**
 * A request with a JSON body (when given) and the session token (when given) in its header,
 * and its JSON answer. `from` sends it from another loopback address (e.g. "127.0.0.2"), as a
 * second client would: the stand-in counts some limits per client address.
 * @param {string} url
 * @param {{method?: string, body?: unknown, token?: string, from?: string}} [opts]
 * @returns {Promise<{status: number, body: any}>}
 */
export async function callJson(url, { method = 'GET', body, token, from } = {}) {
  /** @type {Record<string, string>} */
  const headers = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.token = token;
  const text = body === undefined ? undefined : JSON.stringify(body);
  if (from) return requestFrom(from, url, method, headers, text);
  const res = await fetch(url, { method, headers, body: text });
  return { status: res.status, body: await res.json() };
}

/**
 * @param {string} localAddress
 * @param {string} url
 * @param {string} method
 * @param {Record<string, string>} headers
 * @param {string | undefined} text
 * @returns {Promise<{status: number, body: any}>}
 */
function requestFrom(localAddress, url, method, headers, text) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, localAddress }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
        } catch (e) {
          reject(e);
        }
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}
