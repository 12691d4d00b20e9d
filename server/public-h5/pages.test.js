// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import { callJson, startTestServer } from '../standin/testServer.js';
import { appOriginFor } from '../headers.js';
import { announcePagesPort, DOWNLOAD_PAGE_PATH, PAGES_PORT_META, TEST_PAGE_PATHS } from './index.js';
import { ASSESSMENT_PAGE_PATHS } from '../standin/profile/loveLanguage.js';
import { VIDEO_APP_PATH } from './video/index.js';

/** @type {import('../standin/testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.end('app') });
});

afterEach(() => t.close());

describe('the origin of the test web pages', () => {
  it('serves every test page there, framed by the app alone, and none on the app origin', async () => {
    // The policy of a page joins the host name it was asked for with the app's port, not with the
    // port that served it.
    const appPort = new URL(t.origin).port;
    for (const path of [...TEST_PAGE_PATHS, ...ASSESSMENT_PAGE_PATHS]) {
      const res = await fetch(t.pagesOrigin + path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type'), path).toContain('text/html');
      expect(res.headers.get('content-security-policy'), path).toBe(
        `frame-ancestors http://127.0.0.1:${appPort}`,
      );
      // The frame script assigns this name on window, so finding it tells a framed page from other
      // HTML.
      expect(await res.text(), path).toContain('handleAppMessage');
      // the app origin hands the address on to the app's own files
      expect(await (await fetch(t.origin + path)).text(), path).toBe('app');
    }
  });

  it('writes the frame script into each framed page in place of its name', async () => {
    for (const path of [TEST_PAGE_PATHS[0], ASSESSMENT_PAGE_PATHS[0], VIDEO_APP_PATH]) {
      const text = await (await fetch(t.pagesOrigin + path)).text();
      expect(text, path).toContain('window.appFrame = {');
      // The pattern is looser than the one withFrameScript replaces: it also finds
      // "./appFrame.js", a form the replacement would leave in the page.
      expect(text, path).not.toMatch(/<script src="[./]*appFrame\.js"/);
    }
  });

  it("serves the share posters' download page there", async () => {
    const res = await fetch(
      `${t.pagesOrigin}${DOWNLOAD_PAGE_PATH}?id=1&qrcodeId=a&userId=10006&brokerId=10007&isProd=false`,
    );
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Quendel');
  });

  it('passes the API on but keeps the developer paths and the app off it', async () => {
    const api = await callJson(`${t.pagesOrigin}/mtb_fast/app/common/type/152`);
    expect(api.status).toBe(200);
    expect(api.body.code).toBe(0);
    // The last path sits beside a served page: pages are mounted by exact path, not by folder, so
    // a neighbour gets 404.
    for (const path of ['/', '/index.html', '/__dev/session/10004', '/h5/test/other.html']) {
      const res = await fetch(t.pagesOrigin + path);
      expect(res.status, path).toBe(404);
      expect(await res.text(), path).not.toContain('app');
    }
  });

  // Only a final colon with one to five digits is cut off as the port, so "[::1]:5174" keeps its
  // inner colons, and "evil.example/,http:" keeps its last one and fails on the slash. The row
  // with a quote and a semicolon matters because the name goes into a header, where a semicolon
  // would begin another directive.
  it.each([
    ['127.0.0.1:5174', 'http://127.0.0.1:5173'],
    ['LOCALHOST:5174', 'http://localhost:5173'],
    ['[::1]:5174', 'http://[::1]:5173'],
    ['192.168.1.20', 'http://192.168.1.20:5173'],
    ['', null],
    [undefined, null],
    ['a b:5174', null],
    ["x'; script-src *:5174", null],
    ['evil.example/,http:', null],
  ])('takes the app origin of Host %j as %j', (host, origin) => {
    expect(appOriginFor(host, 5173)).toBe(origin);
  });

  it('lets nothing frame a page asked for by a Host that is no plain name', async () => {
    const { hostname, port } = new URL(t.pagesOrigin);
    const csp = await new Promise((resolve, reject) => {
      http
        .get({ hostname, port, path: '/h5/test/index.html', headers: { host: 'x;y' } }, (res) => {
          // The body is not needed, but an unread response stays paused and holds its connection
          // open.
          res.resume();
          resolve(res.headers['content-security-policy']);
        })
        .on('error', reject);
    });
    // "x;y" fails the host pattern, so appOriginFor gives null and the policy falls back to
    // 'none'.
    expect(csp).toBe("frame-ancestors 'none'");
  });
});

describe('the announcement of the pages port', () => {
  const html = '<!doctype html>\n<html>\n  <head>\n    <title>Quendel</title>\n  </head>\n</html>\n';

  it('puts the port in a meta tag of the head', () => {
    const out = announcePagesPort(html, 40123);
    expect(out).toContain(`<meta name="${PAGES_PORT_META}" content="40123" />\n  </head>`);
    expect(out.indexOf('<title>')).toBeLessThan(out.indexOf(PAGES_PORT_META));
  });

  // Zero is also what server/dev.js holds until the pages server listens. Zero and -1 fail the
  // range check, 1.5 and NaN the integer check, and the HTML comes back unchanged.
  it.each([0, -1, 1.5, NaN])('announces nothing for port %s', (port) => {
    expect(announcePagesPort(html, port)).toBe(html);
  });
});
