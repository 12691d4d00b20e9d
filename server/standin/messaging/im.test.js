// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { once } from 'node:events';
import { WebSocket } from 'ws';
import { startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * The helpers read this at each call, so a test that restarts the server only has to assign it
 * again.
 */
let origin = '';

beforeEach(async () => {
  t = await startTestServer({ sockets: true });
  origin = t.origin;
});

// Closes whichever server `t` holds at the end, so a test that replaces `t` must close the earlier
// one itself.
afterEach(() => t.close());

/** @param {number} userId */
async function session(userId) {
  const { data } = await (await fetch(`${origin}/__dev/session/${userId}`)).json();
  return /** @type {string} */ (data.token);
}

/** @param {string} path @param {string} [token] */
async function get(path, token) {
  // Without a token no header is sent at all, which is what the 401 case relies on.
  return (await fetch(`${origin}/mtb_fast${path}`, { headers: token ? { token } : {} })).json();
}

/** A socket that collects the frames it receives. */
async function socket() {
  const ws = new WebSocket(`${origin.replace('http', 'ws')}/im`);
  /** @type {any[]} */
  const frames = [];
  /** @type {(() => void)[]} */
  const waiting = [];
  // Listening starts before the wait for `open`, so a frame sent right after the connection opens
  // is not lost.
  ws.on('message', (d) => {
    frames.push(JSON.parse(d.toString()));
    // `splice(0)` empties the list before the waiters run; one that finds no match queues itself
    // again for the next frame.
    waiting.splice(0).forEach((f) => f());
  });
  await once(ws, 'open');
  /** @param {(f: any) => boolean} test */
  const next = async (test) => {
    // The search covers every frame so far, so one that arrived before the call is found, and the
    // same test returns the same frame again. There is no time limit here: a frame that never
    // comes leaves the test to the runner's timeout.
    for (;;) {
      const found = frames.find(test);
      if (found) return found;
      await new Promise((r) => waiting.push(() => r(undefined)));
    }
  };
  /** @param {object} f */
  const send = (f) => ws.send(JSON.stringify(f));
  return { ws, frames, next, send };
}

/** @param {number} type @param {string} id @param {object} [body] */
const frame = (type, id, body) => ({
  type,
  head: { id, needAck: true, timestamp: Date.now() },
  ...(body ? { body } : {}),
});

describe('IM stand-in: signs and counts', () => {
  it('hands out signs and the partner id only for the signed-in member', async () => {
    const token = await session(10001);
    expect((await get('/app/chat/im-sign?userId=10001', token)).data).toMatch(/^[0-9a-f]{32}$/);
    expect(await get('/app/chat/im-sign?userId=10002', token)).toMatchObject({ code: 403 });
    expect(await get('/app/chat/im-sign?userId=10001')).toMatchObject({ code: 401 });
    const trans = await get('/app/user/trans?userId=10001', token);
    expect(trans.data).toEqual({ transUserId: 'K10001' });
    expect((await get('/app/chat/qdl-kesmo/im-sign?userId=K10001', token)).data).toMatch(/^[0-9a-f]{32}$/);
    // The partner route compares with the id that `trans` hands out, so the plain member id is
    // refused here.
    expect(await get('/app/chat/qdl-kesmo/im-sign?userId=10001', token)).toMatchObject({ code: 403 });
  });

  it('answers the interaction counts and the unread total', async () => {
    // a member without seeded conversations
    const token = await session(10005);
    // The first three seeded likes are unread, with types 1, 2 and 1: two likes and one favourite.
    // Followers count as read up to 42 + 18 = 60 minutes ago, so only the one from 42 minutes ago
    // is new.
    expect((await get('/app/user/message/newCount', token)).data).toEqual({
      newLikeCount: 2,
      newFavoriteCount: 1,
      newLikeAndFavoriteCount: 3,
      newFollowCount: 1,
      newRecivieComentCount: 2,
    });
    expect(await get('/app/chat/queryUserUnreadTotal', token)).toEqual({ code: 0, msg: '操作成功', data: 0 });
  });
});

describe('IM stand-in: the socket', () => {
  it('acknowledges a valid login and heartbeats, pushes a new chat record and takes its acknowledgement', async () => {
    const token = await session(10001);
    const sign = (await get('/app/chat/im-sign?userId=10001', token)).data;
    const s = await socket();
    s.send(
      frame(1, 'login-1', { platform: 17, uid: '10001', token, sign, appversion: '5.5.0', businessId: 26 }),
    );
    expect(await s.next((f) => f.head.id === 'login-1')).toMatchObject({
      type: 6,
      head: { id: 'login-1', needAck: false },
      body: { code: 1, errorMsg: 'success' },
    });
    s.send({ type: 3, head: { id: 'beat-1', needAck: true, timestamp: Date.now() } });
    expect(await s.next((f) => f.head.id === 'beat-1')).toMatchObject({ type: 6, body: { code: 1 } });

    const greet = await (await fetch(`${origin}/__dev/im/10001/greet`, { method: 'POST' })).json();
    const chat = await s.next((f) => f.type === 5);
    expect(chat.head.needAck).toBe(true);
    // The record travels as JSON text inside the frame's JSON, so it is parsed a second time.
    const record = JSON.parse(chat.body.content);
    expect(record).toMatchObject({ recordUuid: greet.data.recordUuid, targetUserId: 10001, contentType: 1 });
    expect(record.uid).not.toBe(10001);
    s.send({ type: 6, head: { id: chat.head.id, needAck: false, timestamp: Date.now() } });
    // Nothing answers an acknowledgement, so there is no frame to wait for; the pause lets the
    // server record it before the state is read.
    await new Promise((r) => setTimeout(r, 50));

    const state = (await (await fetch(`${origin}/__dev/im/10001`)).json()).data;
    expect(state.connections).toEqual([{ businessId: 26, open: true }]);
    expect(state.received.map((/** @type {any} */ f) => [f.type, f.id])).toEqual([
      [1, 'login-1'],
      [3, 'beat-1'],
      [6, chat.head.id],
    ]);
    // Member 10001 has no seeded chat, so the greeting is the one unread message, and
    // acknowledging its frame does not mark it read.
    expect(state.unreadTotal).toBe(1);
    expect((await get('/app/chat/queryUserUnreadTotal', token)).data).toBe(1);
    s.ws.close();
  });

  it('tells the partner socket with a list notice', async () => {
    const token = await session(10003);
    const sign = (await get('/app/chat/qdl-kesmo/im-sign?userId=K10003', token)).data;
    const s = await socket();
    s.send(
      frame(1, 'login-33', { platform: 17, uid: 'K10003', token, sign, appversion: '5.5.0', businessId: 33 }),
    );
    await s.next((f) => f.head.id === 'login-33');
    await fetch(`${origin}/__dev/im/10003/greet`, { method: 'POST' });
    expect(await s.next((f) => f.type === 8)).toMatchObject({
      head: { needAck: true },
      body: { code: 1001 },
    });
    s.ws.close();
  });

  // Each row spoils one field of a login that would otherwise pass: the sign was issued for
  // business 26 and user 10001.
  it.each([
    ['a sign of another business', 33, '10001'],
    ['another user id', 26, '10002'],
  ])('refuses a login with %s and closes the socket', async (_n, businessId, uid) => {
    const token = await session(10001);
    const sign = (await get('/app/chat/im-sign?userId=10001', token)).data;
    const s = await socket();
    // Registered before the login is sent, because a close that came before the listener would
    // leave the test waiting forever.
    const closed = once(s.ws, 'close');
    s.send(frame(1, 'bad', { platform: 17, uid, token, sign, appversion: '5.5.0', businessId }));
    expect(await s.next((f) => f.head.id === 'bad')).toMatchObject({ type: 6, body: { code: 401 } });
    const [code] = await closed;
    expect(code).toBe(4001);
  });

  it('spends a sign at the login it was asked for', async () => {
    const token = await session(10001);
    const sign = (await get('/app/chat/im-sign?userId=10001', token)).data;
    const login = { platform: 17, uid: '10001', token, sign, appversion: '5.5.0', businessId: 26 };
    const first = await socket();
    first.send(frame(1, 'one', login));
    // The first login must have succeeded before the second is sent, so that it is certain which
    // of them spends the sign.
    expect(await first.next((f) => f.head.id === 'one')).toMatchObject({ body: { code: 1 } });
    const second = await socket();
    second.send(frame(1, 'two', login));
    expect(await second.next((f) => f.head.id === 'two')).toMatchObject({ body: { code: 401 } });
    first.ws.close();
  });
});

describe('IM stand-in: connections that never sign in', () => {
  it('closes a connection without a login in time, and keeps one that signed in', async () => {
    // The login wait is set when the server starts, so the one from `beforeEach` is replaced.
    await t.close();
    t = await startTestServer({ sockets: true, imLoginWaitMs: 300 });
    origin = t.origin;
    const idle = await socket();
    const closed = once(idle.ws, 'close');
    const token = await session(10001);
    // Token and sign are fetched before the member's socket opens, so they use up none of its 300
    // ms.
    const sign = (await get('/app/chat/im-sign?userId=10001', token)).data;
    const member = await socket();
    member.send(
      frame(1, 'login-1', { platform: 17, uid: '10001', token, sign, appversion: '5.5.0', businessId: 26 }),
    );
    await member.next((f) => f.head.id === 'login-1');
    const [code] = await closed;
    expect(code).toBe(4008);
    // The member's socket is by now open for longer than 400 ms, past its own 300 ms limit, so
    // still being open shows that the login lifted it.
    await new Promise((r) => setTimeout(r, 400));
    expect(member.ws.readyState).toBe(WebSocket.OPEN);
    member.ws.close();
  });
});
