// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import http from 'node:http';
import { once } from 'node:events';
import { WebSocket } from 'ws';
import { createStandIn } from './index.js';

/** @type {http.Server} */
let server;
/** @type {ReturnType<typeof createStandIn>} */
let standIn;
/** @type {string[]} */
let logLines;
/**
 * Set anew before each test, because the port changes; read it inside a test, not while the cases
 * are being declared.
 */
let origin = '';

beforeEach(async () => {
  logLines = [];
  // The callback looks up `logLines` at each call, so it writes to the array made for the current
  // test.
  standIn = createStandIn({ log: (line) => logLines.push(line) });
  server = http.createServer((req, res) =>
    standIn.handle(req, res, () => {
      res.statusCode = 299;
      res.end('passed on');
    }),
  );
  server.on('upgrade', (req, socket, head) => {
    // Once a server has an upgrade listener, Node leaves the socket to it, so a declined one must
    // be destroyed here or the client would wait on.
    if (!standIn.upgrade(req, socket, head)) socket.destroy();
  });
  // Port 0 lets the system pick a free port, which can be read only after 'listening'.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
  origin = `http://127.0.0.1:${addr.port}`;
});

afterEach(async () => {
  standIn.close();
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

/**
 * @param {string} path
 * @param {unknown} body
 */
async function postJson(path, body) {
  // Sends no token, so the paths tested through it must answer without a session.
  const res = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * @param {string} path
 * @param {Blob} blob
 * @param {string} filename
 * @param {string} [field]
 */
async function upload(path, blob, filename, field = 'file', token = standIn.services.sessions.issue(10001)) {
  const form = new FormData();
  form.append(field, blob, filename);
  const headers = token ? { token } : undefined;
  // No Content-Type is set, since `fetch` must write it itself together with the boundary it picks
  // for the form.
  const res = await fetch(origin + path, { method: 'POST', body: form, headers });
  return { status: res.status, body: await res.json() };
}

/**
 * A PCM WAV of the given length: 8000 Hz, 8 bit, mono.
 * @param {number} seconds
 */
function wav(seconds) {
  const rate = 8000;
  const samples = rate * seconds;
  // 44 bytes of header, then one byte per sample: 3 seconds give 24000 samples and a buffer of
  // 24044 bytes. The fill 0x80 is silence in unsigned 8-bit sound, and the writes below replace it
  // in the header.
  const buf = Buffer.alloc(44 + samples, 0x80);
  buf.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVEfmt ', 8, 'latin1');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel;
  // another format needs this field and the block size below changed too.
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36, 'latin1');
  buf.writeUInt32LE(samples, 40);
  return buf;
}

/**
 * The tests compare downloads with this exact buffer and cut bytes 2 to 5 from it, so it must stay
 * longer than that.
 */
const PNG_BYTES = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x2d, 0x2d, 0x0d, 0x0a, 0xff,
]);

