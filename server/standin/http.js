// Answer helpers and the request-body reader of the stand-in server.

/** @typedef {import('node:http').IncomingMessage} Req */
/** @typedef {import('node:http').ServerResponse} Res */

/**
 * A failure that ends a request with a {code, msg} answer. Business refusals travel with HTTP 200
 * (the client reads `code`); transport faults (unknown path, oversized or malformed body) carry their
 * HTTP status as well.
 */
export class ApiError extends Error {
  /**
   * @param {number} code
   * @param {string} msg
   * @param {number} [httpStatus]
   * @param {{closes?: boolean}} [opts]  `closes`: the rest of the body is not read, so the
   *   connection closes after the answer
   */
  constructor(code, msg, httpStatus = 200, { closes = false } = {}) {
    super(msg);
    this.code = code;
    this.httpStatus = httpStatus;
    this.closes = closes;
  }
}

/**
 * @param {Res} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json;charset=UTF-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/**
 * Answers 200 with an HTML page of our own. `cache` is its Cache-Control (the browser keeps no copy
 * unless told); `csp`, when given, its Content-Security-Policy.
 * @param {Res} res
 * @param {string | Buffer} page
 * @param {{ cache?: string, csp?: string }} [opts]
 */
export function sendHtml(res, page, { cache = 'no-store', csp } = {}) {
  const body = typeof page === 'string' ? Buffer.from(page, 'utf8') : page;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', cache);
  if (csp) res.setHeader('Content-Security-Policy', csp);
  res.end(body);
}

/**
 * The success answer {code: 0, msg, data}.
 * @param {unknown} [data]
 * @param {string} [msg]
 */
export function ok(data, msg = '操作成功') {
  return data === undefined ? { code: 0, msg } : { code: 0, msg, data };
}

/** Largest JSON or urlencoded body the stand-in reads. */
export const FORM_LIMIT = 2 * 1024 * 1024;
/** Largest multipart body (one uploaded file and its part headers). */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;
/** How long a JSON or form body may take to arrive. */
export const FORM_DEADLINE_MS = 30 * 1000;
/** How long an upload's body may take to arrive (the app itself gives up after 60 s). */
export const UPLOAD_DEADLINE_MS = 120 * 1000;

const tooLarge = () => new ApiError(413, '上传文件过大', 413, { closes: true });
const tooSlow = () => new ApiError(408, '请求超时，请重试', 408, { closes: true });
const malformed = () => new ApiError(400, '请求参数格式错误', 400);

/**
 * Reads the whole body, refusing more than `limit` bytes (at once when Content-Length announces
 * it, else as soon as the stream passes the limit) and a body that has not arrived whole within
 * `deadlineMs`.
 * @param {Req} req
 * @param {number} limit
 * @param {{deadlineMs?: number}} [opts]
 * @returns {Promise<Buffer>}
 */
export function readRaw(req, limit, { deadlineMs = FORM_DEADLINE_MS } = {}) {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) {
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let done = false;
    /** @param {Error} err */
    const fail = (err) => {
      done = true;
      clearTimeout(timer);
      chunks.length = 0;
      req.resume();
      reject(err);
    };
    const timer = setTimeout(() => {
      if (!done) fail(tooSlow());
    }, deadlineMs);
    timer.unref();
    req.on('data', (chunk) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        fail(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(Buffer.concat(chunks, size));
    });
    // the client went away before its body ended (an error of the stream, or its close)
    const interrupted = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      reject(new ApiError(400, '请求已中断', 400));
    };
    req.on('error', interrupted);
    req.on('close', interrupted);
  });
}

/**
 * @param {Req} req
 * @returns {string} the media type of the body, lower case, without parameters
 */
export function mediaType(req) {
  return String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/**
 * @typedef {object} UploadedFile
 * @property {string} filename
 * @property {string} contentType
 * @property {Buffer} data
 */

/**
 * @typedef {object} Body
 * @property {Record<string, any>} fields  JSON record, form fields or multipart text fields
 * @property {UploadedFile | null} file    the multipart part of field "file"
 */

/**
 * Reads a JSON, urlencoded or multipart body. A body of another type (or none) gives no fields.
 * @param {Req} req
 * @param {{deadlineMs?: number}} [opts]  how long the body may take (a multipart body: the
 *   upload's time, else the form's)
 * @returns {Promise<Body>}
 */
export async function readBody(req, opts = {}) {
  const type = mediaType(req);
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(String(req.headers['content-type']));
    if (!boundary) throw malformed();
    const raw = await readRaw(req, UPLOAD_LIMIT, { deadlineMs: opts.deadlineMs ?? UPLOAD_DEADLINE_MS });
    return parseMultipart(raw, boundary);
  }
  const raw = await readRaw(req, FORM_LIMIT, opts);
  if (type === 'application/json') {
    const text = raw.toString('utf8').trim();
    if (!text) return { fields: {}, file: null };
    let value;
    try {
      value = JSON.parse(text);
    } catch {
      throw malformed();
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw malformed();
    return { fields: value, file: null };
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), file: null };
  }
  return { fields: {}, file: null };
}

/** @param {string} contentType */
export function boundaryOf(contentType) {
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Splits a multipart/form-data body into its text fields and the part named "file" (the only file
 * the upload paths take). A body that does not follow the boundary framing is refused.
 * @param {Buffer} raw
 * @param {string} boundary
 * @returns {Body}
 */
export function parseMultipart(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {UploadedFile | null} */
  let file = null;

  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw malformed();
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) throw malformed();
    pos += 2;
    const headEnd = raw.indexOf(HEADER_END, pos);
    if (headEnd < 0) throw malformed();
    const headers = parsePartHeaders(raw.subarray(pos, headEnd).toString('utf8'));
    const bodyStart = headEnd + HEADER_END.length;
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), bodyStart);
    if (next < 0) throw malformed();
    const content = raw.subarray(bodyStart, next);
    const disposition = parseDisposition(headers['content-disposition'] ?? '');
    if (disposition.name !== undefined) {
      if (disposition.filename !== undefined) {
        if (disposition.name === 'file' && !file) {
          file = {
            filename: disposition.filename,
            contentType: (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase(),
            data: Buffer.from(content),
          };
        }
      } else {
        fields[disposition.name] = content.toString('utf8');
      }
    }
    pos = next + CRLF.length;
  }
  return { fields, file };
}

/** @param {string} text */
function parsePartHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * @param {string} value  e.g. `form-data; name="file"; filename="a.jpg"`
 * @returns {{name?: string, filename?: string}}
 */
function parseDisposition(value) {
  /** @type {{name?: string, filename?: string}} */
  const out = {};
  const re = /;\s*(name|filename)="((?:[^"\\]|\\.)*)"/gi;
  let m;
  while ((m = re.exec(value))) {
    const key = /** @type {'name' | 'filename'} */ (m[1].toLowerCase());
    out[key] = m[2].replace(/\\(.)/g, '$1');
  }
  return out;
}
