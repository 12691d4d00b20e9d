// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testServer.js';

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
    const live = await (
      await fetch(`${origin}/mtb_fast/app/userFilter/getUserLiveFlag`, { headers: { token: data.token } })
    ).json();
    expect(live.code).toBe(0);
  });

  it('knows no session for a member that does not exist, and passes other paths on to the app', async () => {
    expect((await (await fetch(`${origin}/__dev/session/1`)).json()).code).toBe(404);
    expect(await (await fetch(`${origin}/pages/x`)).text()).toBe('app');
    expect((await fetch(`${origin}/orvik-span/sit/update.sit.json`)).status).toBe(200);
  });
});
