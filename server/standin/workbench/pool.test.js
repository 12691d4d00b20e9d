// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

/**
 * Gives the data part alone: the records of the page with total, current and pages.
 */
const poolPage = async (page = 1, limit = 10) =>
  (await w.call(`/app/userData/getMatherDataList?page=${page}&limit=${limit}`)).data;

describe('the member pool', () => {
  it('pages the seeded pool without phones, with the rows the workbench draws', async () => {
    const first = await poolPage();
    expect(first.total).toBeGreaterThanOrEqual(62);
    // The page count is rounded up: 62 members at 10 a page make 7 pages, the last with 2 rows.
    expect(first).toMatchObject({ current: 1, pages: Math.ceil(first.total / 10) });
    expect(first.records).toHaveLength(10);
    // Both names are checked because the member record calls the number phone and the served list
    // hands it out as userPhone.
    for (const r of first.records) {
      expect(r).not.toHaveProperty('phone');
      expect(r).not.toHaveProperty('userPhone');
      expect(r.realName).not.toBe('');
    }
    // Two pages of 50 reach 100 entries, so the rare rows looked for below are found even when
    // they lie beyond the first page.
    const all = (await poolPage(1, 50)).records.concat((await poolPage(2, 50)).records);
    // poolEntryOf turns a missing sex into null, so a row may carry neither 1 nor 2.
    expect(all.some((r) => r.sex !== 1 && r.sex !== 2)).toBe(true);
    expect(all.some((r) => r.userImg === '')).toBe(true);
    // Photos travel as one comma-joined string; four addresses give four parts, while an empty
    // string still gives one.
    expect(all.some((r) => r.userImg.split(',').length === 4)).toBe(true);
  });

  it("gives the broker's account record his real name", async () => {
    expect((await w.call('/app/user/selectUserById')).data).toMatchObject({
      userId: 10007,
      realName: '何思远',
    });
  });

  it('counts the served members and posts of the broker', async () => {
    expect((await w.call('/app/dataCenter/getMatcherData')).data).toEqual({
      userDataCount: 23,
      trendsCount: 6,
    });
  });

  it('takes a member over once: the pool loses them, the counter and served list gain them', async () => {
    // Any row will do, so the first is taken and its id and name are kept for the checks after the
    // takeover.
    const [row] = (await poolPage()).records;
    expect(
      await w.form('/app/userRoleMatchmaker/saveUserRoleMatchmaker', { userId: String(row.userId) }),
    ).toMatchObject({
      code: 0,
    });
    expect((await poolPage()).records.map((r) => r.userId)).not.toContain(row.userId);
    // One more than the 23 served members of the seeds.
    expect((await w.call('/app/dataCenter/getMatcherData')).data.userDataCount).toBe(24);
    const served = (await w.call('/app/userRoleMatchmaker/getUserRoleMatchmakerList?page=1&limit=10')).data;
    // The newest takeover leads the served list, so the first record is the one to compare.
    expect(served.records[0]).toMatchObject({ userId: row.userId, realName: row.realName });

    // a second tap, or another broker, finds the member taken
    const again = await w.form('/app/userRoleMatchmaker/saveUserRoleMatchmaker', {
      userId: String(row.userId),
    });
    // The exact msg matters: it comes from the relation check, which runs after the pool check. A
    // member taken over thus still passes as a pool member and is stopped by the relation.
    expect(again).toEqual({ code: 500, msg: '该会员已被接管' });
  });

  // The route refuses these before it looks for a relation: 10001 lacks the pool mark, 10007 is
  // the session's own id, and "abc" names no member.
  it.each([
    ['a member who is not in the pool', '10001'],
    ['the broker himself', '10007'],
    ['no member at all', 'abc'],
  ])('refuses to take over %s', async (_, userId) => {
    const ans = await w.form('/app/userRoleMatchmaker/saveUserRoleMatchmaker', { userId });
    expect(ans.code).not.toBe(0);
  });

  it('refuses every workbench path to a member without broker rights, and to no session', async () => {
    // 10006 has a session but no broker rights; null asks without a session.
    for (const as of [10006, null]) {
      const counters = await w.call('/app/dataCenter/getMatcherData', { as });
      const pool = await w.call('/app/userData/getMatherDataList?page=1&limit=10', { as });
      expect(counters.code).not.toBe(0);
      expect(pool.code).not.toBe(0);
      expect(pool.data).toBeUndefined();
    }
  });

  it('draws every photo address it hands out', async () => {
    // Some pool members have no photo, so the search skips empty userImg values; the first address
    // of the list is then fetched.
    const row = (await poolPage(1, 50)).records.find((r) => r.userImg);
    const res = await fetch(w.t.origin + row.userImg.split(',')[0]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    // The encoded slash keeps the name in one path segment. The photo route takes only digits in
    // the form id-number-sex, so this name gets 404.
    expect((await fetch(`${w.t.origin}/mtb_fast/workbench/photo/..%2Fx.svg`)).status).toBe(404);
  });
});
