// The local stand-in of the main server. It answers the API paths under "/mtb_fast" in the
// {code, msg, data} form, the developer paths under "/__dev" and the IM socket at "/im", and is
// mounted in front of the app's own server (see server/dev.js).
import { qrPng } from './qrPng.js';
import { ApiError, sendJson } from './http.js';
import { createRouter } from './router.js';
import { createDb, SERVICE_WECHAT } from './db.js';
import { createSessions } from './session.js';
import { createFileStore, namedFiles } from './files.js';
import { createImHub, IM_PATH } from './im.js';
import { mountUpload } from './uploads.js';
import { createPostStore } from './square/store.js';
import { createState } from './state.js';
import { mountTestPages } from '../public-h5/index.js';
import * as account from './account/index.js';
import * as profile from './profile/index.js';
import * as discovery from './discovery/index.js';
import * as messaging from './messaging/index.js';
import * as purchases from './purchases/index.js';
import * as square from './square/index.js';
import * as my from './my/index.js';
import * as workbench from './workbench/index.js';
import * as centres from './centres/index.js';

/** The stand-in's domains; each mounts its routes on the routers it is given. */
const DOMAINS = [account, profile, discovery, messaging, purchases, square, my, workbench, centres];

export const API_PREFIX = '/mtb_fast';
export const DEV_PREFIX = '/__dev';

/** @typedef {import('node:http').IncomingMessage} Req */
/** @typedef {import('node:http').ServerResponse} Res */

/**
 * What every group of paths is mounted with.
 * @typedef {object} Services
 * @property {import('./state.js').State} state  the records kept on disk: stores `keep` their
 *   containers while the stand-in is built
 * @property {import('./db.js').Db} db
 * @property {import('./session.js').Sessions} sessions
 * @property {import('./files.js').FileStore} files
 * @property {import('./im.js').ImHub} im
 * @property {import('./square/store.js').PostStore} posts  the one post store, shared by every domain
 * @property {(req: Req) => string} apiBase  the API base address the request came in on
 * @property {(line: string) => void} log
 * @property {() => number} now  the stand-in's clock (ms since the epoch); tests move it
 * @property {number} [imLoginWaitMs]  how long an IM connection may wait for its login
 * @property {number} [uploadDeadlineMs]  how long an upload's body may take to arrive
 * @property {import('./discovery/store.js').DiscoveryStore} [relations]  the follow and like
 *   relations (the discovery domain's store, set when it mounts)
 * @property {any[]} [showcaseBrokers]  the service brokers of the showcase (set by the discovery
 *   domain; the purchases domain's service-broker paths read them)
 * @property {{state(userId: number): number | undefined, set(userId: number, s: number): void}} [workChat]
 *   the members' work-chat states towards service brokers (set by the purchases domain)
 * @property {(userId: number) => boolean} [realNamePassed]  whether the member has passed the
 *   real-name check (set by the account domain, which keeps the certification records)
 * @property {() => number} [pagesPort]  the port of the test web pages once they listen (0 before)
 * @property {import('./purchases/store.js').PurchaseStore} [orders]  the purchase orders, set by the
 *   purchases domain (the centres domain's order lists read them)
 * @property {import('./purchases/live.js').LiveCentre} [live]  the live centre's coins, set by the
 *   purchases domain (the check-in credits its rewards there)
 */

/**
 * The routers a domain mounts its paths on.
 * @typedef {object} Routers
 * @property {import('./router.js').Router} api   paths under "/mtb_fast"
 * @property {import('./router.js').Router} dev   developer paths under "/__dev" (this machine only)
 * @property {import('./router.js').Router} root  paths of other hosts that the local test record
 *   points at this server
 * @property {import('./router.js').Router} pages  the local test web pages, served on an origin of
 *   their own (see `handlePages`), never on the app's
 */

/**
 * The API base of a request, built from the address its connection reached (never from a request
 * header), so the file addresses the stand-in hands out always point back at itself.
 * @param {Req} req
 */
export function apiBaseOf(req) {
  const socket = /** @type {import('node:net').Socket & {encrypted?: boolean}} */ (req.socket);
  let host = socket.localAddress ?? '127.0.0.1';
  if (host.startsWith('::ffff:')) host = host.slice(7);
  if (host.includes(':')) host = `[${host}]`;
  return `${socket.encrypted ? 'https' : 'http'}://${host}:${socket.localPort}${API_PREFIX}`;
}

