import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import socket, { end, offNews, onNews, start, startMessagePolling, stopMessagePolling } from '@/utils/socket';

const SIGNED_IN = { token: 'tok-abc', userId: 10001 };

function harness(server: (h: Harness) => void = () => {}): Harness {
  const h = createHarness({ storage: SIGNED_IN });
  h.server.ok('GET', '/app/chat/im-sign', 'sign-26');
  server(h);
  return h;
}

/** Starts the service and opens its connection as the server would. */
async function connected(h: Harness) {
  start();
  await h.settle();
  const ws = h.sockets[h.sockets.length - 1];
  ws.open();
  await h.settle();
  return ws;
}

afterEach(() => {
  end();
  stopMessagePolling();
  offNews('test');
  offNews('other');
});

describe('first IM socket: connecting and signing in', () => {
  it('asks the sign for the stored user, connects to the IM address and logs in', async () => {
    const h = harness();
    const heard: unknown[] = [];
    onNews((v) => heard.push(v), 'test');

    const ws = await connected(h);

    expect(h.server.last('GET', '/app/chat/im-sign')?.query).toEqual({ userId: '10001' });
    expect(ws.url).toBe('ws://localhost:5173/im');
    const [login] = ws.frames();
    expect(login).toEqual({
      type: 1,
      head: { id: expect.stringMatching(/^[0-9a-f-]{36}$/), needAck: true, timestamp: Date.now() },
      body: {
        platform: 17,
        uid: '10001',
        token: 'tok-abc',
        sign: 'sign-26',
        appversion: '5.5.0',
        businessId: 26,
      },
    });
    expect(heard).toEqual([1]);
  });

  it('signs with the answer text when the sign answer carries no data', async () => {
    const h = harness((h) =>
      h.server.on('GET', '/app/chat/im-sign', { code: 500, msg: 'fallback-sign', data: '' }),
    );
    const ws = await connected(h);
    expect(ws.frames()[0].body.sign).toBe('fallback-sign');
  });

  it('opens no connection when the sign request fails', async () => {
    const h = harness((h) => h.server.fail('GET', '/app/chat/im-sign'));
    start();
    await h.advance(30000);
    expect(h.sockets).toHaveLength(0);
  });
});

describe('first IM socket: heartbeat and frames from the server', () => {
  it('sends a heartbeat every 10000 ms after the open', async () => {
    const h = harness();
    const ws = await connected(h);
    await h.advance(9999);
    expect(ws.frames().filter((f) => f.type === 3)).toHaveLength(0);
    await h.advance(1);
    await h.advance(10000);
    const beats = ws.frames().filter((f) => f.type === 3);
    expect(beats).toHaveLength(2);
    expect(beats[0]).toEqual({
      type: 3,
      head: { id: expect.any(String), needAck: true, timestamp: expect.any(Number) },
    });
    expect(beats[0].head.id).not.toBe(beats[1].head.id);
  });

  it('acknowledges every frame that asks for it, before looking at its type', async () => {
    const h = harness();
    const heard: unknown[] = [];
    onNews((v) => heard.push(v), 'test');
    const ws = await connected(h);
    heard.length = 0;

    ws.receive({ type: 604, head: { id: 'f-604', needAck: true, timestamp: 1 } });
    ws.receive({
      type: 6,
      head: { id: 'f-6', needAck: false, timestamp: 1 },
      body: { code: '1', errorMsg: 'success' },
    });
    ws.receive('not json');

    const acks = ws.frames().filter((f) => f.type === 6);
    expect(acks).toEqual([{ type: 6, head: { id: 'f-604', needAck: false, timestamp: Date.now() } }]);
    expect(heard).toEqual([]);
  });

  it('hands a chat record to the listeners, parsed', async () => {
    const h = harness();
    const heard: unknown[] = [];
    onNews((v) => heard.push(v), 'test');
    const ws = await connected(h);
    heard.length = 0;

    const record = { recordUuid: 'r-1', content: '你好呀', uid: '10002' };
    ws.receive({
      type: 5,
      head: { id: 'c-1', needAck: true, timestamp: 1 },
      body: { content: JSON.stringify(record) },
    });
    ws.receive({ type: 5, head: { id: 'c-2', needAck: true, timestamp: 1 }, body: { content: '{broken' } });

    expect(heard).toEqual([record]);
    expect(
      ws
        .frames()
        .filter((f) => f.type === 6)
        .map((f) => f.head.id),
    ).toEqual(['c-1', 'c-2']);
  });

  it.each([
    [1001, [1]],
    ['1001', []],
    [1002, []],
  ])('a notice with code %j calls the listeners with %j', async (code, expected) => {
    const h = harness();
    const heard: unknown[] = [];
    onNews((v) => heard.push(v), 'test');
    const ws = await connected(h);
    heard.length = 0;
    ws.receive({ type: 8, head: { id: 'n', needAck: false, timestamp: 1 }, body: { code } });
    expect(heard).toEqual(expected);
  });
});

