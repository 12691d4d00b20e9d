// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFileStore, extensionOf, namedFiles, servedType } from './files.js';
import { estimateSeconds } from './audio.js';
import { createSessions } from './session.js';

/** @param {number} size */
const file = (size, filename = 'a.jpg') => ({
  filename,
  contentType: 'image/jpeg',
  data: Buffer.alloc(size),
});

describe('file store', () => {
  const DAY = 24 * 60 * 60 * 1000;
  /** A store whose clock the test moves, and whose records name the files in `named`. */
  function storeOf(/** @type {{maxFiles: number, maxBytes: number}} */ quota) {
    // The clock is an object rather than a number so that the function given to the store reads
    // whatever time a test assigns to it later.
    const clock = { now: 0 };
    /** @type {Set<string>} */
    const named = new Set();
    // The store gets the live set, so a name a test adds after this call counts from then on.
    const store = createFileStore({ ...quota, now: () => clock.now, inUse: () => named });
    return { store, clock, named };
  }

  // Age and naming are checked together: at time 0 the quota refuses a fourth file, and a day
  // later the same upload finds a place.
  it('drops only old uploads that nothing names, oldest first, never a pinned file', () => {
    const { store, clock, named } = storeOf({ maxFiles: 3, maxBytes: 1000 });
    // The pinned file takes none of the three places: three uploads still fit after it, and its 5
    // bytes are missing from the totals below.
    store.pin('seed.png', 'image/png', Buffer.alloc(5));
    const [avatar, a, b] = [store.put(1, file(1)), store.put(1, file(1)), store.put(1, file(1))];
    // Naming the oldest upload makes it the one that would go first by age alone, so its survival
    // shows that the set was consulted.
    named.add(String(avatar));
    // all three are new: none may go yet
    expect(store.put(1, file(1))).toBeNull();
    // One millisecond past a day makes all three uploads old enough to go.
    clock.now = DAY + 1;
    const c = store.put(1, file(1));
    // One new file needs one place, so only `a`, the oldest unnamed upload, is dropped; `b` is
    // just as old but stays.
    expect([avatar, a, b, c].map((n) => store.get(String(n)) !== null)).toEqual([true, false, true, true]);
    expect(store.get('seed.png')).not.toBeNull();
    expect(store.stats()).toEqual({ files: 3, bytes: 3 });
  });

  it("counts each member's uploads against that member's quota only", () => {
    const { store } = storeOf({ maxFiles: 2, maxBytes: 100 });
    const avatar = store.put(1, file(60));
    // The last upload fails on the file count, not on bytes: 60 + 39 + 1 is exactly the 100
    // allowed, but it would be a third file where two may be kept.
    const others = [store.put(2, file(60)), store.put(2, file(39)), store.put(2, file(1))];
    expect(store.get(String(avatar))).not.toBeNull();
    expect(others.map((n) => n !== null)).toEqual([true, true, false]);
    expect(store.stats(1)).toEqual({ files: 1, bytes: 60 });
    expect(store.stats(2)).toEqual({ files: 2, bytes: 99 });
  });

  it('drops as many old uploads as a large new one needs room for, or none when it cannot fit', () => {
    const { store, clock, named } = storeOf({ maxFiles: 10, maxBytes: 100 });
    // These add up to 90 of 100 bytes, with the two large files the oldest.
    const names = [store.put(1, file(40)), store.put(1, file(40)), store.put(1, file(10))];
    clock.now = DAY + 1;
    // Room for 60 means dropping both 40s: 90 + 60 = 150, then 110, then 70. The answer must agree
    // with what `put` does next.
    expect(store.hasRoom(1, 60)).toBe(true);
    const big = store.put(1, file(60));
    expect(names.map((n) => store.get(String(n)) !== null)).toEqual([false, false, true]);
    expect(store.get(String(big))).not.toBeNull();
    // From here the 60-byte file may not be dropped, even once it is old.
    named.add(String(big));
    // what could still go (10 bytes) leaves no room for 41 more: nothing is dropped for nothing
    expect(store.hasRoom(1, 41)).toBe(false);
    expect(store.put(1, file(41))).toBeNull();
    // The refused upload left everything in place: the 60-byte file and the old 10-byte one.
    // Dropping the latter would still have given 60 + 41 = 101.
    expect(store.stats()).toEqual({ files: 2, bytes: 70 });
    // A file larger than the whole quota is refused whatever could be dropped.
    expect(store.put(1, file(101))).toBeNull();
  });

  it('finds the files named in any record, in lists joined by commas and in keys', () => {
    // The records mix a Map, arrays and plain objects, with names in values, nested lists and a
    // key. The last address says `files`, not `file`, so f6.jpg must not be found.
    const records = [
      new Map([
        [1, { avatar: 'http://h/mtb_fast/alioss/file/a1.jpg', wall: ['/mtb_fast/alioss/file/b2.png'] }],
      ]),
      [{ userImg: '/mtb_fast/alioss/file/c3.jpg,/mtb_fast/alioss/file/d4.jpg' }],
      { 'x/mtb_fast/alioss/file/e5.mp3': 1, text: 'no file here /alioss/files/f6.jpg' },
    ];
    expect([...namedFiles(records)].sort()).toEqual(['a1.jpg', 'b2.png', 'c3.jpg', 'd4.jpg', 'e5.mp3']);
  });

  // NAME stands for the name the store gives the upload, known only once the test runs; rows
  // without it are used as written.
  it.each([
    ['its full address on this base', 'http://127.0.0.1:5173/mtb_fast/alioss/file/NAME', true],
    ['its path', '/mtb_fast/alioss/file/NAME', true],
    ['a seeded file by its path', '/mtb_fast/alioss/file/seed.png', true],
    ['its path on another host', 'https://img.example/mtb_fast/alioss/file/NAME', false],
    ['its path on another port', 'http://127.0.0.1:5174/mtb_fast/alioss/file/NAME', false],
    ['a protocol-relative address', '//img.example/mtb_fast/alioss/file/NAME', false],
    ['its address with a query', 'http://127.0.0.1:5173/mtb_fast/alioss/file/NAME?x=1', false],
    ['its address with a user', 'http://u@127.0.0.1:5173/mtb_fast/alioss/file/NAME', false],
    ['a file the store lacks', '/mtb_fast/alioss/file/0123abcd.jpg', false],
    ['a path that climbs out', '/mtb_fast/alioss/file/../file/NAME', false],
  ])('an address of %s names a stored file: %s', (_, address, found) => {
    const { store } = storeOf({ maxFiles: 5, maxBytes: 100 });
    store.pin('seed.png', 'image/png', Buffer.alloc(5));
    const name = String(store.put(1, file(1)));
    // The base carries both origin and path prefix, which is why a full address must match host
    // and port while a bare path need not.
    const at = store.fileAt(address.replace('NAME', name), 'http://127.0.0.1:5173/mtb_fast');
    expect(at !== null).toBe(found);
  });

  // The extension comes from the file name in lower case, else from the declared type, else it is
  // `bin`. HTML and SVG keep their extension but are served as plain bytes, so a browser is not
  // told to render them.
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
    // The extension matters here as well: voice.m4a declares no type, yet is served as audio/mp4.
    expect(servedType(declared, ext)).toBe(type);
  });
});

