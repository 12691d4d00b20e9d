// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { once } from 'node:events';
import { WebSocket } from 'ws';
import { callJson, startTestServer } from '../testServer.js';
import { UNANSWERED_TEXT } from './chat.js';

/** @type {import('../testServer.js').TestServer} */
let t;

// Each test gets its own server, so the message numbers asserted below (45 as the newest seeded
// sid, 46 as the next) hold whatever an earlier test sent or read.
beforeEach(async () => {
  t = await startTestServer({ sockets: true });
});

afterEach(() => t.close());

/** @param {number} userId */
async function session(userId) {
  // The developer path gives a token for a member id without a login. It answers 403 unless both
  // the connection and the Host header belong to this machine.
  const { body } = await callJson(`${t.origin}/__dev/session/${userId}`);
  return /** @type {string} */ (body.data.token);
}

/** @param {string} path @param {string} token @param {unknown} [body] */
const post = async (path, token, body = {}) =>
  (await callJson(`${t.origin}/mtb_fast${path}`, { method: 'POST', token, body })).body;

/** @param {string} token @param {number} objectId @param {number | ''} sid */
const page = (token, objectId, sid = '') =>
  post('/app/chat/messageList', token, { objectId, sid, userId: '' });

/** @param {string} token @param {number} objectId @param {string} content @param {number} [messageType] */
const send = (token, objectId, content, messageType = 1) =>
  post('/app/chat/sendTextMsg', token, { content, messageType, objectId, platform: 1, source: 1 });

/** A signed-in IM socket of `userId` on one business, collecting what it receives. */
async function imSocket(/** @type {number} */ userId, /** @type {string} */ token, partner = false) {
  // The same member signs in under a different uid on each business: 10002 is "10002" on 26 and
  // "K10002" on 33. The sign is requested for the same uid that the login frame carries.
  const uid = partner ? `K${userId}` : String(userId);
  const signPath = partner ? '/app/chat/qdl-kesmo/im-sign' : '/app/chat/im-sign';
  const sign = (await callJson(`${t.origin}/mtb_fast${signPath}?userId=${uid}`, { token })).body.data;
  const ws = new WebSocket(`${t.origin.replace('http', 'ws')}/im`);
  /** @type {any[]} */
  const frames = [];
  // The listener is attached before the connection opens, so no early frame is missed. The array
  // goes on filling after the function returns, which lets callers wait on it.
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  await once(ws, 'open');
  const head = { id: `login-${uid}`, needAck: true, timestamp: Date.now() };
  ws.send(JSON.stringify({ type: 1, head, body: { uid, token, sign, businessId: partner ? 33 : 26 } }));
  // The login's answer is recognised by the id sent in its head. Returning only after it means a
  // message sent next finds the socket already signed in.
  await until(() => frames.some((f) => f.head.id === head.id));
  return { ws, frames };
}

/**
 * Polls every 10 ms, up to 100 times, so about a second at least before giving up. The condition
 * is evaluated once more in the assertion, so it must have no side effects, and a timeout shows up
 * as a failed expectation.
 */
async function until(/** @type {() => boolean} */ test) {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
}

