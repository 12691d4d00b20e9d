/*
 * Drives the live-centre client against the harness's fake server and then reads the recorded
 * calls or the settled promise. Answers are registered under /live because the LIVE_APIHOST entry
 * already ends in it, while callers pass paths such as /api/x. Each case builds its own harness
 * before the first call.
 */
import { createHarness } from '@test/harness';
import { liveRequest } from './liveRequest';
import { rewardBalance } from '@/api/live';

describe('the live-centre client', () => {
  it('sends "Authorization: Bearer" with the token read at each call, and empty without one', async () => {
    const h = createHarness({ storage: { token: 'tok-1' } });
    h.server.on('GET', '/live/api/reward/balance', { code: 200, data: { balance: 1280 } });
    expect(await rewardBalance()).toEqual({ code: 200, data: { balance: 1280 } });
    // The token changes between calls, so a header built once and kept would still send tok-1 and
    // break the list below.
    h.store('token', 'tok-2');
    await rewardBalance();
    h.device.store.delete('token');
    await rewardBalance();
    const calls = h.server.called('GET', '/live/api/reward/balance');
    expect(calls.map((c) => c.header.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', '']);
    expect(calls.every((c) => c.header['Content-Type'] === 'application/json')).toBe(true);
    // the main server's session header is not the live centre's
    expect(calls.every((c) => !('token' in c.header))).toBe(true);
    expect(calls[0].url).toMatch(/^https?:\/\/[^/]+\/live\/api\/reward\/balance$/);
  });

  it('hands back the body of an HTTP 401 answer', async () => {
    const h = createHarness();
    h.server.on('GET', '/live/api/reward/balance', { code: 401, msg: '未授权' }, { status: 401 });
    // `send` judges the shape of the body and not the HTTP status, so a 401 resolves and the
    // caller has to look at `code`.
    expect(await rewardBalance()).toEqual({ code: 401, msg: '未授权' });
  });

  it('rejects a failed transport and a body that is no JSON record', async () => {
    const h = createHarness();
    h.server.fail('GET', '/live/api/reward/balance');
    await expect(rewardBalance()).rejects.toBeTruthy();
    // This answer arrives, but its body is a string, so the rejection comes from the record check
    // in `send`.
    h.server.on('GET', '/live/api/x', '<html>', { status: 502 });
    await expect(liveRequest.get('/api/x')).rejects.toBeTruthy();
  });

  it('posts JSON and the given content type, and reads dotted host-table keys', async () => {
    const h = createHarness({ storage: { token: 't' } });
    h.server.on('POST', '/live/api/y', { code: 200 });
    await liveRequest.postJson('/api/y', { a: 1 });
    await liveRequest.post('/api/y', { a: 2 }, 'application/x-www-form-urlencoded');
    expect(h.server.called('POST', '/live/api/y').map((c) => [c.body, c.header['Content-Type']])).toEqual([
      [{ a: 1 }, 'application/json'],
      [{ a: 2 }, 'application/x-www-form-urlencoded'],
    ]);
    expect(liveRequest.config('LIVE_APIHOST')).toMatch(/\/live$/);
    // LIVE_APIHOST holds a string, so asking for a field of it gives undefined.
    expect(liveRequest.config('LIVE_APIHOST.nothing')).toBeUndefined();
    expect(liveRequest.config('noSuchKey')).toBeUndefined();
  });
});