describe('recording length', () => {
  /**
   * A constant-bitrate MPEG-1 layer III stream of `bytes` bytes at 128 kbit/s after an ID3v2 tag.
   * @param {number} bytes
   */
  function mp3(bytes) {
    // The tag's size field says 20 and leaves out its own 10-byte header, so the audio starts at
    // byte 30.
    const tag = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 20, ...Buffer.alloc(20)]);
    const frames = Buffer.alloc(bytes);
    // Only the first frame header is written and the rest stays zero, so the length has to follow
    // from bitrate and byte count: 80000 * 8 / 128000 = 5 seconds.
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
    // `userOf` answers null for an unknown token where `requireUser` throws, so the revoked token
    // can be checked by value.
    expect(sessions.userOf(req({ token }))).toBeNull();
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'deadbeef' }],
    ['an empty token', { token: ' ' }],
  ])('answers a request with %s as not signed in', (_, headers) => {
    const sessions = createSessions();
    // A live session exists, so the refusal is due to the request's token and not to an empty
    // store.
    sessions.issue(10001);
    expect(() => sessions.requireUser(req(headers))).toThrow(
      expect.objectContaining({ code: 401, message: '登录已过期，请重新登录' }),
    );
  });

  it('ends every session of a user at once', () => {
    const sessions = createSessions();
    // User 1 holds two sessions, to show that both end, and user 2 holds one that must survive.
    const [a, b, other] = [sessions.issue(1), sessions.issue(1), sessions.issue(2)];
    sessions.revokeUser(1);
    expect([a, b, other].map((token) => sessions.userOf(req({ token })))).toEqual([null, null, 2]);
  });
});