/** @param {string | undefined} address */
function isLoopback(address) {
  return !!address && (address === '::1' || /^(::ffff:)?127\./.test(address));
}

/**
 * Whether a Host header names this machine (127.0.0.1, localhost or [::1], with any port): a page
 * of another site that rebinds its own name to 127.0.0.1 still sends its own name.
 * @param {string | undefined} host
 */
export function isLoopbackHost(host) {
  const name = (host ?? '').trim().toLowerCase();
  return /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(name);
}

/**
 * @param {object} [opts]
 * @param {(line: string) => void} [opts.log]  the request log (one line per request)
 * @param {number} [opts.maxFiles]
 * @param {number} [opts.maxBytes]
 * @param {() => number} [opts.now]  the clock of sessions and limits (Date.now)
 * @param {number} [opts.imLoginWaitMs]  how long an IM connection may wait for its login (10 s)
 * @param {number} [opts.uploadDeadlineMs]  how long an upload's body may take to arrive (120 s)
 * @param {string | null} [opts.dataDir]  the folder the records are kept in; without one they live
 *   in memory only (the tests)
 * @param {boolean} [opts.fresh]  start from the seeds, replacing what the folder holds
 */
export function createStandIn({
  log = (line) => console.log(line),
  maxFiles,
  maxBytes,
  now = () => Date.now(),
  imLoginWaitMs,
  uploadDeadlineMs,
  dataDir = null,
  fresh = false,
} = {}) {
  const state = createState({ dir: dataDir, fresh, log });
  const { keep } = state;
  const db = createDb(keep);
  const sessions = createSessions({ now, keep });
  // a file is in use while any record (of any store but the file store's own) names it
  const records = () =>
    [...state.containers()].filter(([name]) => !/^files(\.|$)/.test(name)).map(([, c]) => c);
  const files = createFileStore({ maxFiles, maxBytes, keep, now, inUse: () => namedFiles(records()) });
  const im = createImHub({ log });
  // the posts are read and written by several domains (square, member detail, workbench, my)
  const posts = createPostStore(db, { now, keep });
  let pagesPort = 0;
  /** @type {Services} */
  const services = {
    state,
    db,
    sessions,
    files,
    im,
    posts,
    apiBase: apiBaseOf,
    log,
    now,
    imLoginWaitMs,
    uploadDeadlineMs,
    pagesPort: () => pagesPort,
  };

  const api = createRouter();
  // Developer paths (read by the browser tests), reachable from this machine only.
  const dev = createRouter();
  // Paths of other hosts that the local test record points at this server (tracking endpoint,
  // update document, map service, embedded web pages); anything else goes on to the app's files.
  const root = createRouter();
  // The embedded test web pages: they live on a second origin, so a page shown in a web view can
  // read nothing the app keeps in its own origin's storage.
  const pages = createRouter();

  // The uploaded files are a service of every domain, as the sessions are.
  mountUpload(api, services);

  /** @type {Routers} */
  const routers = { api, dev, root, pages };
  for (const domain of DOMAINS) domain.mount(routers, services);
  // The general embedded test page answers after every domain's own pages.
  mountTestPages(pages);
  // Every store has kept its containers: what the data folder holds replaces the seeds now.
  state.open();

  qrPng(SERVICE_WECHAT)
    .then((png) => files.pin('kefu-qr.png', 'image/png', png))
    .catch((err) => console.error('客服二维码生成失败', err));

  /**
   * @param {import('./router.js').Router} router
   * @param {Req} req
   * @param {Res} res
   * @param {string} path
   * @param {URLSearchParams} query
   */
  async function dispatch(router, req, res, path, query) {
    const method = req.method ?? 'GET';
    try {
      const found = router.match(method, path);
      if (!found) {
        sendJson(res, 404, { code: 404, msg: `接口不存在: ${path.slice(0, 200)}` });
        return;
      }
      if ('methodMismatch' in found) {
        sendJson(res, 405, { code: 405, msg: `不支持的请求方法: ${method}` });
        return;
      }
      answerOnceSaved(res);
      const body = await found.handler({ req, res, path, params: found.params, query });
      if (body !== undefined && !answered(res)) sendJson(res, 200, body);
    } catch (err) {
      if (answered(res)) {
        res.destroy();
      } else if (err instanceof ApiError) {
        // The rest of a refused body (too large, too slow, over the quota) is not read: the
        // connection closes after the answer.
        if (err.closes) res.setHeader('Connection', 'close');
        sendJson(res, err.httpStatus, { code: err.code, msg: err.message });
      } else {
        console.error(`${method} ${path} 处理失败`, err);
        sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
      }
    }
  }

  /** answers ended by their handler and waiting for the save @type {WeakSet<Res>} */
  const held = new WeakSet();
  /** Whether a handler has already answered. @param {Res} res */
  const answered = (res) => res.headersSent || held.has(res);

  /**
   * Holds the request's answer, however its handler writes it, until what the request changed is
   * on disk: an answered write survives a kill of the server. A failed save answers 500.
   * @param {Res} res
   */
  function answerOnceSaved(res) {
    if (!state.dir) return;
    const end = res.end;
    res.end = /** @type {any} */ (
      (/** @type {any[]} */ ...args) => {
        res.end = end;
        held.add(res);
        state.save().then(
          () => end.apply(res, /** @type {any} */ (args)),
          (err) => {
            console.error('数据保存失败', err);
            if (res.headersSent) {
              res.destroy();
              return;
            }
            for (const name of res.getHeaderNames()) res.removeHeader(name);
            sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
          },
        );
        return res;
      }
    );
  }

  const standIn = {
    services,
    /** Tells the stand-in where the test web pages listen (their addresses name that port). */
    setPagesPort(/** @type {number} */ port) {
      pagesPort = port;
    },
    /** the routers, for areas that add their paths */
    routers,

    /**
     * Answers the stand-in's own paths and hands every other request to `next`.
     * @param {Req} req
     * @param {Res} res
     * @param {() => void} next
     */
    handle(req, res, next) {
      let url;
      try {
        url = new URL(req.url ?? '/', 'http://stand-in');
      } catch {
        next();
        return;
      }
      // Tolerate doubled slashes and a doubled base prefix in client paths.
      let pathname = url.pathname.replace(/\/{2,}/g, '/');
      while (pathname.startsWith(API_PREFIX + API_PREFIX + '/')) pathname = pathname.slice(API_PREFIX.length);

      /** @type {import('./router.js').Router} */
      let router;
      let path;
      if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/')) {
        router = api;
        path = pathname.slice(API_PREFIX.length) || '/';
      } else if (pathname.startsWith(DEV_PREFIX + '/')) {
        router = dev;
        path = pathname.slice(DEV_PREFIX.length);
      } else if (root.match(req.method ?? 'GET', pathname)) {
        router = root;
        path = pathname;
      } else {
        next();
        return;
      }

      // The log line carries the path only: no query, no header, no body.
      const started = Date.now();
      res.once('close', () => log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`));
      if (router === dev && (!isLoopback(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host))) {
        sendJson(res, 403, { code: 403, msg: '仅限本机访问' });
        return;
      }
      void dispatch(router, req, res, path, url.searchParams);
    },

    /**
     * Answers a request to the origin of the test web pages: a page of `routers.pages`, the API
     * paths, or 404. No developer path and none of the app's files are reachable there.
     * @param {Req} req
     * @param {Res} res
     */
    handlePages(req, res) {
      let pathname;
      try {
        pathname = new URL(req.url ?? '/', 'http://pages').pathname.replace(/\/{2,}/g, '/');
      } catch {
        pathname = '';
      }
      // The test pages call the API as an outside web app calls its server; developer paths stay
      // on the app's origin.
      if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/')) {
        standIn.handle(req, res, () => sendJson(res, 404, { code: 404, msg: '接口不存在' }));
        return;
      }
      const started = Date.now();
      res.once('close', () =>
        log(`${req.method} [pages] ${pathname} ${res.statusCode} ${Date.now() - started}ms`),
      );
      if (!pages.match(req.method ?? 'GET', pathname)) {
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
        return;
      }
      void dispatch(pages, req, res, pathname, new URLSearchParams());
    },

    /**
     * Takes over the upgrade of the IM socket; answers false for any other path.
     * @param {Req} req
     * @param {import('node:stream').Duplex} socket
     * @param {Buffer} head
     */
    upgrade(req, socket, head) {
      const pathname = (req.url ?? '').split('?')[0];
      if (pathname !== IM_PATH) return false;
      im.accept(req, socket, head);
      return true;
    },

    /** Closes the sockets and writes what is left to the data folder. */
    close() {
      im.close();
      return state.close();
    },
  };
  return standIn;
}

/** @typedef {ReturnType<typeof createStandIn>} StandIn */
