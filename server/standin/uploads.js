// Uploads: one file in the multipart field "file", kept in memory and served back by its address.
// Before a byte of the body is read, the session, the announced size and the member's quota are
// checked, and a member has a few uploads in flight at most; a body that does not arrive within
// its time is cut off. The file counts against that member's quota.
import { ApiError, mediaType, readBody, sendJson, UPLOAD_DEADLINE_MS } from './http.js';
import { estimateSeconds } from './audio.js';

/** Uploads one member may have in flight at once (the app sends at most three together). */
export const MAX_UPLOADS_IN_FLIGHT = 4;
/** What the multipart framing around the file may add to the announced length. */
const FRAMING_BYTES = 4096;

export const QUOTA_FULL_TEXT = '存储空间已满，请先删除不再使用的照片或动态后再上传';

/** A refusal sent before the body is read. @param {number} status @param {string} msg */
const refusedUnread = (status, msg) => new ApiError(status, msg, status, { closes: true });

/**
 * @param {import('./router.js').Router} router
 * @param {import('./index.js').Services} services
 */
export function mountUpload(router, { files, sessions, apiBase, uploadDeadlineMs = UPLOAD_DEADLINE_MS }) {
  /** the uploads each member has in flight */
  const inFlight = new Map();

  /** @param {import('node:http').IncomingMessage} req */
  async function receive(req) {
    const owner = sessions.requireUser(req);
    if (mediaType(req) !== 'multipart/form-data') throw new ApiError(400, '请以表单方式上传文件', 400);
    const announced = Number(req.headers['content-length']);
    if (Number.isFinite(announced) && !files.hasRoom(owner, Math.max(0, announced - FRAMING_BYTES)))
      throw refusedUnread(507, QUOTA_FULL_TEXT);
    const running = inFlight.get(owner) ?? 0;
    if (running >= MAX_UPLOADS_IN_FLIGHT)
      throw refusedUnread(429, '上传的文件太多，请等当前文件上传完成后再试');
    inFlight.set(owner, running + 1);
    try {
      const { file } = await readBody(req, { deadlineMs: uploadDeadlineMs });
      if (!file) throw new ApiError(400, '请选择要上传的文件', 400);
      if (file.data.length === 0) throw new ApiError(400, '上传文件不能为空', 400);
      const name = files.put(owner, file);
      if (!name) throw new ApiError(507, QUOTA_FULL_TEXT, 507);
      return { file, url: `${apiBase(req)}/alioss/file/${name}` };
    } finally {
      const left = (inFlight.get(owner) ?? 1) - 1;
      if (left > 0) inFlight.set(owner, left);
      else inFlight.delete(owner);
    }
  }

  router.post('/alioss/upload', async ({ req }) => {
    const { url } = await receive(req);
    return { code: 0, msg: '上传成功', data: url };
  });

  router.post('/alioss/uploadMusic', async ({ req }) => {
    const { file, url } = await receive(req);
    return { code: 0, msg: '上传成功', data: { url, sec: estimateSeconds(file.data) } };
  });

  router.get('/alioss/file/:name', ({ req, res, params }) => {
    const stored = files.get(params.name);
    if (!stored) return sendJson(res, 404, { code: 404, msg: '文件不存在' });
    serveBytes(req, res, stored.data, stored.contentType);
    return undefined;
  });
}

/**
 * Sends stored bytes, honouring one "bytes=" range (media players seek with it). A private
 * document is kept by no shared cache.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {Buffer} data
 * @param {string} contentType
 * @param {{private?: boolean}} [opts]
 */
export function serveBytes(req, res, data, contentType, opts = {}) {
  res.setHeader('Content-Type', contentType);
  // Uploaded bytes are never run as a page of this origin.
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
  if (contentType === 'application/octet-stream') res.setHeader('Content-Disposition', 'attachment');
  res.setHeader('Cache-Control', opts.private ? 'private, no-store' : 'public, max-age=31536000, immutable');
  res.setHeader('Accept-Ranges', 'bytes');

  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (range && (range[1] || range[2])) {
    const size = data.length;
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end || start >= size) {
      res.statusCode = 416;
      res.setHeader('Content-Range', `bytes */${size}`);
      res.end();
      return;
    }
    res.statusCode = 206;
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
    res.setHeader('Content-Length', end - start + 1);
    res.end(data.subarray(start, end + 1));
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Length', data.length);
  res.end(data);
}
