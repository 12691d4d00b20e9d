// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// Each test needs the seeds in their first state: one row below cancels order 5001 and a later row
// expects it still waiting.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Issues a session for the given member on every call, through the services of the running
 * instance. It gives back just the body, so the codes checked below are body codes and not HTTP
 * statuses. The opts are spread last, so a token in them would replace the issued one.
 */
const api = (/** @type {string} */ path, /** @type {number} */ userId, /** @type {any} */ opts = {}) =>
  callJson(`${t.origin}/mtb_fast${path}`, { token: t.standIn.services.sessions.issue(userId), ...opts }).then(
    (r) => r.body,
  );

describe('skill orders of the session member', () => {
  it('lists by state with totalCount, and reads the order in its detail form', async () => {
    // The userId in the query names another member on purpose. Member 10001 has a single seeded
    // order, so a total of 12 shows that the session decides.
    const all = await api('/app/orders/selectMyOrder?status=&page=1&limit=10&userId=10001', 10006);
    expect(all.data.totalCount).toBe(12);
    expect(all.data.list).toHaveLength(10);
    // These are the states of the first page, the ten orders updated last. State 1 rests on order
    // 5003 alone there, since 5011 falls on page two; changing either one's updateTime can break
    // this.
    const states = new Set(all.data.list.map((/** @type {any} */ o) => o.state));
    expect([...states].sort()).toEqual(['0', '1', '2', '3', '4']);
    const gone = all.data.list.find((/** @type {any} */ o) => o.ordersId === 5005);
    expect(gone).toMatchObject({ userId: '', ordersUserId: 10104, gameName: '蛋仔派对', unit: '单' });
    // Orders 5004 and 5005.
    expect((await api('/app/orders/selectMyOrder?status=4&page=1&limit=10', 10006)).data.totalCount).toBe(2);
    const coupon = (await api('/app/orders/queryOrders?id=5003', 10006)).data;
    // The price of 19.9 is read from listing 3102, while couponMoney and payMoney come from the
    // order itself.
    expect(coupon).toMatchObject({
      user: { userId: 10201, userName: '陈景行' },
      game: { gameName: '英雄联盟' },
      orderTaking: { money: 19.9, unit: '局' },
      couponMoney: 5,
      payMoney: 50.1,
    });
    // another member's order is no one's to read
    expect((await api('/app/orders/queryOrders?id=5101', 10006)).code).toBe(500);
  });

  // The columns are the case name, the order id, the status asked for, the expected code and the
  // state afterwards.
  it.each([
    ['a waiting order is cancelled', 5001, '3', 0, '3'],
    ['one in service is cancelled', 5003, '3', 0, '3'],
    ['a running one is completed', 5004, '2', 0, '2'],
    ['a running one is not cancelled', 5004, '3', 500, '4'],
    ['a waiting one is not completed', 5001, '2', 500, '0'],
    ['a finished one stays', 5006, '3', 500, '2'],
  ])('state change: %s', async (_name, id, status, code, after) => {
    expect((await api(`/app/orders/cancelOrder?id=${id}&status=${status}`, 10006)).code).toBe(code);
    // Read back after refusals as well, to show that a refused change leaves the state as it was.
    expect((await api(`/app/orders/queryOrders?id=${id}`, 10006)).data.state).toBe(after);
  });

  it('deletes cancelled orders only', async () => {
    expect((await api('/app/orders/deleteOrder?id=5001', 10006)).code).toBe(500);
    expect((await api('/app/orders/deleteOrder?id=5008', 10006)).code).toBe(0);
    // A deleted order can no longer be read by its id, and the list below falls from 12 to 11.
    expect((await api('/app/orders/queryOrders?id=5008', 10006)).code).toBe(500);
    expect((await api('/app/orders/selectMyOrder?status=&page=1&limit=10', 10006)).data.totalCount).toBe(11);
  });

  it('takes one rating of a finished order, for its own listing', async () => {
    // In this body id is the listing and ordersId the order being rated.
    const rate = (/** @type {Record<string, string>} */ body) =>
      api('/app/takingComment/addGoodsNum', 10006, { method: 'POST', body });
    // Order 5001 does belong to listing 3101, so the refusal comes from its state and not from a
    // mismatch.
    expect((await rate({ id: '3101', ordersId: '5001', content: '好', score: '5' })).code).toBe(500);
    // Order 5006 is finished but was bought on listing 3101, so the wrong listing is the one fault
    // here.
    expect((await rate({ id: '3999', ordersId: '5006', content: '好', score: '5' })).code).toBe(500);
    expect((await rate({ id: '3101', ordersId: '5006', content: '', score: '5' })).code).toBe(500);
    expect((await rate({ id: '3101', ordersId: '5006', content: '带飞，很耐心', score: '4' })).code).toBe(0);
    // The message is compared because the other refusals share code 500. This input is valid, so
    // the earlier rating is what stops it.
    expect((await rate({ id: '3101', ordersId: '5006', content: '再评一次', score: '5' })).msg).toBe(
      '该订单已评价',
    );
    expect((await api('/app/orders/queryOrders?id=5006', 10006)).data.commentCount).toBe(1);
  });
});