describe('content review', () => {
  // 2 is the verdict for accepted content and 3 for refused. The rows also pin that a blank inside
  // a forbidden word does not hide it, and that "reject" in a picture's address counts in capitals
  // too.
  it.each([
    ['textReview', '周末一起去爬山吧', 2],
    ['textReview', '', 2],
    ['textReview', '加我微信号 qd123', 3],
    ['textReview', '一起 赌 博吗', 3],
    ['textReview', '色情', 3],
    ['avatarPhotoReview', 'http://127.0.0.1/mtb_fast/alioss/file/a1.jpg', 2],
    ['avatarPhotoReview', 'http://127.0.0.1/mtb_fast/alioss/file/reject-a1.jpg', 3],
    ['photoReview', 'http://127.0.0.1/mtb_fast/alioss/file/b2.png', 2],
    ['photoReview', 'http://127.0.0.1/mtb_fast/alioss/file/REJECT.png', 3],
  ])('%s of %j answers auditStatus %i', async (kind, content, auditStatus) => {
    const { status, body } = await postJson(`/mtb_fast/app/contVerify/${kind}`, { content, businessTag: 1 });
    expect(status).toBe(200);
    expect(body).toEqual({ code: 0, msg: '操作成功', data: { auditStatus } });
  });

  it('refuses a picture uploaded under a name that says reject', async () => {
    const up = await upload(
      '/mtb_fast/alioss/upload',
      new Blob([PNG_BYTES], { type: 'image/png' }),
      'reject.png',
    );
    // The address no longer shows the uploaded name, so the verdict 3 below cannot come from the
    // address text, as it does in the table above; it has to be tied to the stored file.
    expect(up.body.data).not.toMatch(/reject/);
    const { body } = await postJson('/mtb_fast/app/contVerify/photoReview', {
      content: up.body.data,
      businessTag: 8,
    });
    expect(body.data).toEqual({ auditStatus: 3 });
  });

  // The two failures differ in HTTP status: a readable body lacking `content` gets 200 with code
  // 400 inside, while broken JSON gets 400 in both places.
  it.each([
    ['no content', { businessTag: 1 }, 200, 400],
    ['a body that is no JSON', '{"content": ', 400, 400],
  ])('answers a request with %s with a code and message', async (_, body, httpStatus, code) => {
    const res = await fetch(`${origin}/mtb_fast/app/contVerify/textReview`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(httpStatus);
    const answer = await res.json();
    expect(answer.code).toBe(code);
    expect(answer.msg).toEqual(expect.any(String));
  });
});

describe('uploads', () => {
  it('keeps a file and serves it back at the address it answers', async () => {
    const { status, body } = await upload(
      '/mtb_fast/alioss/upload',
      new Blob([PNG_BYTES], { type: 'image/png' }),
      'photo.png',
    );
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    expect(body.msg).toBe('上传成功');
    // The stored name is hexadecimal with the extension kept, and the address starts with the
    // origin the upload was sent to.
    expect(body.data).toMatch(new RegExp(`^${origin}/mtb_fast/alioss/file/[0-9a-f]+\\.png$`));

    const file = await fetch(body.data);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG_BYTES);

    // A Range includes its last byte while `subarray` excludes its end, so bytes 2-5 are the four
    // bytes of `subarray(2, 6)`.
    const part = await fetch(body.data, { headers: { Range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(PNG_BYTES.subarray(2, 6));
  });

  it('serves a file of a type that could run as a page only as a download', async () => {
    const html = '<script>alert(1)</script>';
    const { body } = await upload(
      '/mtb_fast/alioss/upload',
      new Blob([html], { type: 'text/html' }),
      'x.html',
    );
    const file = await fetch(body.data);
    // The three headers work together: a neutral type, a forced download, and no guessing of the
    // type by the browser. The content itself comes back unchanged.
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toBe('attachment');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await file.text()).toBe(html);
  });

  it('answers uploadMusic with the address and the length in seconds', async () => {
    const { body } = await upload(
      '/mtb_fast/alioss/uploadMusic',
      new Blob([wav(3)], { type: 'audio/wav' }),
      'v.wav',
    );
    // The length follows from the sound data: 24000 bytes at 8000 bytes per second is 3.
    expect(body).toMatchObject({ code: 0, msg: '上传成功', data: { sec: 3 } });
    const file = await fetch(body.data.url);
    expect(file.headers.get('content-type')).toBe('audio/wav');
    expect((await file.arrayBuffer()).byteLength).toBe(wav(3).length);
  });

  it.each([
    ['in a field other than "file"', 'image', 'a.png', PNG_BYTES],
    ['that is empty', 'file', 'a.png', Buffer.alloc(0)],
  ])('refuses a file %s', async (_, field, name, bytes) => {
    const { status, body } = await upload('/mtb_fast/alioss/upload', new Blob([bytes]), name, field);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
  });

  // The request announces 20971521 bytes, one over the limit, but writes only 64 KB and never
  // ends. An answer can therefore come only from the announced length; a server waiting for the
  // whole body would leave this test hanging.
  it('answers 413 to a body over 20 MB without keeping it', async () => {
    const size = 20 * 1024 * 1024 + 1;
    const answer = await new Promise((resolve, reject) => {
      const req = http.request(`${origin}/mtb_fast/alioss/upload`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data; boundary=xyz',
          'Content-Length': size,
          token: standIn.services.sessions.issue(10001),
        },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }));
      });
      // If the connection breaks after the answer was read, this does nothing, as the promise is
      // already settled; without a listener the error would be thrown.
      req.on('error', reject);
      req.write(Buffer.alloc(64 * 1024));
    });
    expect(answer).toEqual({ status: 413, body: { code: 413, msg: '上传文件过大' } });
    expect(standIn.services.files.stats().files).toBe(0);
  });

  it('refuses an upload without a live session, keeping nothing', async () => {
    const png = () => new Blob([PNG_BYTES], { type: 'image/png' });
    const none = await upload('/mtb_fast/alioss/upload', png(), 'a.png', 'file', '');
    expect(none.body).toEqual({ code: 401, msg: '登录已过期，请重新登录' });
    const token = standIn.services.sessions.issue(10002);
    // The token was valid a moment ago, so this covers a session that has ended, next to one that
    // never existed.
    standIn.services.sessions.revoke(token);
    const dead = await upload('/mtb_fast/alioss/uploadMusic', png(), 'a.png', 'file', token);
    expect(dead.body.code).toBe(401);
    expect(standIn.services.files.stats().files).toBe(0);
  });

  it("keeps each member's uploads within the member's own quota, never dropping another's or a new one", async () => {
    const png = () => new Blob([PNG_BYTES], { type: 'image/png' });
    // Uploaded by member 10001, the default of `upload`, before member 10002 fills his own quota.
    const mine = (await upload('/mtb_fast/alioss/upload', png(), 'avatar.png')).body.data;
    const other = standIn.services.sessions.issue(10002);
    const theirs = [];
    for (let i = 0; i < 100; i++) {
      theirs.push((await upload('/mtb_fast/alioss/upload', png(), `p${i}.png`, 'file', other)).body.data);
    }
    // the 101st finds the quota full of new uploads: it is refused, nothing is dropped for it
    const over = await upload('/mtb_fast/alioss/upload', png(), 'p100.png', 'file', other);
    expect(over.status).toBe(507);
    expect((await fetch(mine)).status).toBe(200);
    // The oldest of the hundred is the one to check, as it would be the likeliest to go if room
    // were made for the new file.
    expect((await fetch(theirs[0])).status).toBe(200);
    expect(standIn.services.files.stats(10002).files).toBe(100);
  });

  it('answers a missing file with 404', async () => {
    // The name has the form of a stored one, but nothing was uploaded under it.
    const res = await fetch(`${origin}/mtb_fast/alioss/file/0123abcd.png`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, msg: '文件不存在' });
  });
});