describe('first IM socket: reconnecting', () => {
  it('connects again 5000 ms after an error and closes the connection it replaces', async () => {
    const h = harness();
    const ws = await connected(h);
    ws.error();
    await h.advance(4999);
    expect(h.sockets).toHaveLength(1);
    await h.advance(1);
    expect(h.sockets).toHaveLength(2);
    expect(ws.closedBy).toBe('app');
    expect(h.server.called('GET', '/app/chat/im-sign')).toHaveLength(2);
  });

  it('keeps one reconnection waiting however many errors and failed heartbeats come', async () => {
    const h = harness();
    const ws = await connected(h);
    ws.serverClose();
    await h.advance(10000); // the heartbeat fails: a reconnection is waiting
    ws.error();
    ws.error();
    await h.advance(30000);
    // one reconnection, then the new connection never opens: nothing more
    expect(h.sockets).toHaveLength(2);
  });

  it('connects again 5000 ms after the server closed the connection without an error', async () => {
    const h = harness();
    const ws = await connected(h);
    ws.serverClose();
    await h.advance(4999);
    expect(h.sockets).toHaveLength(1);
    await h.advance(1);
    expect(h.sockets).toHaveLength(2);
    expect(h.server.called('GET', '/app/chat/im-sign')).toHaveLength(2);
  });

  it('notices a connection that dropped without any event at the next heartbeat', async () => {
    const h = harness();
    const ws = await connected(h);
    ws.readyState = 3;
    // the heartbeat 10000 ms after the opening fails; the reconnection follows 5000 ms later
    await h.advance(14999);
    expect(h.sockets).toHaveLength(1);
    await h.advance(1);
    expect(h.sockets).toHaveLength(2);
  });

  it('ignores the events of a connection it has replaced', async () => {
    const h = harness();
    const first = await connected(h);
    const second = await connected(h);
    expect(first.closedBy).toBe('app');
    const heard: unknown[] = [];
    onNews((v) => heard.push(v), 'test');
    first.error();
    first.receive({ type: 8, head: { id: 'old', needAck: true, timestamp: 1 }, body: { code: 1001 } });
    await h.advance(20000);
    expect(heard).toEqual([]);
    expect(h.sockets).toEqual([first, second]);
  });
});

describe('first IM socket: ending', () => {
  it('closes the connection and stops the heartbeat', async () => {
    const h = harness();
    const ws = await connected(h);
    end();
    await h.advance(60000);
    expect(ws.closedBy).toBe('app');
    expect(ws.frames().filter((f) => f.type === 3)).toEqual([]);
  });

  it.each([
    ['after an error', (ws: { error(): void }) => ws.error(), 1000],
    ['after the server closed it', (ws: { serverClose(): void }) => ws.serverClose(), 1000],
    ['after a failed heartbeat', (ws: { readyState: number }) => (ws.readyState = 3), 10000],
  ])('cancels the waiting reconnection %s', async (_name, breakIt, wait) => {
    const h = harness();
    const ws = await connected(h);
    breakIt(ws as any);
    await h.advance(wait);
    end();
    await h.advance(60000);
    expect(h.sockets).toHaveLength(1);
  });

  it('opens nothing when it ends while the sign is still being asked', async () => {
    const h = harness((h) => h.server.ok('GET', '/app/chat/im-sign', 'late', '操作成功', { delay: 800 }));
    start();
    await h.advance(100);
    end();
    await h.advance(2000);
    expect(h.sockets).toHaveLength(0);
  });

  it('does nothing before any start, and listeners outlive an end', async () => {
    const h = harness();
    expect(() => end()).not.toThrow();
    const heard: unknown[] = [];
    onNews((v) => heard.push(v), 'test');
    await connected(h);
    end();
    await connected(h);
    expect(heard).toEqual([1, 1]);
  });
});