describe('dispatched orders and the grab', () => {
  it('lists the own twelve and grabs another member open order once', async () => {
    // The seeded orders have statuses 1 to 3, yet status=0 returns all twelve, so 0 stands for no
    // filter. Page two holds the remaining two.
    const page = (await api('/app/fastOrder/selectFastOrderPage?page=2&limit=10&status=0', 10006)).data;
    expect(page.totalCount).toBe(12);
    expect(page.list).toHaveLength(2);
    const grab = (/** @type {number} */ who, /** @type {unknown} */ id) =>
      api('/app/fastOrder/insertFastOrderTake', who, {
        method: 'POST',
        body: { fastOrderId: id, content: '', voice: '', sec: '' },
      });
    expect((await api('/app/fastOrder/selectFastOrderDetails?fastOrderId=7101', 10006)).data).toMatchObject({
      game: { gameName: '王者荣耀' },
      sex: 2,
      num: 3,
    });
    expect((await grab(10006, '7101')).code).toBe(0);
    // The limit is per member and not per order: member 10001 can still grab 7101 below.
    expect((await grab(10006, '7101')).msg).toBe('您已提交过抢单');
    // Order 7001 is seeded as open, so ownership is the reason for the refusal.
    expect((await grab(10006, 7001)).msg).toBe('不能抢自己的派单');
    expect((await grab(10001, 7101)).code).toBe(0);
  });
});

