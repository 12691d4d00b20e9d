// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRouter } from '../router.js';
import { sendJson } from '../http.js';
import { callJson, startTestServer } from '../testServer.js';
import { mountAppRoot } from './appProcess.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Reissued before each test; `call` reads it when it runs, so a request carries the current
 * server's session.
 */
let token = '';

// The stand-in in front; the root paths of this file behind it, as the local server mounts them.
beforeEach(async () => {
  const root = createRouter();
  mountAppRoot(root);
  t = await startTestServer({
    next: async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      // A match is either nothing (unknown path), an object with `methodMismatch` (known path,
      // other method) or a real route. The first two end as 404, so `found.handler` is only
      // reached on a real route.
      const found = root.match(req.method ?? 'GET', url.pathname);
      if (!found || 'methodMismatch' in found) return sendJson(res, 404, { code: 404 });
      const body = await found.handler({
        req,
        res,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
      });
      // A handler that returns undefined has already written its own response, as the tracking
      // endpoint does for its 400. Sending again here would fail because the headers are already
      // out.
      if (body !== undefined) sendJson(res, 200, body);
    },
  });
  // 10002 is in the live-tab set and is the user id that the profile read and the matching
  // heartbeat below use, so changing it breaks those expectations.
  token = t.standIn.services.sessions.issue(10002);
});

afterEach(() => t.close());

/**
 * @param {string} path
 * @param {{method?: string, body?: unknown, signedIn?: boolean}} [opts]
 */
const call = (path, { signedIn = true, ...opts } = {}) =>
  callJson(t.origin + path, { ...opts, token: signedIn ? token : undefined });

describe('the show hook paths', () => {
  it('keeps the push device id, which the next profile read carries', async () => {
    const saved = await call('/mtb_fast/app/userData/saveUpdateUserDeviceId?loginDeviceId=cid-7f3a', {
      method: 'POST',
      body: {},
    });
    expect(saved.body.code).toBe(0);
    const own = await call('/mtb_fast/app/userData/getUserDataInfo?userId=10002');
    expect(own.body.data.loginDeviceId).toBe('cid-7f3a');
    // An empty id is refused before the member record is touched. The check reads the code in the
    // body, not the HTTP status.
    const empty = await call('/mtb_fast/app/userData/saveUpdateUserDeviceId?loginDeviceId=', {
      method: 'POST',
      body: {},
    });
    expect(empty.body.code).toBe(400);
  });

  it('answers the live-tab flag and the heartbeat of the signed-in member', async () => {
    expect((await call('/mtb_fast/app/userFilter/getUserLiveFlag')).body).toMatchObject({
      code: 0,
      data: true,
    });
    const ping = await call('/mtb_fast/app/api/heartbeat/ping', {
      method: 'POST',
      body: { userId: 10002, platform: 'web' },
    });
    expect(ping.body.code).toBe(0);
    // The session is 10002 but the body says 10001. The handler compares the two as strings, so a
    // member can't send a heartbeat for someone else.
    const other = await call('/mtb_fast/app/api/heartbeat/ping', { method: 'POST', body: { userId: 10001 } });
    expect(other.body.code).toBe(400);
  });
});

describe('the root paths', () => {
  it('takes a list of tracking events', async () => {
    const res = await call('/trksvc/w/v1/events', {
      method: 'POST',
      body: { events: [{ pageUrl: 'pages/game/detail' }] },
    });
    expect(res).toEqual({ status: 200, body: { code: 0, msg: 'success', data: { accepted: 1 } } });
    // The string 'x' has length 1 and would pass both length limits, so only the array check
    // refuses it. Here the HTTP status itself is 400, because the handler writes the response
    // directly.
    expect((await call('/trksvc/w/v1/events', { method: 'POST', body: { events: 'x' } })).status).toBe(400);
  });

  it('serves the update document with a record per platform', async () => {
    // The route is matched on the pathname alone, so the timestamp query doesn't affect which
    // document is served.
    const res = await call('/orvik-span/sit/update.sit.json?timestamp=1741312800000');
    expect(res.body.android.latestAppVersionCode).toBe(399);
    expect(res.body.currentVersion.ios).toMatchObject({ versionCode: 399, isAppMarketUpdate: false });
  });
});
