// Serves the built app from dist/: files with their content types, long-lived caching for the
// hashed files under /assets/, and index.html for every other address (the app routes in its hash).
import fs from 'node:fs';
import path from 'node:path';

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

/**
 * @param {string} root  the folder to serve (dist/)
 * @param {object} [opts]
 * @param {(html: string) => string} [opts.indexHtml]  rewrites index.html as it is sent
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void}
 */
export function createStaticHandler(root, { indexHtml } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');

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
      const html = Buffer.from(indexHtml(fs.readFileSync(file, 'utf8')));
      res.setHeader('Content-Length', html.length);
      res.end(req.method === 'HEAD' ? undefined : html);
      return;
    }
    res.setHeader('Content-Length', fs.statSync(file).size);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