describe('own skill listings', () => {
  // Builds the query of a complete, valid save; a test overrides the one field it wants to be
  // wrong. URLSearchParams does the escaping of the Chinese text and the slashes.
  const form = (/** @type {Record<string, string>} */ over = {}) =>
    new URLSearchParams({
      id: '',
      classify: '1',
      gameId: '2',
      myLevel: '王牌',
      label: '',
      orderLevel: '',
      orderTakingTime: '10:50~11:05',
      orderTakingArea: '',
      money: '30',
      unit: '局',
      voiceIntroduce: '/mtb_fast/alioss/file/v.webm',
      sec: '6',
      homepageImg: '/mtb_fast/alioss/file/a.png',
      details: '',
      city: '杭州市',
      latitude: '',
      longitude: '',
      ...over,
    }).toString();

  it('inserts into review, updates only own listings, and moves statuses as the buttons ask', async () => {
    expect((await api(`/app/orderTaking/insertOrderTaking?${form()}`, 10006)).code).toBe(0);
    const review = (await api('/app/orderTaking/selectMyRelease?status=1&page=1&limit=10', 10006)).data.list;
    // Seed 3002 is in review too, so the new listing is picked by its game. The seeded listing of
    // that same game is refused and does not appear under status 1.
    const added = review.find((/** @type {any} */ l) => l.gameName === '和平精英');
    expect(added).toMatchObject({ status: 1, oldMoney: 30, orderTakingTime: '10:50~11:05' });
    // sec was sent as the text 6 and comes back as a number.
    expect((await api(`/app/orderTaking/queryTakingOrder?id=${added.id}`, 10006)).data).toMatchObject({
      voiceIntroduce: '/mtb_fast/alioss/file/v.webm',
      sec: 6,
      game: { gameName: '和平精英' },
    });
    // Listing 3101 belongs to member 10101. The owner is checked before the form is read, so the
    // valid fields do not matter.
    expect((await api(`/app/orderTaking/updateTakingOrder?${form({ id: '3101' })}`, 10006)).code).toBe(500);
    // Splitting an empty string gives one empty entry, which the form filters out, leaving no
    // pictures where at least one is required.
    expect((await api(`/app/orderTaking/insertOrderTaking?${form({ homepageImg: '' })}`, 10006)).code).toBe(
      500,
    );
    // An empty id answers null before any ownership check, unlike an unknown id, which is an
    // error.
    expect((await api('/app/orderTaking/queryTakingOrder?id=', 10006)).data).toBeNull();
    // the introduction is read by other members: a forbidden word is refused with 510
    expect(await api(`/app/orderTaking/insertOrderTaking?${form({ details: '加微信下单' })}`, 10006)).toEqual(
      {
        code: 510,
        msg: '个人简介包含敏感词，请修改后再试',
      },
    );
    // listed: down only; taken down: up again or deleted
    expect((await api('/app/orderTaking/updateTakingStatus?id=3001&status=1', 10006)).code).toBe(500);
    expect((await api('/app/orderTaking/updateTakingStatus?id=3001&status=2', 10006)).code).toBe(0);
    // Listing 3002 is still in review; it would have to be taken down before it could be deleted.
    expect((await api('/app/orderTaking/deleteTaking?id=3002', 10006)).code).toBe(500);
    expect((await api('/app/orderTaking/deleteTaking?id=3003', 10006)).code).toBe(0);
    const refused = (await api('/app/orderTaking/selectMyRelease?status=3&page=1&limit=10', 10006)).data.list;
    // The newest comes first: 3004 carries a reason for its refusal, while 3005 was seeded without
    // one and answers an empty string.
    expect(refused.map((/** @type {any} */ l) => Boolean(l.content))).toEqual([true, false]);
    expect((await api('/app/appGame/queryGameName', 10006)).data).toHaveLength(6);
  });
});

describe('bought contact numbers', () => {
  it('pages the seeded twelve and adds one bought from the wallet', async () => {
    const first = (await api('/app/userGetPhoneRecord/getByPhoneList?page=1&limit=10', 10006)).data;
    expect(first.total).toBe(12);
    // The fourth entry is the seeded landline, so this checks both that the seed order is kept and
    // that a number other than a mobile one passes through unchanged.
    expect(first.records[3]).toMatchObject({ userName: '李泽言', userPhone: '0571-88886666' });
    const wallet = await api('/app/userGetPhoneRecord/buyPhone', 10006, {
      method: 'POST',
      body: { classify: '0', dataId: String(50000 + 10002) },
    });
    expect(wallet.code).toBe(0);
    const after = (await api('/app/userGetPhoneRecord/getByPhoneList?page=1&limit=10', 10006)).data;
    // Member 10002 is not among the twelve seeded contacts, so the total grows by one, and the new
    // purchase stands first.
    expect(after.total).toBe(13);
    expect(after.records[0]).toMatchObject({ buyUserId: 10002, userPhone: '13800138002' });
  });
});

describe('the conversation record', () => {
  it('opens one conversation per pair, for the session member only', async () => {
    // self is the session and userId is what the body claims, kept apart so that the last case can
    // make them differ.
    const open = (/** @type {number} */ self, /** @type {unknown} */ userId, /** @type {unknown} */ other) =>
      api('/app/chat/insertChatConversation', self, {
        method: 'POST',
        body: { userId, focusedUserId: other },
      });
    expect((await open(10006, '10006', '10006')).code).toBe(500);
    const b = await open(10006, '10006', '10201');
    expect(b.data).toMatchObject({ userId: 10006, focusedUserId: 10201 });
    // The same pair opened from the other side gives the same id, so the order of the two members
    // does not count.
    expect((await open(10201, '10201', '10006')).data.chatConversationId).toBe(b.data.chatConversationId);
    // Member 10001 names 10006 as the opener and gets 403, although that conversation already
    // exists.
    expect((await open(10001, '10006', '10201')).code).toBe(403);
  });
});