describe('message list', () => {
  it('answers the seeded conversation 20 at a time, newest first, from the reader side, down to sid 1', async () => {
    const zhou = await session(10006);
    const first = await page(zhou, 10002);
    expect(first.code).toBe(0);
    expect(first.data).toHaveLength(20);
    // The expected sids run from 45 - 0 = 45 down to 45 - 19 = 26, so the next page is asked for
    // with 26.
    expect(first.data.map((/** @type {any} */ m) => m.sid)).toEqual(
      Array.from({ length: 20 }, (_, i) => 45 - i),
    );
    expect(first.data[0]).toMatchObject({
      folder: 1,
      messageType: 1,
      content: '路上注意安全，带够水哦',
      userId: '10006',
      objectId: '10002',
      userSex: 2,
      objectSex: 1,
    });
    expect(first.data[0].sendTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The cursor is exclusive: 26 gives sids 25 to 6, 6 gives the last five, and 1 gives an empty
    // list, not an error.
    const second = await page(zhou, 10002, 26);
    const third = await page(zhou, 10002, 6);
    expect(second.data.map((/** @type {any} */ m) => m.sid)[0]).toBe(25);
    expect(third.data.map((/** @type {any} */ m) => m.sid)).toEqual([5, 4, 3, 2, 1]);
    expect(third.data[4]).toMatchObject({ folder: 0, content: expect.stringContaining('我是陈以安') });
    expect((await page(zhou, 10002, 1)).data).toEqual([]);

    // the other side reads the same messages with folder turned round
    const chen = await session(10002);
    const his = (await page(chen, 10006)).data;
    expect(his[0]).toMatchObject({ uuid: first.data[0].uuid, folder: 0, userId: '10002', objectId: '10006' });
  });

  it('holds the broker card and the invitation as their own types', async () => {
    const zhou = await session(10006);
    const fromBroker = (await page(zhou, 10007)).data;
    // Newest first, so the card (type 2) was sent after the broker's plain text (type 1).
    expect(fromBroker.map((/** @type {any} */ m) => m.messageType)).toEqual([2, 1]);
    expect(fromBroker[0].content).toBe(
      'ID：10004\n姓名：王子航 \n性别：男 \n年龄：30 \n身高：175cm\n体重：72kg\n所在地：山东省青岛市市南区',
    );
    const withWang = (await page(zhou, 10004)).data;
    // Pairs of folder and type, newest first. The invitation is type 3 with folder 1, so the
    // reader sent it.
    expect(withWang.map((/** @type {any} */ m) => [m.folder, m.messageType])).toEqual([
      [0, 1],
      [1, 3],
      [0, 1],
      [1, 1],
      [0, 1],
    ]);
  });

  it('counts unread from the store and marks what it answered as read', async () => {
    const chen = await session(10002);
    const unread = async () =>
      (await callJson(`${t.origin}/mtb_fast/app/chat/queryUserUnreadTotal`, { token: chen })).body.data;
    expect(await unread()).toBe(4); // 周以宁's messages of today
    // Reading is what changes the count: the list marks the received messages of the answered page
    // only, and all four unread ones fall within the newest 20.
    await page(chen, 10006);
    expect(await unread()).toBe(0);
  });

  // The member is checked before the sid, so the last row needs a valid partner to reach the sid
  // check, where 'x' becomes NaN.
  it.each([
    ['an unknown member', { objectId: 99999, sid: '' }, 404],
    ['oneself', { objectId: 10006, sid: '' }, 400],
    ['a sid that is no number', { objectId: 10002, sid: 'x' }, 400],
  ])('refuses %s', async (_what, body, code) => {
    expect(await post('/app/chat/messageList', await session(10006), body)).toMatchObject({ code });
  });

  it('refuses without a session and reads the session, not the body', async () => {
    expect(
      await post('/app/chat/messageList', '', { objectId: 10002, sid: '', userId: 10006 }),
    ).toMatchObject({
      code: 401,
    });
    // 10001 asking with 周以宁's id in the body sees only its own (empty) conversation with 10002
    const other = await post('/app/chat/messageList', await session(10001), {
      objectId: 10002,
      sid: '',
      userId: 10006,
    });
    // Had the id in the body been used, the 20 newest messages between 10006 and 10002 would have
    // come back here.
    expect(other.data).toEqual([]);
  });
});

describe('sending', () => {
  it('stores the message and tells the receiver on both sockets', async () => {
    const [zhou, chen] = [await session(10006), await session(10002)];
    // Both sockets finish their login before the message is sent, since the test expects the push
    // on each of them.
    const main = await imSocket(10002, chen);
    const partner = await imSocket(10002, chen, true);
    expect(await send(zhou, 10002, '周末见')).toEqual({
      code: 0,
      msg: '操作成功',
      data: { canSend: true, errorMessage: '' },
    });
    await until(() => main.frames.some((f) => f.type === 5) && partner.frames.some((f) => f.type === 8));
    // The content of a type 5 frame is itself a JSON string, so it needs a second parse after the
    // frame's own.
    const record = JSON.parse(main.frames.find((f) => f.type === 5).body.content);
    expect(record).toMatchObject({ uid: 10006, targetUserId: 10002, content: '周末见' });
    // The partner socket gets a bare code without the text or the sender; toEqual would fail on
    // any extra field.
    expect(partner.frames.find((f) => f.type === 8).body).toEqual({ code: 1001 });
    // The pushed recordUuid equals the uuid in the list, which ties the notice to the stored
    // message.
    const newest = (await page(chen, 10006)).data[0];
    expect(newest).toMatchObject({ uuid: record.recordUuid, sid: 46, folder: 0, content: '周末见' });
    main.ws.close();
    partner.ws.close();
  });

  it('lets a member without VIP send three messages before the other answers', async () => {
    const [zhou, chen] = [await session(10006), await session(10002)];
    const outcomes = [];
    // Sent one after another, because each send counts those stored before it. The seeded
    // conversation ends with a message from 10006, so the run goes 0, 1, 2 and the fourth send
    // meets 3 >= 3.
    for (const text of ['一', '二', '三', '四']) outcomes.push((await send(chen, 10006, text)).data);
    expect(outcomes.map((o) => o.canSend)).toEqual([true, true, true, false]);
    expect(outcomes[3].errorMessage).toBe(UNANSWERED_TEXT);
    // an answer opens the way again; a VIP member has no limit
    await send(zhou, 10002, '好的');
    expect((await send(chen, 10006, '四')).data.canSend).toBe(true);
    for (let i = 0; i < 5; i++) expect((await send(zhou, 10002, `第${i}条`)).data.canSend).toBe(true);
  });

  it('reviews the text again and stores nothing refused', async () => {
    const zhou = await session(10006);
    // A refused text is an ordinary answer with canSend false, not an ApiError, so the reason is
    // read from the data.
    expect((await send(zhou, 10002, '加微信聊吧')).data).toEqual({
      canSend: false,
      errorMessage: '消息包含敏感词，请重新输入',
    });
    // The word check comes before the store is written, so the newest sid is still the seeded 45.
    expect((await page(zhou, 10002)).data[0].sid).toBe(45);
  });

  it("sends a name card with the named member's card from the server, whatever the sender wrote", async () => {
    const zhou = await session(10006);
    // The expected values come from the member's card path, so the test doesn't repeat the seeded
    // profile by hand.
    const card = (
      await callJson(`${t.origin}/mtb_fast/recommend/tovik/getUserInfoByTovik?userId=10209`, {
        token: zhou,
      })
    ).body.data;
    // Only the first line counts: the server takes 10209 from it and rebuilds the rest. The word
    // check also runs on the rebuilt text, not on this one.
    const forged = 'ID：10209\n姓名：加我微信 \n性别：女 \n年龄：18 \n身高：199cm\n体重：40kg\n所在地：月球';
    expect((await send(zhou, 10002, forged, 2)).data.canSend).toBe(true);
    const sent = (await page(zhou, 10002)).data[0];
    expect(sent.messageType).toBe(2);
    expect(sent.content).toBe(
      `ID：10209\n姓名：${card.userNickname} \n性别：男 \n年龄：${card.age} \n身高：${card.userHeight}cm\n` +
        `体重：${card.userWeight}kg\n所在地：${card.locationProvince}${card.locationCity}${card.locationCounty}`,
    );
  });

  // The id must be followed by a line break or the end of the text, so "10209&x=1" yields no id at
  // all. 99999 parses but has no member, and 10210 exists but is hidden; all the rows end in the
  // same 404.
  it.each([
    ['no member id', '姓名：王子航'],
    ['a member who does not exist', 'ID：99999\n姓名：某人'],
    ['an id with more after it', 'ID：10209&x=1\n姓名：某人'],
    ['a member who chose not to be shown', 'ID：10210\n姓名：某人'],
  ])('refuses a name card of %s and stores nothing', async (_what, content) => {
    // Runs for every row, though only the 10210 one depends on it. The change goes straight into
    // this test's own store.
    t.standIn.services.db.updateMember(10210, /** @type {any} */ ({ isShow: 0 }));
    const zhou = await session(10006);
    expect(await send(zhou, 10002, content, 2)).toMatchObject({ code: 404, msg: '名片用户不存在' });
    expect((await page(zhou, 10002)).data[0].sid).toBe(45);
  });

  it.each([
    ['an empty text', { content: '  ', messageType: 1, objectId: 10002 }],
    ['an unknown type', { content: '你好', messageType: 9, objectId: 10002 }],
    ['an unknown member', { content: '你好', messageType: 1, objectId: 'x' }],
  ])('refuses %s', async (_what, body) => {
    const answer = await post('/app/chat/sendTextMsg', await session(10006), body);
    // Only a non-zero code is asked for, because the rows differ: the blank text (empty once
    // trimmed) and type 9 give 400, while the id 'x' gives 404.
    expect(answer.code).not.toBe(0);
  });
});

describe('AI assistant', () => {
  it('answers three suggestions per template, new ones on the next ask', async () => {
    const zhou = await session(10006);
    const ask = async (templateCode = 'greeting') =>
      post('/app/chat/ai/getAiMessageList', zhou, { otherId: 10002, userId: 10006, templateCode });
    const a = await ask();
    const b = await ask();
    expect(a.data).toHaveLength(3);
    expect(a.data[0].user).toEqual(expect.any(String));
    // Greeting has six suggestions: the first ask takes indexes 0 to 2, the second 3 to 5, and a
    // third would wrap round to 0. The turn is kept per member and template, so the card ask below
    // starts at its own 0.
    expect(b.data[0].user).not.toBe(a.data[0].user);
    expect((await ask('card')).data[0].user).not.toBe(a.data[0].user);
    expect(await ask('other')).toMatchObject({ code: 400 });
  });

  it('records a use of a known scene', async () => {
    const zhou = await session(10006);
    // The member recorded is the one of the session; the userId sent here is not read.
    const use = (useScene = '') => post('/app/chat/ai/saveUserUseRecord', zhou, { useScene, userId: 10006 });
    expect(await use('CHAT_DETAIL_FLOATING_WINDOW')).toMatchObject({ code: 0 });
    expect(await use('CHAT_DETAIL_CONTENT_SEND')).toMatchObject({ code: 0 });
    expect(await use('x')).toMatchObject({ code: 400 });
  });
});
