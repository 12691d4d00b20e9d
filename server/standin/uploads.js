// Uploads: one file in the multipart field "file", kept in memory and served back by its address.
// Only a signed-in member uploads (the session is checked before the body is read); the file
// counts against that member's quota.
import { ApiError, mediaType, readBody, sendJson } from './http.js';
import { estimateSeconds } from './audio.js';

/**
 * @param {import('./router.js').Router} router
 * @param {import('./index.js').Services} services
 */
export function mountUpload(router, { files, sessions, apiBase }) {
  /** @param {import('node:http').IncomingMessage} req */
  async function receive(req) {
    const owner = sessions.requireUser(req);
    if (mediaType(req) !== 'multipart/form-data') throw new ApiError(400, '请以表单方式上传文件', 400);
    const { file } = await readBody(req);
    if (!file) throw new ApiError(400, '请选择要上传的文件', 400);
    if (file.data.length === 0) throw new ApiError(400, '上传文件不能为空', 400);
    const name = files.put(owner, file);
    return { file, url: `${apiBase(req)}/alioss/file/${name}` };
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
