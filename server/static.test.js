// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { once } from 'node:events';
import zlib from 'node:zlib';
import { createStaticHandler, encodingFor } from './static.js';

/**
 * In UTF-8 each of the 400 entries takes 15 bytes (four characters of three bytes, two quotes and
 * a comma), so with the 23 bytes around them the text is 6023 bytes long. That is over the
 * handler's 1024-byte threshold for compressing, and the repetition lets it shrink to less than a
 * quarter.
 */
const BIG = `export const rows = [${'"\u6211\u7684\u4f1a\u5458",'.repeat(400)}];`;
/**
 * Filled in by beforeAll, so these can be read inside tests and hooks but are still empty while
 * the test tables are built.
 */
let dir = '';
let origin = '';
/** @type {http.Server} */
let server;

beforeAll(async () => {
  // dist/ with a secret file beside it and a dot-folder inside it.
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-static-'));
  // The served folder sits one level below the temporary one, so secret.txt becomes a sibling that
  // an address reaches only by climbing out of dist/.
  dir = path.join(top, 'dist');
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(dir, '.vite'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="app"></div>');
  fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'assets', 'index-abc.css'), 'body{}');
  fs.writeFileSync(path.join(dir, 'assets', 'big-abc.js'), BIG);
  // The handler takes the type from the extension, so two bytes are enough for a picture.
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50]));
  fs.writeFileSync(path.join(dir, '.vite', 'manifest.json'), '{}');
  fs.writeFileSync(path.join(top, 'secret.txt'), 'secret');
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  server = http.createServer(createStaticHandler(dir)).listen(0, '127.0.0.1');
  // The port is known only once the server is listening; before that address() returns null.
  await once(server, 'listening');
  origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
});

afterAll(() => {
  server.close();
  // The parent of dist/ is removed, which takes secret.txt with it.
  fs.rmSync(path.dirname(dir), { recursive: true, force: true });
});

/**
 * A raw GET, so that "..", "%2e" and the like reach the server as written.
 * @returns {Promise<{status?: number, headers: http.IncomingHttpHeaders, body: string, raw: Buffer}>}
 */
function get(rawPath, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: new URL(origin).port, path: rawPath, headers }, (res) => {
        /** @type {Buffer[]} */
        const parts = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () => {
          // Chunks are joined as bytes before decoding, because a chunk may end inside a
          // multi-byte character. Compressed bodies are not text at all, so the tests for them
          // read raw instead of body.
          const raw = Buffer.concat(parts);
          resolve({ status: res.statusCode, headers: res.headers, body: raw.toString(), raw });
        });
      })
      .on('error', reject);
  });
}

describe('built app server', () => {
  // The address "/" names the folder itself, which is not a file, so it reaches index.html through
  // the fallback.
  it.each([
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/logo.png', 'image/png', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s with cache %s', async (p, type, cache) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // Neither path has an extension, and the query is dropped before the file lookup, so both fall
  // through to index.html.
  it.each(['/pages/news/chat', '/my/setting/index?x=1'])('answers the app page for %s', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.body).toContain('<div id="app">');
  });

  // The second address lies outside /assets/ and gets its 404 for the extension alone.
  it.each(['/assets/index-old.js', '/missing.png'])('answers 404 for the missing file %s', async (p) => {
    expect((await get(p)).status).toBe(404);
  });

  // URL parsing already folds the first two into /secret.txt, which dist/ does not hold. The %2f
  // form passes through parsing and turns into ".." only when decoded, so it exercises the
  // handler's own normalising. The last one does exist inside the root and is refused for its
  // dot-folder.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/.vite/manifest.json'])(
    'never serves %s',
    async (p) => {
      const res = await get(p);
      expect(res.body).not.toContain('secret');
      // The manifest contains just {}, so the check for the word secret would not notice it being
      // served.
      expect(res.body).not.toBe('{}');
    },
  );
});

