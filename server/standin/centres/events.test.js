// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// Cancelling and ending change the events, so each test starts its own server.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const token = (/** @type {number} */ id) => t.standIn.services.sessions.issue(id);
/** @param {string} path @param {number} who @param {object} [opts] */
const api = async (path, who, opts = {}) =>
  (await callJson(`${t.origin}/mtb_fast${path}`, { token: token(who), ...opts })).body;

describe('the events', () => {
  it('lists twelve events of 何思远 in all four statuses, with sign-ups from none to seven', async () => {
    const all = [
      ...(await api('/app/matchActivity/getUserMatchActivityList?page=1&limit=10&regionsProvince=', 10006))
        .data.records,
      ...(await api('/app/matchActivity/getUserMatchActivityList?page=2&limit=10&regionsProvince=', 10006))
        .data.records,
    ];
    // Twelve events do not fit one page of 10, so both pages are joined before anything is
    // counted.
    expect(all).toHaveLength(12);
    expect(new Set(all.map((e) => e.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(all.map((e) => e.signCount)).toEqual(expect.arrayContaining([0, 4, 5, 6]));
    expect(all.some((e) => e.money === 0)).toBe(true);
    // Splitting an empty string also gives one element, so the second condition keeps events
    // without photos from passing as events with one.
    expect(all.some((e) => e.activityPhoto.split(',').length === 1 && e.activityPhoto)).toBe(true);
    // only the broker sees the phones of those who signed up
    expect(all.flatMap((e) => e.signUserList).some((s) => 'phone' in s)).toBe(false);
    const own = (await api('/app/matchActivity/getMatcherSignActivityList?page=1&limit=10', 10007)).data;
    expect(own.total).toBe(12);
    expect(own.records.find((/** @type {any} */ e) => e.signCount > 0).signUserList[0].phone).toMatch(
      /^1\d{10}$/,
    );
    // A member who runs no event gets an empty list, not an error.
    expect(
      (await api('/app/matchActivity/getMatcherSignActivityList?page=1&limit=10', 10006)).data.total,
    ).toBe(0);
  });

  it('周以宁 signed up to four, two open, and cancels only an own open sign-up', async () => {
    const mine = (await api('/app/matchActivity/getMySignActivityList?page=1&limit=10&status=', 10006)).data
      .records;
    expect(mine).toHaveLength(4);
    expect(mine.filter((/** @type {any} */ e) => e.status === 1)).toHaveLength(2);
    const open = mine.find((/** @type {any} */ e) => e.status === 1);
    const closed = mine.find((/** @type {any} */ e) => e.status !== 1);
    const cancel = (/** @type {number} */ who, /** @type {unknown} */ activityId) =>
      api('/app/signMatchActivity/cancelSignActivity', who, { method: 'POST', body: { activityId } });
    // This event comes from the member's own sign-ups, so the refusal can only be due to its
    // status.
    expect((await cancel(10006, closed.activityId)).code).not.toBe(0);
    // The event is open here, so what refuses is the missing sign-up, which the store checks
    // before the status.
    expect((await cancel(10001, open.activityId)).msg).toBe('您未报名该活动');
    expect((await cancel(10006, open.activityId)).code).toBe(0);
    // The first cancel removed the entry, so a repeat finds no sign-up and is refused.
    expect((await cancel(10006, open.activityId)).code).not.toBe(0);
    const after = (
      await api(`/app/matchActivity/getMatchActivityInfo?activityId=${open.activityId}&userId=10006`, 10006)
    ).data;
    // The count is taken from the sign-ups at each request, while open still holds the answer from
    // before the cancel.
    expect(after.signCount).toBe(open.signCount - 1);
    expect(
      (await api('/app/matchActivity/getMySignActivityList?page=1&limit=10&status=', 10006)).data.total,
    ).toBe(3);
  });

  it('ends only the broker’s own event at status 4; the sign-up list is his only', async () => {
    // The limit of 20 brings all twelve events in one page, so the searches below can find one at
    // status 4 and one at status 1.
    const events = (await api('/app/matchActivity/getMatcherSignActivityList?page=1&limit=20', 10007)).data
      .records;
    const closed = events.find((/** @type {any} */ e) => e.status === 4);
    const open = events.find((/** @type {any} */ e) => e.status === 1);
    const end = (/** @type {number} */ who, /** @type {unknown} */ id) =>
      api(`/app/matchActivity/matchCloseActivity?activityId=${id}`, who);
    // The order matters: a refused call must leave the event at status 4 for the broker's own call
    // to succeed, and that call moves it to 3, from which it cannot be ended again. The first
    // refusal is about the owner, the second about the status.
    expect((await end(10006, closed.activityId)).code).not.toBe(0);
    expect((await end(10007, open.activityId)).code).not.toBe(0);
    expect((await end(10007, closed.activityId)).code).toBe(0);
    expect(
      (await api(`/app/matchActivity/getMatchActivityInfo?activityId=${closed.activityId}`, 10007)).data
        .status,
    ).toBe(3);
    const list = await api(
      `/app/signMatchActivity/getActivityList?page=1&limit=10&activityId=${closed.activityId}`,
      10007,
    );
    // This list has every sign-up, unlike signUserList, which stops at six. The comparison holds
    // while the event has no more than the 10 rows of a page, and the next check needs at least
    // one.
    expect(list.data.records.length).toBe(closed.signCount);
    expect(list.data.records[0]).toMatchObject({
      userName: expect.any(String),
      phone: expect.stringMatching(/^1\d{10}$/),
    });
    // The owner check comes before any row is built, so another member gets an error without names
    // or phones.
    expect(
      (
        await api(
          `/app/signMatchActivity/getActivityList?page=1&limit=10&activityId=${closed.activityId}`,
          10006,
        )
      ).code,
    ).not.toBe(0);
  });
});
