// Serves the built app from dist/: files with their content types, long-lived caching for the
// hashed files under /assets/, and index.html for every other address (the app routes in its hash).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.avif': 'image/avif',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * @param {string} file
 */
export function contentTypeOf(file) {
  return (
    /** @type {Record<string, string>} */ (TYPES)[path.extname(file).toLowerCase()] ??
    'application/octet-stream'
  );
}

/** Types worth compressing: text of every kind and drawn pictures. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;

/**
 * The encoding a request accepts that we send, brotli before gzip; none for "q=0" or no header.
 * @param {string | string[] | undefined} header  the request's Accept-Encoding
 * @returns {'br' | 'gzip' | null}
 */
export function encodingFor(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

/**
 * @param {Buffer} data
 * @param {'br' | 'gzip'} encoding
 */
function compress(data, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : zlib.gzipSync(data, { level: 9 });
}

/**
 * @param {string} root  the folder to serve (dist/)
 * @param {object} [opts]
 * @param {(html: string) => string} [opts.indexHtml]  rewrites index.html as it is sent
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void}
 */
export function createStaticHandler(root, { indexHtml } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  /** compressed files by path, encoding and modification time (a rebuild changes the time) */
  const compressed = new Map();

  /** @param {string} file @param {'br' | 'gzip'} encoding @param {fs.Stats} stat */
  function compressedOf(file, encoding, stat) {
    const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
    let body = compressed.get(key);
    if (!body) {
      body = compress(fs.readFileSync(file), encoding);
      compressed.set(key, body);
    }
    return body;
  }

  /** the rewritten index.html, compressed once for each text it comes out as */
  let lastHtml = { key: '', body: Buffer.alloc(0) };
  /** @param {Buffer} html @param {'br' | 'gzip'} encoding */
  function compressedText(html, encoding) {
    const key = `${encoding}:${html.toString('latin1')}`;
    if (lastHtml.key !== key) lastHtml = { key, body: compress(html, encoding) };
    return lastHtml.body;
  }

  /**
   * The file an address names, or null when it names none inside the root (no dot-folders either).
   * @param {string} pathname
   */
  function fileOf(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
    if (file !== base && !file.startsWith(base + path.sep)) return null;
    if (
      path
        .relative(base, file)
        .split(path.sep)
        .some((part) => part.startsWith('.'))
    )
      return null;
    try {
      return fs.statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405;
      res.setHeader('Allow', 'GET, HEAD');
      res.end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://app').pathname;
    let file = fileOf(pathname);
    const isAsset = pathname.startsWith('/assets/');
    if (!file) {
      // A missing hashed file is a stale page asking for an old build: say so instead of sending HTML.
      if (isAsset || path.extname(pathname)) {
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
        return;
      }
      file = index;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', contentTypeOf(file));
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', isAsset ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (file === index && indexHtml) {
      // the page every start loads first: compressed like the other text files
      const html = Buffer.from(indexHtml(fs.readFileSync(file, 'utf8')));
      const encoding = html.length > 1024 ? encodingFor(req.headers['accept-encoding']) : null;
      const body = encoding ? compressedText(html, encoding) : html;
      res.setHeader('Vary', 'Accept-Encoding');
      if (encoding) res.setHeader('Content-Encoding', encoding);
      res.setHeader('Content-Length', body.length);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const stat = fs.statSync(file);
    if (!isAsset) {
      // unhashed files (the copied pictures) are asked again each time: unchanged, nothing is sent
      const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      res.setHeader('ETag', etag);
      if (req.headers['if-none-match'] === etag) {
        res.statusCode = 304;
        res.end();
        return;
      }
    }
    const type = contentTypeOf(file);
    const encoding =
      COMPRESSIBLE.test(type) && stat.size > 1024 ? encodingFor(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.test(type)) res.setHeader('Vary', 'Accept-Encoding');
    if (encoding) {
      const body = compressedOf(file, encoding, stat);
      res.setHeader('Content-Encoding', encoding);
      res.setHeader('Content-Length', body.length);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.setHeader('Content-Length', stat.size);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
