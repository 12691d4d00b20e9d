// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import { once } from 'node:events';
import { createStandIn } from './standin/index.js';
import { setFrameHeaders } from './headers.js';

/** @type {http.Server | null} */
let server = null;

// A test that fails before it creates a server leaves null here, so each step allows for that.
// Connections that fetch keeps alive are cut first, because the close event waits until the last
// one has ended.
afterEach(async () => {
  server?.closeAllConnections();
  server?.close();
  if (server) await once(server, 'close');
  server = null;
});

describe('the local server', () => {
  it('lets only its own origin frame the app document and the stand-in answers', async () => {
    const standIn = createStandIn({ log: () => {} });
    // as server/dev.js answers: the headers first, then the stand-in, then the app
    server = http.createServer((req, res) => {
      setFrameHeaders(res);
      standIn.handle(req, res, () => res.end('<!doctype html><title>Quendel</title>'));
    });
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    for (const path of ['/', '/mtb_fast/app/common/type/152', '/h5/test/index.html']) {
      const res = await fetch(`http://127.0.0.1:${port}${path}`);
      // Matches a part, so a longer policy that includes this rule passes too.
      expect(res.headers.get('content-security-policy'), path).toContain("frame-ancestors 'self'");
      expect(res.headers.get('x-frame-options'), path).toBe('SAMEORIGIN');
    }
    standIn.close();
  });
});
