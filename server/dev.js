// One local server for the app and the stand-in of the main server.
//
//   node server/dev.js             the app through Vite (hot reload), the stand-in in front
//   node server/dev.js --preview   the built app from dist/, the stand-in in front
//
// PORT (default 5173) and HOST (default 127.0.0.1) choose the address; PORT=0 takes a free port.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandIn } from './standin/index.js';
import { createStaticHandler } from './static.js';
import { setFrameHeaders } from './headers.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const preview = process.argv.includes('--preview');

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT 无效: ${process.env.PORT}`);
  process.exit(1);
}
const host = process.env.HOST || '127.0.0.1';

const standIn = createStandIn();
const server = http.createServer();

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
  app = createStaticHandler(dist);
} else {
  const { createServer } = await import('vite');
  vite = await createServer({
    root,
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server } },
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

server.listen(port, host, () => {
  const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shown = addr.address === '0.0.0.0' || addr.address === '::' ? '127.0.0.1' : addr.address;
  const hostPart = shown.includes(':') ? `[${shown}]` : shown;
  console.log(`Quendel 已启动: http://${hostPart}:${addr.port}/`);
});

let stopping = false;
/** @param {NodeJS.Signals} signal */
async function stop(signal) {
  if (stopping) process.exit(1);
  stopping = true;
  // Never wait forever on a hanging connection.
  setTimeout(() => process.exit(1), 5000).unref();
  standIn.close();
  server.close();
  server.closeAllConnections();
  await vite?.close();
  console.log(`Quendel 已停止 (${signal})`);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
