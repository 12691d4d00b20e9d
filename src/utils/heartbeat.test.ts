import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { HeartbeatService } from './heartbeat';
import { HeartbeatService as FromOlderPath } from './backExit';

const PING = '/app/api/heartbeat/ping';
const MIN = 60000;

/** The fake clock's times (ms since start) at which pings reached the server. */
function pingTimes(h: Harness, start: number): number[] {
  return h.server.called('POST', PING).map((c) => (c.body as { _at: number })._at - start);
}

function withServer(opts: { delay?: number; storage?: Record<string, unknown> } = {}) {
  const h = createHarness({ storage: opts.storage ?? { userId: 10002, token: 'abc' } });
  h.server.on(
    'POST',
    PING,
    (call: RecordedCall) => {
      (call.body as { _at: number })._at = Date.now();
      return { code: 0, msg: '操作成功' };
    },
    { delay: opts.delay ?? 0 },
  );
  return h;
}

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('the schedule', () => {
  it('chains the next ping to the end of the previous one', async () => {
    const h = withServer({ delay: 5000 });
    const start = Date.now();
    const hb = new HeartbeatService();
    hb.start();
    await h.advance(20 * MIN + 5000);
    expect(pingTimes(h, start)).toEqual([0, 10 * MIN, 20 * MIN + 5000]);
    hb.stop();
  });

  it('without a user id sends nothing, and sends at the next tick after a login', async () => {
    const h = withServer({ storage: {} });
    const start = Date.now();
    const hb = new HeartbeatService();
    hb.start();
    await h.advance(20 * MIN);
    expect(h.server.called('POST', PING)).toHaveLength(0);
    h.store('userId', 10005);
    await h.advance(10 * MIN);
    expect(pingTimes(h, start)).toEqual([30 * MIN]);
    expect(h.server.last('POST', PING)?.body).toMatchObject({ userId: 10005 });
    hb.stop();
  });

  it('a failed ping keeps the schedule', async () => {
    const h = withServer();
    h.server.fail('POST', PING, 'timeout', { times: 1 });
    const hb = new HeartbeatService();
    hb.start();
    await h.advance(10 * MIN);
    expect(h.server.called('POST', PING)).toHaveLength(2);
    expect(h.logText()).toContain('心跳发送失败');
    hb.stop();
  });

  it('setIntervalMs while running pings at once and restarts the wait', async () => {
    const h = withServer();
    const start = Date.now();
    const hb = new HeartbeatService();
    hb.start();
    await h.advance(3 * MIN);
    hb.setIntervalMs(MIN);
    await h.advance(2 * MIN);
    expect(pingTimes(h, start)).toEqual([0, 3 * MIN, 4 * MIN, 5 * MIN]);
    hb.stop();
  });

  it('a ping in flight when stopped and started again leaves one chain, not two', async () => {
    const h = withServer({ delay: 5000 });
    const start = Date.now();
    const hb = new HeartbeatService({ intervalMs: MIN });
    hb.start();
    await h.advance(MIN + 1000);
    hb.stop();
    hb.start();
    await h.advance(2 * MIN);
    expect(pingTimes(h, start)).toEqual([0, MIN, MIN + 1000, 2 * MIN + 1000]);
    hb.stop();
    await h.advance(10 * MIN);
    expect(h.server.called('POST', PING)).toHaveLength(4);
  });

  it('stop cancels the pending wait', async () => {
    const h = withServer();
    const hb = new HeartbeatService();
    hb.start();
    hb.stop();
    await h.advance(30 * MIN);
    expect(h.server.called('POST', PING)).toHaveLength(1);
  });

  it('is the same service under its older module name', () => {
    expect(FromOlderPath).toBe(HeartbeatService);
  });
});

describe('the heartbeat record', () => {
  it('carries the device facts, and extra fields win over the built ones', async () => {
    const h = withServer();
    h.native.answer('device.id', { id: 'dev-77' });
    h.device.networkType = '4g';
    await new HeartbeatService({ extraPayload: { platform: 'harmony', source: 'app' } }).ping();
    expect(h.server.last('POST', PING)?.body).toMatchObject({
      userId: 10002,
      deviceId: 'dev-77',
      appVersion: '1.0.7',
      platform: 'harmony',
      networkType: '4g',
      source: 'app',
    });
  });

  it.each([
    ['UTC', Date.UTC(2025, 2, 7, 2, 0, 0), 8 * 3600000],
    ['Asia/Shanghai', Date.UTC(2025, 2, 7, 2, 0, 0), 0],
  ])(
    'on a device set to %s: Beijing wall-clock time, timestamp ahead by the zone gap',
    async (tz, now, ahead) => {
      process.env.TZ = tz;
      const h = createHarness({ now, storage: { userId: 10002 } });
      h.server.ok('POST', PING);
      await new HeartbeatService().ping();
      const body = h.server.last('POST', PING)?.body as { timestamp: string; beijingTime: string };
      expect(body.beijingTime).toBe('2025-03-07 10:00:00');
      expect(Number(body.timestamp) - now).toBe(ahead);
    },
  );
});
