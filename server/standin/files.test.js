// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFileStore, extensionOf, servedType } from './files.js';
import { estimateSeconds } from './audio.js';
import { createSessions } from './session.js';

/** @param {number} size */
const file = (size, filename = 'a.jpg') => ({
  filename,
  contentType: 'image/jpeg',
  data: Buffer.alloc(size),
});

describe('file store', () => {
  it('drops the oldest uploads beyond the file count, never a pinned file', () => {
    const store = createFileStore({ maxFiles: 2, maxBytes: 1000 });
    store.pin('seed.png', 'image/png', Buffer.alloc(5));
    const [a, b, c] = [store.put(1, file(1)), store.put(1, file(1)), store.put(1, file(1))];
    expect(store.get(a)).toBeNull();
    expect(store.get(b)).not.toBeNull();
    expect(store.get(c)).not.toBeNull();
    expect(store.get('seed.png')).not.toBeNull();
    expect(store.stats()).toEqual({ files: 2, bytes: 2 });
  });

  it("counts each member's uploads against that member's quota only", () => {
    const store = createFileStore({ maxFiles: 2, maxBytes: 100 });
    const avatar = store.put(1, file(60));
    const others = [store.put(2, file(60)), store.put(2, file(60)), store.put(2, file(1))];
    expect(store.get(avatar)).not.toBeNull();
    expect(others.map((n) => store.get(n) !== null)).toEqual([false, true, true]);
    expect(store.stats(1)).toEqual({ files: 1, bytes: 60 });
    expect(store.stats(2)).toEqual({ files: 2, bytes: 61 });
  });

  it('drops as many old uploads as a large new one needs room for', () => {
    const store = createFileStore({ maxFiles: 10, maxBytes: 100 });
    const names = [store.put(1, file(40)), store.put(1, file(40)), store.put(1, file(10))];
    const big = store.put(1, file(60));
    expect(names.map((n) => store.get(n) !== null)).toEqual([false, false, true]);
    expect(store.get(big)).not.toBeNull();
    expect(store.stats()).toEqual({ files: 2, bytes: 70 });
  });

  it.each([
    ['photo.JPG', 'image/jpeg', 'jpg', 'image/jpeg'],
    ['blob', 'image/png', 'png', 'image/png'],
    ['voice.mp3', 'audio/mp3', 'mp3', 'audio/mpeg'],
    ['clip', 'video/mp4', 'mp4', 'video/mp4'],
    ['voice.m4a', '', 'm4a', 'audio/mp4'],
    ['page.html', 'text/html', 'html', 'application/octet-stream'],
    ['pic.svg', 'image/svg+xml', 'svg', 'application/octet-stream'],
    ['../../etc/passwd', '', 'bin', 'application/octet-stream'],
  ])('stores %j sent as %j as .%s served as %s', (filename, declared, ext, type) => {
    expect(extensionOf(filename, declared)).toBe(ext);
    expect(servedType(declared, ext)).toBe(type);
  });
});

describe('recording length', () => {
  /**
   * A constant-bitrate MPEG-1 layer III stream of `bytes` bytes at 128 kbit/s after an ID3v2 tag.
   * @param {number} bytes
   */
  function mp3(bytes) {
    const tag = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 20, ...Buffer.alloc(20)]);
    const frames = Buffer.alloc(bytes);
    frames.set([0xff, 0xfb, 0x90, 0x64]);
    return Buffer.concat([tag, frames]);
  }

  it.each([
    ['a 128 kbit/s mp3 of 80000 bytes', mp3(80000), 5],
    ['bytes of no known format', Buffer.from('not audio at all'), 0],
    ['an empty file', Buffer.alloc(0), 0],
  ])('of %s is %i s', (_, data, seconds) => {
    expect(estimateSeconds(data)).toBe(seconds);
  });
});

describe('sessions', () => {
  /** @param {Record<string, string>} headers */
  const req = (headers) => /** @type {any} */ ({ headers });

  it('maps a new random token to its user until it is revoked', () => {
    const sessions = createSessions();
    const token = sessions.issue(10001);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(sessions.issue(10001)).not.toBe(token);
    expect(sessions.requireUser(req({ token }))).toBe(10001);
    sessions.revoke(token);
    expect(sessions.userOf(req({ token }))).toBeNull();
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'deadbeef' }],
    ['an empty token', { token: ' ' }],
  ])('answers a request with %s as not signed in', (_, headers) => {
    const sessions = createSessions();
    sessions.issue(10001);
    expect(() => sessions.requireUser(req(headers))).toThrow(
      expect.objectContaining({ code: 401, message: '登录已过期，请重新登录' }),
    );
  });

  it('ends every session of a user at once', () => {
    const sessions = createSessions();
    const [a, b, other] = [sessions.issue(1), sessions.issue(1), sessions.issue(2)];
    sessions.revokeUser(1);
    expect([a, b, other].map((token) => sessions.userOf(req({ token })))).toEqual([null, null, 2]);
  });
});
