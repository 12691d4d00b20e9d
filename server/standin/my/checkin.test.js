// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const tokenOf = async (userId) =>
  (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
const api = (path, opts) => callJson(`${server.origin}/mtb_fast${path}`, opts);
const status = async (token) => (await api('/app/checkin/status', { token })).body;
const checkIn = async (token) => (await api('/app/checkin/do', { method: 'POST', token })).body;
/**
 * The balance path lies outside the `/mtb_fast` prefix, so the `api` helper can't reach it; the
 * token goes in the Authorization header.
 */
const coins = async (token) =>
  (
    await (
      await fetch(`${server.origin}/live/api/reward/balance`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
  ).data.balance;

describe('the check-in', () => {
  it('answers a seven-day cycle with gift days 2 and 7, per seeded member', async () => {
    const s = (await status(await tokenOf(10001))).data;
    // 10001 is seeded with two days done and the last one yesterday, so today is still open and
    // the next day is 2 + 1 = 3.
    expect(s).toMatchObject({ currentDay: 2, todayChecked: false, activityEnded: false, nextDay: 3 });
    // Each row is day, total, bonus, checked. The total already includes the bonus: day 2 is 10 +
    // 20 = 30 and day 7 is 30 + 50 = 80. A day counts as checked up to the number done, here 2.
    expect(s.days.map((d) => [d.day, d.total, d.bonus, d.checked])).toEqual([
      [1, 10, 0, true],
      [2, 30, 20, true],
      [3, 15, 0, false],
      [4, 15, 0, false],
      [5, 20, 0, false],
      [6, 20, 0, false],
      [7, 80, 50, false],
    ]);
    // `nextDay` moves on even when today is used up: three days done gives 4, although that
    // check-in has to wait until tomorrow.
    expect((await status(await tokenOf(10002))).data).toMatchObject({ todayChecked: true, nextDay: 4 });
    // 10006 has no seed; the store creates an empty cycle the first time the member is asked for.
    expect((await status(await tokenOf(10006))).data).toMatchObject({ currentDay: 0, nextDay: 1 });
  });

  it('checks in once a day, credits the coins and refuses a second check-in', async () => {
    const token = await tokenOf(10001);
    // Read first so the test measures the difference and doesn't depend on the starting balance.
    const before = await coins(token);
    const first = await checkIn(token);
    expect(first.code).toBe(0);
    // The reward is picked by the days done before the increment: index 2 is day 3, which pays 15
    // with no bonus.
    expect(first.data).toMatchObject({ totalReward: 15, bonusReward: 0, currentDay: 3, dayIndex: 3 });
    expect(first.data.lastCheckinDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await coins(token)).toBe(before + 15);
    const second = await checkIn(token);
    expect(second.code).not.toBe(0);
    expect(second.msg).toBe('今日已签到，明天再来吧');
    // The refusal is thrown before anything is credited, so the balance still shows just the first
    // reward.
    expect(await coins(token)).toBe(before + 15);
    expect((await status(token)).data).toMatchObject({ todayChecked: true, currentDay: 3, nextDay: 4 });
  });

  it('asks for a session', async () => {
    expect((await api('/app/checkin/status')).body.code).toBe(401);
    expect((await api('/app/checkin/do', { method: 'POST' })).body.code).toBe(401);
  });

  it('a developer path sets a cycle: six done, the gift of day 7, an ended campaign refusing', async () => {
    const token = await tokenOf(10006);
    // With days done, `today=0` dates the last check-in to yesterday, which leaves today open. Six
    // done then selects index 6, day 7: 30 + 50 = 80.
    await callJson(`${server.origin}/__dev/checkin/10006?done=6&today=0`);
    expect((await checkIn(token)).data).toMatchObject({ totalReward: 80, bonusReward: 50, dayIndex: 7 });
    // The cycle now stands at seven done. Moving its date back to yesterday makes the status read
    // start it over at zero, but `ended` stays set, and that alone makes `nextDay` null.
    const ended = (await callJson(`${server.origin}/__dev/checkin/10006?ended=1&today=0`)).body.data;
    expect(ended).toMatchObject({ activityEnded: true, nextDay: null });
    // The ended check comes before the once-a-day check, so this message appears whatever the date
    // of the last check-in.
    expect((await checkIn(token)).msg).toBe('签到活动已结束');
  });
});