describe('built app server with its index rewritten', () => {
  it('sends the rewritten index.html, with its own length, for the app addresses only', async () => {
    const rewritten = http
      .createServer(createStaticHandler(dir, { indexHtml: (html) => html.replace('<div', '<meta x><div') }))
      .listen(0, '127.0.0.1');
    await once(rewritten, 'listening');
    const at = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (rewritten.address()).port}`;
    try {
      // A bare slash and an app route arrive at the index by fallback, while /index.html names the
      // file directly; the rewrite has to apply on both ways.
      for (const p of ['/', '/index.html', '/pages/index/index']) {
        const res = await fetch(at + p);
        const body = await res.text();
        expect(body, p).toBe('<!doctype html><meta x><div id="app"></div>');
        // The inserted tag makes 43 bytes out of the file's 35, so a length taken from the file on
        // disk would cut the page short.
        expect(res.headers.get('content-length'), p).toBe(String(Buffer.byteLength(body)));
      }
      expect(await (await fetch(`${at}/assets/index-abc.js`)).text()).toBe('console.log(1)');
    } finally {
      rewritten.close();
    }
  });

  it('compresses the rewritten index.html, each text it comes out as', async () => {
    // Read by the rewrite on each request, so changing it between requests changes the page
    // without touching the file.
    let mark = 'first';
    const rewritten = http
      .createServer(
        createStaticHandler(dir, { indexHtml: (html) => html.replace('<div', `<p>${mark}${BIG}</p><div`) }),
      )
      .listen(0, '127.0.0.1');
    await once(rewritten, 'listening');
    const port = /** @type {import('node:net').AddressInfo} */ (rewritten.address()).port;
    /** @returns {Promise<{headers: http.IncomingHttpHeaders, raw: Buffer}>} */
    const raw = (accept) =>
      new Promise((resolve, reject) => {
        // http.get hands over the body still compressed, whereas fetch would decode it and hide
        // the bytes being measured.
        http
          .get({ host: '127.0.0.1', port, path: '/', headers: { 'accept-encoding': accept } }, (res) => {
            const parts = [];
            res.on('data', (c) => parts.push(c));
            res.on('end', () => resolve({ headers: res.headers, raw: Buffer.concat(parts) }));
          })
          .on('error', reject);
      });
    try {
      for (const [accept, decode] of [
        ['gzip, deflate, br', (b) => zlib.brotliDecompressSync(b)],
        ['gzip', (b) => zlib.gunzipSync(b)],
      ]) {
        // The handler keeps the last compressed page, keyed by encoding and text. Asking for
        // "first" and then "second" in the same encoding would return the old page if the text
        // were not part of that key.
        for (const m of ['first', 'second']) {
          mark = m;
          const res = await raw(accept);
          expect(res.headers['content-encoding'], accept).toBe(accept === 'gzip' ? 'gzip' : 'br');
          expect(res.headers.vary).toBe('Accept-Encoding');
          expect(Number(res.headers['content-length'])).toBe(res.raw.length);
          expect(res.raw.length).toBeLessThan(Buffer.byteLength(BIG) / 4);
          expect(decode(res.raw).toString()).toBe(`<!doctype html><p>${m}${BIG}</p><div id="app"></div>`);
        }
      }
      expect((await raw('identity')).headers['content-encoding']).toBeUndefined();
    } finally {
      rewritten.close();
    }
  });

  // Brotli wins wherever it is accepted, whatever its place in the list; "br;q=0" refuses it,
  // which leaves gzip.
  it.each([
    ['br', 'br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate, br', 'br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b) => zlib.gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b)],
  ])('compresses text for "%s" as %s', async (accept, encoding, decode) => {
    const res = await get('/assets/big-abc.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.raw.length);
    expect(res.raw.length).toBeLessThan(Buffer.byteLength(BIG) / 4);
    expect(decode(res.raw).toString()).toBe(BIG);
  });

  // Each case misses a different condition: the type of the picture is not compressible, the
  // script is only 14 bytes long, and the last request names no encoding.
  it('sends pictures, small files and requests without the header as they are', async () => {
    for (const [p, headers] of [
      ['/logo.png', { 'accept-encoding': 'br, gzip' }],
      ['/assets/index-abc.js', { 'accept-encoding': 'br, gzip' }],
      ['/assets/big-abc.js', {}],
    ]) {
      const res = await get(p, headers);
      expect(res.headers['content-encoding']).toBeUndefined();
    }
    expect(encodingFor('identity')).toBe(null);
    expect(encodingFor('gzip;q=0, br;q=0')).toBe(null);
  });

  it('answers an unchanged unhashed file with 304 and no body', async () => {
    const first = await get('/logo.png');
    expect(first.headers.etag).toMatch(/^W\/"/);
    // The tag is built from size and modification time, so it still matches while the file is left
    // alone.
    const again = await get('/logo.png', { 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    // Files under /assets/ are cached as immutable and not asked for again, so they carry no tag.
    expect((await get('/assets/index-abc.js')).headers.etag).toBeUndefined();
  });
});
