// The local video web app: a short-video page of ours at the address the local test record gives
// the video web views ("#/" the feed, "#/preview-video" one post's video), on the test pages' own
// origin, with the app's drawn clips and covers beside it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mountHtmlFile } from '../htmlFile.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const PAGE = path.join(here, 'index.html');
const CLIP_DIR = path.join(here, '..', '..', '..', 'src', 'static', 'square');

/** Where the local test record points the video web views. */
export const VIDEO_APP_DIR = '/h5/sit/qdl-video-page-sit';
export const VIDEO_APP_PATH = `${VIDEO_APP_DIR}/index.html`;

const TYPES = { webm: 'video/webm', jpg: 'image/jpeg' };

/**
 * The byte range a Range header asks of a file of `size` bytes: [start, end] or null for the
 * whole file; 'bad' when it asks none of it.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {[number, number] | null | 'bad'}
 */
export function rangeOf(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}

/**
 * @param {import('../../standin/router.js').Router} pages  the test pages' router
 */
export function mountVideoApp(pages) {
  mountHtmlFile(pages, [VIDEO_APP_PATH], PAGE);
  /** @type {Map<string, Buffer>} */
  const files = new Map();
  pages.get(`${VIDEO_APP_DIR}/clips/:file`, ({ req, res, params }) => {
    const m = /^clip-([1-4])\.(webm|jpg)$/.exec(params.file);
    if (!m) {
      res.statusCode = 404;
      res.end('Not found');
      return undefined;
    }
    let body = files.get(params.file);
    if (!body) {
      body = fs.readFileSync(path.join(CLIP_DIR, params.file));
      files.set(params.file, body);
    }
    res.setHeader('Content-Type', TYPES[/** @type {'webm' | 'jpg'} */ (m[2])]);
    res.setHeader('Accept-Ranges', 'bytes');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    const range = rangeOf(req.headers.range, body.length);
    if (range === 'bad') {
      res.statusCode = 416;
      res.setHeader('Content-Range', `bytes */${body.length}`);
      res.end();
      return undefined;
    }
    const [start, end] = range ?? [0, body.length - 1];
    res.statusCode = range ? 206 : 200;
    if (range) res.setHeader('Content-Range', `bytes ${start}-${end}/${body.length}`);
    res.setHeader('Content-Length', end - start + 1);
    res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
    return undefined;
  });
}
