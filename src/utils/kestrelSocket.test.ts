import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '@test/harness';

// The module keeps the translated id for the whole process, so every test loads the app's
// modules afresh, the harness with them.
let current: typeof import('@/utils/kestrelSocket').default | null = null;
let open: Harness | null = null;

async function harness(trans: unknown = { transUserId: 'k-77' }): Promise<Harness> {
  vi.resetModules();
  const { createHarness } = await import('@test/harness');
  current = (await import('@/utils/kestrelSocket')).default;
  const h = createHarness({ storage: { token: 'tok-abc', userId: 10001 } });
  open = h;
  h.server.ok('GET', '/app/user/trans', trans);
  h.server.ok('GET', '/app/chat/qdl-kesmo/im-sign', 'sign-33');
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 3);
  return h;
}

async function connected(h: Harness) {
  current!.start();
  await h.settle();
  const ws = h.sockets[h.sockets.length - 1];
  ws.open();
  await h.settle();
  return ws;
}

const unreadAsks = (h: Harness) => h.server.called('GET', '/app/chat/queryUserUnreadTotal').length;

afterEach(() => {
  current?.end();
  open?.dispose();
});

describe('second IM socket', () => {
  it('signs in with the translated id and business id 33, then refreshes the badge', async () => {
    const h = await harness();
    const ws = await connected(h);
    expect(h.server.last('GET', '/app/user/trans')?.query).toEqual({ userId: '10001' });
    expect(h.server.last('GET', '/app/chat/qdl-kesmo/im-sign')?.query).toEqual({ userId: 'k-77' });
    expect(ws.frames()[0].body).toEqual({
      platform: 17,
      uid: 'k-77',
      token: 'tok-abc',
      sign: 'sign-33',
      appversion: '5.5.0',
      businessId: 33,
    });
    expect(h.tabBar.items[4].badge).toBe('3');
  });

  it('logs in with an empty id while the translation has never answered with data', async () => {
    const h = await harness(null);
    const ws = await connected(h);
    expect(h.server.last('GET', '/app/chat/qdl-kesmo/im-sign')?.query).toEqual({ userId: '' });
    expect(ws.frames()[0].body.uid).toBe('');
  });

  it('refreshes the badge after a chat record and a list notice, not after other frames', async () => {
    const h = await harness();
    const ws = await connected(h);
    const before = unreadAsks(h);
    ws.receive({
      type: 5,
      head: { id: 'a', needAck: true, timestamp: 1 },
      body: { content: '{"recordUuid":"r"}' },
    });
    ws.receive({ type: 8, head: { id: 'b', needAck: true, timestamp: 1 }, body: { code: 1001 } });
    ws.receive({ type: 604, head: { id: 'c', needAck: true, timestamp: 1 } });
    await h.settle();
    expect(unreadAsks(h) - before).toBe(2);
  });

  it.each([
    // the re-init after an error refreshes once it has returned
    ['an error', (ws: any) => ws.error(), 5000],
    // the re-init after a failed heartbeat refreshes as it starts
    ['a failed heartbeat', (ws: any) => ws.serverClose(), 15000],
  ])('refreshes the badge at the reconnection after %s', async (_name, breakIt, wait) => {
    const h = await harness();
    const ws = await connected(h);
    const before = unreadAsks(h);
    breakIt(ws);
    await h.advance(wait);
    expect(h.sockets).toHaveLength(2);
    expect(unreadAsks(h) - before).toBe(1);
  });
});
