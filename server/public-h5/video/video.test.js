// @vitest-environment node
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../../standin/testServer.js';
import { rangeOf, VIDEO_APP_DIR, VIDEO_APP_PATH } from './index.js';

/** @type {import('../../standin/testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.end('app') });
});

afterEach(() => t.close());

/**
 * The same file the clip route reads, so its bytes and length can be compared directly with the
 * answers.
 */
const clip = fs.readFileSync(new URL('../../../src/static/square/clip-3.webm', import.meta.url));

describe('the local video web app', () => {
  it('is served on the test pages origin alone, framed by the app only', async () => {
    const res = await fetch(t.pagesOrigin + VIDEO_APP_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe(
      `frame-ancestors http://127.0.0.1:${new URL(t.origin).port}`,
    );
    const html = await res.text();
    // Looks for the names in the page's text only; the page's script is not run here.
    for (const name of ['setTrendsId', 'refreshToken', 'checkDevicePermission', 'preview-video'])
      expect(html).toContain(name);
    expect(await (await fetch(t.origin + VIDEO_APP_PATH)).text()).toBe('app');
  });

  it('serves the clips and covers whole or in ranges, and nothing else', async () => {
    const whole = await fetch(`${t.pagesOrigin}${VIDEO_APP_DIR}/clips/clip-3.webm`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await whole.arrayBuffer()).equals(clip)).toBe(true);

    const part = await fetch(`${t.pagesOrigin}${VIDEO_APP_DIR}/clips/clip-3.webm`, {
      headers: { range: 'bytes=4-11' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${clip.length}`);
    // Both ends of a Range header are inclusive, while subarray excludes its end: bytes 4-11 are
    // eight bytes, hence subarray(4, 12).
    expect(Buffer.from(await part.arrayBuffer()).equals(clip.subarray(4, 12))).toBe(true);

    const cover = await fetch(`${t.pagesOrigin}${VIDEO_APP_DIR}/clips/clip-1.jpg`);
    expect(cover.headers.get('content-type')).toBe('image/jpeg');
    // One name for each way to miss the pattern: a number above 4, another extension, an encoded
    // slash, and text after a valid name.
    for (const name of ['clip-5.webm', 'clip-1.png', '..%2Findex.html', 'clip-1.webm.map']) {
      expect((await fetch(`${t.pagesOrigin}${VIDEO_APP_DIR}/clips/${name}`)).status, name).toBe(404);
    }
  });

  // Null means the whole file is sent, also for a header that cannot be read as a byte range.
  // "-100" asks for the last 100 bytes, so it starts at 1000 - 100 = 900, and an end of 5000 is
  // cut to 999. "1000-" starts just past the last byte and "50-10" ends before it starts, so both
  // are 'bad', which the route answers with 416.
  it.each([
    [undefined, null],
    ['bytes=0-99', [0, 99]],
    ['bytes=10-', [10, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=990-5000', [990, 999]],
    ['bytes=1000-', 'bad'],
    ['bytes=50-10', 'bad'],
    ['bytes=-', null],
    ['items=0-1', null],
  ])('the range %j of 1000 bytes is %j', (header, range) => {
    expect(rangeOf(header, 1000)).toEqual(range);
  });
});
