// @vitest-environment node
// The upload store's limits: a full quota refuses with a message and never drops a file a record
// names; size and quota are checked before the body is read; a member's uploads in flight are
// capped; a body that trickles in is cut off.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from './testServer.js';
import { MAX_UPLOADS_IN_FLIGHT, QUOTA_FULL_TEXT } from './uploads.js';

const DAY = 24 * 60 * 60 * 1000;

/** @type {(() => Promise<void>)[]} */
let cleanups = [];
afterEach(async () => {
  for (const c of cleanups.reverse()) await c();
  cleanups = [];
});

/**
 * @param {Parameters<typeof startTestServer>[0]} [opts]
 * @param {{closedByTest?: boolean}} [how]
 */
async function start(opts = {}, { closedByTest = false } = {}) {
  const t = await startTestServer({ next: (_req, res) => res.writeHead(404).end(), ...opts });
  if (!closedByTest) cleanups.push(() => t.close());
  const api = `${t.origin}/mtb_fast`;
  const { sessions } = t.standIn.services;
  /** @type {Map<number, string>} */
  const tokens = new Map();
  const tokenOf = (/** @type {number} */ id) => {
    if (!tokens.has(id)) tokens.set(id, sessions.issue(id));
    return /** @type {string} */ (tokens.get(id));
  };
  /** @param {number} as @param {number} [size] */
  const upload = async (as, size = 10) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.alloc(size, 7)], { type: 'image/png' }), 'p.png');
    const res = await fetch(`${api}/alioss/upload`, {
      method: 'POST',
      body: form,
      headers: { token: tokenOf(as) },
    });
    return { status: res.status, body: await res.json() };
  };
  /** @param {number} as @param {string} p */
  const post = async (as, p) => (await callJson(api + p, { method: 'POST', token: tokenOf(as) })).body;
  const avatarOf = async (/** @type {number} */ id) =>
    (await callJson(`${api}/app/userData/getUserDataInfo?userId=${id}`, { token: tokenOf(id) })).body.data
      .userImg;
  return { t, api, tokenOf, upload, post, avatarOf };
}

/**
 * An upload sent by hand on a socket of its own: its head (announcing `length` body bytes) and
 * then what the test writes.
 * @param {string} origin @param {string} token @param {number} length
 */
function rawUpload(origin, token, length) {
  const { port } = new URL(origin);
  const socket = net.connect(Number(port), '127.0.0.1');
  let answer = '';
  socket.setEncoding('utf8');
  socket.on('data', (c) => (answer += c));
  socket.on('error', () => {});
  const closed = new Promise((resolve) => socket.on('close', resolve));
  socket.write(
    [
      'POST /mtb_fast/alioss/upload HTTP/1.1',
      `Host: 127.0.0.1:${port}`,
      `token: ${token}`,
      'Content-Type: multipart/form-data; boundary=xyz',
      `Content-Length: ${length}`,
      '',
      '',
    ].join('\r\n'),
  );
  return {
    socket,
    closed,
    answer: () => answer,
    /** the status line's code, once an answer came */
    status: () => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0),
  };
}

const until = async (/** @type {() => boolean} */ ok, ms = 3000) => {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('the upload quota', () => {
  it('refuses the upload past a full quota with a message, and the avatar stays served', async () => {
    let clock = Date.parse('2026-12-29T08:00:00Z');
    const s = await start({ now: () => clock, maxFiles: 5 });
    const avatar = (await s.upload(10001)).body.data;
    expect(
      (await s.post(10001, `/app/userData/updateUserAvatar?avatar=${encodeURIComponent(avatar)}`)).code,
    ).toBe(0);
    const loose = [];
    for (let i = 0; i < 4; i++) loose.push((await s.upload(10001)).body.data);

    // every file is either named by the profile or new enough for a page to be saving it
    expect(await s.upload(10001)).toEqual({ status: 507, body: { code: 507, msg: QUOTA_FULL_TEXT } });
    // another member's quota is their own
    expect((await s.upload(10002)).status).toBe(200);

    // a day on, the oldest upload nothing names makes room; the avatar never does
    clock += DAY + 1;
    for (let i = 0; i < 4; i++) expect((await s.upload(10001)).status).toBe(200);
    expect((await s.upload(10001)).status).toBe(507);
    expect(await s.avatarOf(10001)).toBe(avatar);
    expect((await fetch(avatar)).status).toBe(200);
    for (const a of loose) expect((await fetch(a)).status).toBe(404);
  });

  it('refuses an announced body the quota cannot take before reading it', async () => {
    const s = await start({ maxBytes: 50_000 });
    expect((await s.upload(10001, 30_000)).status).toBe(200);
    const big = rawUpload(s.t.origin, s.tokenOf(10001), 40_000);
    await until(() => big.status() !== 0);
    expect(big.status()).toBe(507);
    expect(big.answer()).toContain(QUOTA_FULL_TEXT);
    await big.closed;
    expect(s.t.standIn.services.files.stats(10001).files).toBe(1);
  });

  it(`takes ${MAX_UPLOADS_IN_FLIGHT} uploads of one member at once, refusing more until one ends`, async () => {
    const s = await start();
    const held = Array.from({ length: MAX_UPLOADS_IN_FLIGHT }, () =>
      rawUpload(s.t.origin, s.tokenOf(10001), 500),
    );
    cleanups.push(async () => held.forEach((h) => h.socket.destroy()));
    await new Promise((r) => setTimeout(r, 100));
    expect(held.map((h) => h.status())).toEqual(held.map(() => 0));
    expect(await s.upload(10001)).toEqual({
      status: 429,
      body: { code: 429, msg: '上传的文件太多，请等当前文件上传完成后再试' },
    });
    expect((await s.upload(10002)).status).toBe(200);

    // one that ends (here: its member gives up) frees its place
    held[0].socket.destroy();
    await held[0].closed;
    await new Promise((r) => setTimeout(r, 50));
    expect((await s.upload(10001)).status).toBe(200);
  });

  it('closes an upload that trickles in after its time', async () => {
    const s = await start({ uploadDeadlineMs: 300 });
    const slow = rawUpload(s.t.origin, s.tokenOf(10001), 1000);
    const drip = setInterval(() => slow.socket.write('-'), 50);
    const started = Date.now();
    await slow.closed;
    clearInterval(drip);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(slow.status()).toBe(408);
    expect(s.t.standIn.services.files.stats(10001).files).toBe(0);
  });

  it('finds the files records name after a restart, and drops none of them', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-uploads-'));
    cleanups.push(async () => fs.rmSync(dir, { recursive: true, force: true }));
    let clock = Date.parse('2026-12-29T08:00:00Z');
    const first = await start({ dataDir: dir, now: () => clock, maxFiles: 3 }, { closedByTest: true });
    const avatar = (await first.upload(10001)).body.data;
    await first.post(10001, `/app/userData/updateUserAvatar?avatar=${encodeURIComponent(avatar)}`);
    const loose = [(await first.upload(10001)).body.data, (await first.upload(10001)).body.data];
    await first.t.close();

    clock += DAY + 1;
    const again = await start({ dataDir: dir, now: () => clock, maxFiles: 3 });
    const path1 = new URL(avatar).pathname;
    expect(new URL(await again.avatarOf(10001)).pathname).toBe(path1);
    for (let i = 0; i < 2; i++) expect((await again.upload(10001)).status).toBe(200);
    expect((await again.upload(10001)).status).toBe(507);
    expect((await fetch(again.t.origin + path1)).status).toBe(200);
    for (const a of loose) expect((await fetch(again.t.origin + new URL(a).pathname)).status).toBe(404);
  });
});
