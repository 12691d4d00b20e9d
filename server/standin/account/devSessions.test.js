// @vitest-environment node
import http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testServer.js';

/**
 * A GET with the Host header given (fetch always sends the address's own).
 * @param {string} url
 * @param {string} host
 * @returns {Promise<{status: number, body: any}>}
 */
function getWithHost(url, host) {
  return new Promise((resolve, reject) => {
    // The connection still goes to the address in `url`; the given `host` changes only the header
    // the server sees.
    http
      .get(url, { headers: { host } }, (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks, as can happen with the Chinese messages.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      })
      .on('error', reject);
  });
}

/** @type {import('../testServer.js').TestServer} */
let t;
let origin = '';

beforeEach(async () => {
  t = await startTestServer();
  origin = t.origin;
});

afterEach(() => t.close());

describe('developer session path', () => {
  it('opens a session for a seeded member that the API then accepts', async () => {
    const { data } = await (await fetch(`${origin}/__dev/session/10002`)).json();
    expect(data.userId).toBe(10002);
    // The issued token is tried on a real API path, as a `token` header, to show that it is a
    // working session and not just a well-formed answer.
    const live = await (
      await fetch(`${origin}/mtb_fast/app/userFilter/getUserLiveFlag`, { headers: { token: data.token } })
    ).json();
    expect(live.code).toBe(0);
  });

  it('knows no session for a member that does not exist, and passes other paths on to the app', async () => {
    // The 404 is the `code` in the JSON body, not the HTTP status.
    expect((await (await fetch(`${origin}/__dev/session/1`)).json()).code).toBe(404);
    expect(await (await fetch(`${origin}/pages/x`)).text()).toBe('app');
    expect((await fetch(`${origin}/orvik-span/sit/update.sit.json`)).status).toBe(200);
  });

  // The accepted hosts vary in port, letter case and IPv6 brackets. The refused ones include names
  // that merely begin with a local address, so a prefix match would wrongly let them in.
  it.each([
    ['127.0.0.1:5173', 200],
    ['localhost:5173', 200],
    ['LOCALHOST', 200],
    ['[::1]:5173', 200],
    ['evil.example:5173', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1:5173.evil.example', 403],
  ])('answers the developer paths for the Host %j with %i', async (host, status) => {
    const answer = await getWithHost(`${origin}/__dev/session/10002`, host);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toEqual({ code: 403, msg: '仅限本机访问' });
  });

  it('ends every session of a member on the developer path', async () => {
    // Two sessions are opened for one member, so ending just the latest one would fail the loop
    // below.
    const one = (await (await fetch(`${origin}/__dev/session/10002`)).json()).data.token;
    const two = (await (await fetch(`${origin}/__dev/session/10002`)).json()).data.token;
    const ended = await (await fetch(`${origin}/__dev/session/10002/end`, { method: 'POST' })).json();
    expect(ended.code).toBe(0);
    for (const token of [one, two]) {
      const live = await fetch(`${origin}/mtb_fast/app/userFilter/getUserLiveFlag`, { headers: { token } });
      expect((await live.json()).code).toBe(401);
    }
    // An unknown member is refused here too, before any session is revoked.
    expect((await (await fetch(`${origin}/__dev/session/1/end`, { method: 'POST' })).json()).code).toBe(404);
  });
});
