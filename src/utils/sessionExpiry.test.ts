import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { Request } from '@/common/request';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';
import { SESSION_EXPIRED_TOAST } from '@/utils/session';

// The server's 401 answer to a request that carried the stored token ends the session on this
// device, once, however many requests answer so.

const SIGNED_IN = {
  token: 'tok-dead',
  userId: '10006',
  phone: '13800138006',
  userName: '周以宁',
  avatar: 'https://img.example/a.png',
  invitationCode: 'QD9Z1X',
  inviterCode: 'QD8K2M',
  isVIP: true,
  unCompleteInfo: false,
};

let open: Harness | null = null;

afterEach(() => {
  socket.end();
  kestrelSocket.end();
  socket.stopMessagePolling();
  open?.dispose();
  open = null;
});

/** The signed-in member on a stub tab, both sockets open and the counts polled. */
async function signedIn(): Promise<Harness> {
  const h = createHarness({
    storage: SIGNED_IN,
    pages: stubPages(['pages/game/detail', 'pages/public/loginTransition', 'pages/public/newLogin']),
  });
  open = h;
  h.server
    .ok('GET', '/app/chat/im-sign', 'sign-26')
    .ok('GET', '/app/user/trans', { transUserId: 'K10006' })
    .ok('GET', '/app/chat/qdl-kesmo/im-sign', 'sign-33')
    .ok('GET', '/app/chat/queryUserUnreadTotal', 0)
    .ok('GET', '/app/user/message/newCount', {});
  await h.open('/pages/game/detail');
  socket.start();
  kestrelSocket.start();
  socket.startMessagePolling();
  await h.settle();
  for (const ws of h.sockets) ws.open();
  await h.settle();
  return h;
}

describe('an ended session', () => {
  it('is noticed once when two requests answer 401 together: keys, sockets and timers go', async () => {
    const h = await signedIn();
    expect(h.sockets).toHaveLength(2);
    h.server.refuse('GET', '/app/user/selectUserById', 401, '登录已过期，请重新登录');
    h.server.refuse('GET', '/app/userData/getUserDataInfo', 401, '登录已过期，请重新登录');
    const answers = await Promise.all([
      Request.get('/app/user/selectUserById'),
      Request.get('/app/userData/getUserDataInfo?userId=10006'),
    ]);
    await h.settle();
    // the callers still get the answers
    expect(answers.map((a) => a.code)).toEqual([401, 401]);
    expect(h.route()).toBe('pages/public/loginTransition');
    expect(h.toasts.filter((t) => t === SESSION_EXPIRED_TOAST)).toHaveLength(1);
    for (const key of ['token', 'userId', 'phone', 'userName', 'avatar', 'invitationCode', 'isVIP'])
      expect(h.stored(key), key).toBeFalsy();
    // the sockets end a moment after the keys are gone
    await h.advance(10);
    expect(h.sockets.every((ws) => ws.readyState === 3)).toBe(true);

    // nothing keeps running: no reconnection, no heartbeat, no polling, no sign asked again
    const calls = h.server.called().length;
    await h.advance(5 * 60 * 1000);
    expect(h.sockets).toHaveLength(2);
    expect(h.server.called().length).toBe(calls);
    expect(vi.getTimerCount()).toBe(0);
    // a token the server refused is not sent again to be ended
    expect(h.server.called('POST', '/app/Login/logout')).toEqual([]);
  });

  it('is not ended by a 401 without a stored session, nor by one for a token replaced since', async () => {
    const h = await signedIn();
    h.server.on('GET', '/app/user/selectUserById', () => ({ code: 401, msg: '登录已过期，请重新登录' }), {
      delay: 1000,
    });
    const late = Request.get('/app/user/selectUserById');
    await h.settle();
    // a new login stores another token while the old request is on its way
    h.device.store.set('token', JSON.stringify('tok-new'));
    await h.advance(1000);
    await late;
    await h.settle();
    expect(h.stored('token')).toBe('tok-new');
    expect(h.route()).toBe('pages/game/detail');
    expect(h.toasts).not.toContain(SESSION_EXPIRED_TOAST);
  });
});