describe('paths', () => {
  // An unknown path gives 404, and its message names the path without the base prefix. A known
  // path asked with the wrong method gives 405.
  it.each([
    ['GET', '/mtb_fast/app/nothing/here', 404, { code: 404, msg: '接口不存在: /app/nothing/here' }],
    ['POST', '/mtb_fast/app/common/type/152', 405, { code: 405, msg: '不支持的请求方法: POST' }],
  ])('%s %s answers %i', async (method, path, status, body) => {
    const res = await fetch(origin + path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('tolerates a doubled slash or a doubled base prefix', async () => {
    for (const path of ['/mtb_fast//app/common/type/152', '/mtb_fast/mtb_fast/app/common/type/152']) {
      expect((await (await fetch(origin + path)).json()).data).toEqual({ value: '6' });
    }
  });

  it('passes requests outside its prefixes on', async () => {
    // `/mtb_fastx` begins with the same letters as the prefix, so this fails if the prefix is
    // matched as bare text and not as a whole path segment.
    const res = await fetch(`${origin}/mtb_fastx/app/common/type/152`);
    expect(res.status).toBe(299);
  });

  it('logs one line per request without query or headers', async () => {
    await fetch(`${origin}/mtb_fast/app/common/type/298?phone=13800138001&code=246810`, {
      headers: { token: 'secret-token-value' },
    });
    // The line may be written after the client has its answer, hence the wait.
    await vi.waitFor(() => expect(logLines).toHaveLength(1));
    // Anchored at both ends, so a query or a token anywhere in the line fails the match.
    expect(logLines[0]).toMatch(/^GET \/mtb_fast\/app\/common\/type\/298 200 \d+ms$/);
  });
});

describe('server settings', () => {
  // Values are text even where they look like numbers. The last two rows, an unknown number and a
  // word, still answer code 0 rather than an error.
  it.each([
    [152, '6'],
    [188, '否'],
    [296, '1'],
    [298, '400-800-1234'],
    [313, '9.9'],
    [324, '19.9'],
    [99999, ''],
    ['abc', ''],
  ])('setting %s answers %j', async (n, value) => {
    const res = await fetch(`${origin}/mtb_fast/app/common/type/${n}`);
    expect(await res.json()).toEqual({ code: 0, msg: '操作成功', data: { value } });
  });

  it('answers the company information as JSON text with a product description', async () => {
    const { data } = await (await fetch(`${origin}/mtb_fast/app/common/type/187`)).json();
    // The value is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(data.value).productDescription).toEqual(expect.stringContaining('Quendel'));
  });

  it('points the customer-service QR setting at a picture it serves', async () => {
    const { data } = await (await fetch(`${origin}/mtb_fast/app/common/type/1`)).json();
    // The port differs from test to test, so the address cannot be a fixed text; it must follow
    // the server that was asked.
    expect(data.value).toBe(`${origin}/mtb_fast/alioss/file/kefu-qr.png`);
    await vi.waitFor(async () => {
      const res = await fetch(data.value);
      expect(res.headers.get('content-type')).toBe('image/png');
    });
  });
});

describe('IM socket', () => {
  it('accepts a connection at /im and drops it on close', async () => {
    const ws = new WebSocket(`${origin.replace('http', 'ws')}/im`);
    await once(ws, 'open');
    expect(standIn.services.im.size()).toBe(1);
    const closed = once(ws, 'close');
    standIn.close();
    await closed;
    expect(standIn.services.im.size()).toBe(0);
  });

  it('leaves upgrades of other paths alone', async () => {
    const ws = new WebSocket(`${origin.replace('http', 'ws')}/other`);
    const [err] = await once(ws, 'error');
    expect(String(err)).toMatch(/socket hang up|ECONNRESET/);
  });
});
