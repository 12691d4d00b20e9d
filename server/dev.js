// One local server for the app and the stand-in of the main server.
//
//   node server/dev.js             the app through Vite (hot reload), the stand-in in front
//   node server/dev.js --preview   the built app from dist/, the stand-in in front
//
//   node server/dev.js --fresh     either, starting from the seeds (the stored records are replaced)
//   node server/dev.js --temp-data either, with the records in a new temporary folder, removed when
//                                  the server stops (the browser tests and the benchmarks)
//
// PORT (default 5173) and HOST (default 127.0.0.1) choose the address; PORT=0 takes a free port.
// DATA_DIR (default data/ in the project) is the folder the stand-in keeps its records in.
// The local test web pages are served on a second port of the same host, their own origin, so a
// page in a web view cannot read the app's storage: PAGES_PORT, by default PORT+1 (a free port when
// that one is taken, and always with PORT=0). The app learns it from a meta tag of its index.html.
// DEPS_CACHE_DIR moves Vite's dependency cache (default node_modules/.vite), e.g. for a fresh one.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandIn } from './standin/index.js';
import { StateError } from './standin/state.js';
import { createStaticHandler } from './static.js';
import { setFrameHeaders, setPageFrameHeaders } from './headers.js';
import { announcePagesPort } from './public-h5/index.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const preview = process.argv.includes('--preview');
const tempData = process.argv.includes('--temp-data');
const fresh = process.argv.includes('--fresh');
const dataDir = tempData
  ? fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-data-'))
  : path.resolve(root, process.env.DATA_DIR || 'data');

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT 无效: ${process.env.PORT}`);
  process.exit(1);
}
const host = process.env.HOST || '127.0.0.1';
const pagesPortSet = process.env.PAGES_PORT !== undefined && process.env.PAGES_PORT !== '';
const wantedPagesPort = pagesPortSet
  ? Number(process.env.PAGES_PORT)
  : port === 0 || port === 65535
    ? 0
    : port + 1;
if (!Number.isInteger(wantedPagesPort) || wantedPagesPort < 0 || wantedPagesPort > 65535) {
  console.error(`PAGES_PORT 无效: ${process.env.PAGES_PORT}`);
  process.exit(1);
}
/** the port the test pages listen on, known once they do */
let pagesPort = 0;
/** the app's port, known once it listens */
let appPort = 0;

/** @type {import('./standin/index.js').StandIn} */
let standIn;
try {
  standIn = createStandIn({ dataDir, fresh });
} catch (err) {
  if (!(err instanceof StateError)) throw err;
  console.error(err.message);
  process.exit(1);
}
console.log(`数据目录: ${dataDir}${fresh ? '（已从种子数据重新开始）' : ''}`);
const server = http.createServer();
const pagesServer = http.createServer((req, res) => {
  setPageFrameHeaders(res, req.headers.host, appPort);
  standIn.handlePages(req, res);
});

/** @type {import('vite').ViteDevServer | null} */
let vite = null;
/** @type {(req: http.IncomingMessage, res: http.ServerResponse) => void} */
let app;

if (preview) {
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error('dist/ 中没有构建结果，请先运行 npm run build');
    process.exit(1);
  }
  app = createStaticHandler(dist, { indexHtml: (html) => announcePagesPort(html, pagesPort) });
} else {
  const { createServer } = await import('vite');
  vite = await createServer({
    root,
    appType: 'spa',
    cacheDir: process.env.DEPS_CACHE_DIR || undefined,
    server: { middlewareMode: true, hmr: { server } },
    plugins: [
      { name: 'quendel-pages-port', transformIndexHtml: (html) => announcePagesPort(html, pagesPort) },
    ],
  });
  app = vite.middlewares;
}

server.on('request', (req, res) => {
  setFrameHeaders(res);
  // the app declares its own icon; the browser's guess for the stand-in's own pages gets an empty
  // answer instead of a 404 in their console
  if (req.method === 'GET' && req.url === '/favicon.ico') {
    res.statusCode = 204;
    res.end();
    return;
  }
  standIn.handle(req, res, () => app(req, res));
});
server.on('upgrade', (req, socket, head) => {
  if (standIn.upgrade(req, socket, head)) return;
  // Vite's hot-reload socket answers its own upgrades on this server; nothing else is served.
  const protocol = String(req.headers['sec-websocket-protocol'] ?? '');
  if (!vite || !/\bvite-(hmr|ping)\b/.test(protocol)) socket.destroy();
});

server.on('error', (err) => {
  console.error(`无法启动服务: ${err.message}`);
  process.exit(1);
});

/**
 * Listens on the wanted port; a port chosen by default that is taken gives way to a free one.
 * @param {http.Server} srv
 * @param {number} wanted
 * @param {boolean} mayMove
 * @returns {Promise<number>}
 */
function listen(srv, wanted, mayMove) {
  return new Promise((resolve, reject) => {
    const onError = (/** @type {NodeJS.ErrnoException} */ err) => {
      if (mayMove && wanted !== 0 && err.code === 'EADDRINUSE') resolve(listen(srv, 0, false));
      else reject(err);
    };
    srv.once('error', onError);
    srv.listen(wanted, host, () => {
      srv.off('error', onError);
      resolve(/** @type {import('node:net').AddressInfo} */ (srv.address()).port);
    });
  });
}

try {
  pagesPort = await listen(pagesServer, wantedPagesPort, !pagesPortSet);
  standIn.setPagesPort(pagesPort);
} catch (err) {
  console.error(`无法启动测试网页服务: ${/** @type {Error} */ (err).message}`);
  process.exit(1);
}

server.listen(port, host, () => {
  const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
  appPort = addr.port;
  const shown = addr.address === '0.0.0.0' || addr.address === '::' ? '127.0.0.1' : addr.address;
  const hostPart = shown.includes(':') ? `[${shown}]` : shown;
  console.log(`测试网页: http://${hostPart}:${pagesPort}/`);
  console.log(`Quendel 已启动: http://${hostPart}:${addr.port}/`);
});

let stopping = false;
/** @param {NodeJS.Signals} signal */
async function stop(signal) {
  if (stopping) process.exit(1);
  stopping = true;
  // Never wait forever on a hanging connection.
  setTimeout(() => process.exit(1), 5000).unref();
  // the sockets close at once; the last changes reach the data folder before the process ends
  const closing = standIn.close();
  server.close();
  server.closeAllConnections();
  pagesServer.close();
  pagesServer.closeAllConnections();
  await vite?.close();
  await closing;
  if (tempData) fs.rmSync(dataDir, { recursive: true, force: true });
  console.log(`Quendel 已停止 (${signal})`);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