describe('first IM socket: listeners', () => {
  it('keeps one handler per key and removes it by key', async () => {
    const h = harness();
    const calls: string[] = [];
    onNews(() => calls.push('a'), 'test');
    onNews(() => calls.push('b'), 'test');
    onNews(() => calls.push('c'), 'other');
    offNews('nobody');
    socket.msgBusiness(1);
    offNews('other');
    socket.msgBusiness(1);
    expect(calls).toEqual(['b', 'c', 'b']);
    void h;
  });

  it('calls the later listeners when one of them throws', async () => {
    const h = harness();
    const calls: string[] = [];
    onNews(() => {
      throw new Error('page gone');
    }, 'test');
    onNews(() => calls.push('other'), 'other');
    await connected(h);
    expect(calls).toEqual(['other']);
    expect(h.logText()).toContain('消息监听处理失败');
  });

  it('sends a chat frame with the record uuid as its id', async () => {
    const h = harness();
    const ws = await connected(h);
    socket.sendChat(10002, '周末一起去爬山吗', 'sess-1', 'rec-9');
    const chat = ws.frames().find((f) => f.type === 5);
    expect(chat.head).toEqual({ id: 'rec-9', needAck: true, timestamp: Date.now() });
    expect(chat.body).toMatchObject({ uid: '10001', receiverId: 10002, sidAck: true, platform: 17 });
    expect(chat.body.content).toEqual({
      seedSystemType: 1,
      seedBusinessType: 11,
      sessionUuid: 'sess-1',
      recordUuid: 'rec-9',
      recordType: 1,
      uid: '10001',
      targetUserId: 10002,
      contentType: 1,
      content: '周末一起去爬山吗',
    });
  });

  it('never writes the token or the sign to the log', async () => {
    const h = harness();
    const ws = await connected(h);
    ws.error();
    await h.advance(5000);
    expect(h.logText()).not.toMatch(/tok-abc|sign-26/);
  });
});

describe('interaction counts', () => {
  const COUNTS = {
    newLikeAndFavoriteCount: '4',
    newFollowCount: 2,
    newRecivieComentCount: 1,
    newLikeCount: 3,
  };

  function countsHarness(unread = 5) {
    const h = harness();
    h.server.ok('GET', '/app/user/message/newCount', COUNTS);
    h.server.ok('GET', '/app/chat/queryUserUnreadTotal', unread);
    return h;
  }

  it('announces, stores and shows the counts on the messages tab', async () => {
    const h = countsHarness();
    const { container } = await import('@/container');
    const announced: unknown[] = [];
    container.events.on('message:newCounts', (c) =>
      announced.push({ ...c, storedThen: h.stored('red_dot_follow') }),
    );

    await socket.updateInteractionCounts();

    expect(announced).toEqual([{ likeFavorite: 4, follow: 2, receivedComments: 1, storedThen: undefined }]);
    expect([
      h.stored('red_dot_likeFavorite'),
      h.stored('red_dot_follow'),
      h.stored('red_dot_receivedComments'),
    ]).toEqual([4, 2, 1]);
    expect(h.tabBar.items[4].badge).toBe('12');
  });

  it.each([
    [
      'refuses',
      (h: Harness) => h.server.refuse('GET', '/app/user/message/newCount', 401, '登录已过期，请重新登录'),
    ],
    ['fails', (h: Harness) => h.server.fail('GET', '/app/user/message/newCount')],
  ])('keeps the counts the member has when the server %s', async (_name, breakIt) => {
    const h = countsHarness();
    h.store('red_dot_follow', 3);
    h.tabBar.items[4].badge = '8';
    breakIt(h);
    const announced = vi.fn();
    const { container } = await import('@/container');
    container.events.on('message:newCounts', announced);

    await socket.updateInteractionCounts();

    expect(h.stored('red_dot_follow')).toBe(3);
    expect(announced).not.toHaveBeenCalled();
    expect(h.tabBar.items[4].badge).toBe('8');
  });

  it('polls at once and every 60000 ms, with one timer however often it starts', async () => {
    const h = countsHarness();
    startMessagePolling();
    startMessagePolling();
    await h.settle();
    expect(h.server.called('GET', '/app/user/message/newCount')).toHaveLength(2);
    await h.advance(60000);
    expect(h.server.called('GET', '/app/user/message/newCount')).toHaveLength(3);
    stopMessagePolling();
    await h.advance(120000);
    expect(h.server.called('GET', '/app/user/message/newCount')).toHaveLength(3);
  });
});
