// The IM notification socket at "/im": connections are accepted and kept here; the frames are spoken
// by the IM service (im/protocol.js) that registers itself with `onConnection`.
import { WebSocketServer } from 'ws';

export const IM_PATH = '/im';

/**
 * @param {{log?: (line: string) => void}} [opts]
 */
export function createImHub({ log = () => {} } = {}) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  /** @type {Set<import('ws').WebSocket>} */
  const clients = new Set();
  /** @type {((ws: import('ws').WebSocket) => void)[]} */
  const protocols = [];

  wss.on('connection', (ws) => {
    clients.add(ws);
    ws.on('close', () => clients.delete(ws));
    ws.on('error', () => ws.terminate());
    for (const speak of protocols) speak(ws);
  });

  return {
    /**
     * Takes over an upgrade request for the socket path.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:stream').Duplex} socket
     * @param {Buffer} head
     */
    accept(req, socket, head) {
      const started = Date.now();
      wss.handleUpgrade(req, socket, head, (ws) => {
        log(`WS ${IM_PATH} 101 ${Date.now() - started}ms`);
        wss.emit('connection', ws, req);
      });
    },
    /**
     * Adds what is spoken on every new connection (the frames of the IM service).
     * @param {(ws: import('ws').WebSocket) => void} fn
     */
    onConnection(fn) {
      protocols.push(fn);
    },
    /** The number of open connections. */
    size() {
      return clients.size;
    },
    close() {
      for (const ws of clients) ws.terminate();
      clients.clear();
      wss.close();
    },
  };
}

/** @typedef {ReturnType<typeof createImHub>} ImHub */
