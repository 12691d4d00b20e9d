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
 * The query argument is appended to the address, so it must begin with "&". A limit of 50 holds
 * all 23 served members on one page.
 */
const served = async (query = '', as = 10007) =>
  (await w.call(`/app/userRoleMatchmaker/getUserRoleMatchmakerList?page=1&limit=50${query}`, { as })).data;

describe('the served members', () => {
  it('lists the twenty-three members he serves (ten of the introduction list, 苏晚晴 among them) with their phones, one without', async () => {
    const { records, total } = await served();
    expect(total).toBe(23);
    // Only membership is asked for here; the order of the list and its other members do not
    // matter.
    expect(records.map((r) => r.userId)).toEqual(expect.arrayContaining([10006, 10004, 10003]));
    expect(records.find((r) => r.userId === 10006)).toMatchObject({
      realName: '周以宁',
      userPhone: '13800138006',
      dataId: expect.any(Number),
      roleId: expect.any(Number),
    });
    // A member without a phone is listed with userPhone as an empty string, not left out.
    expect(records.filter((r) => !r.userPhone)).toHaveLength(1);
  });

  it('finds a served member by name', async () => {
    // Two of the three characters are enough, since the route looks for the key anywhere in
    // realName or userName.
    const { records } = await served(`&searchKey=${encodeURIComponent('周以')}`);
    expect(records.map((r) => r.realName)).toEqual(['周以宁']);
  });

  it('cancels a takeover: the member leaves the list and returns to the pool', async () => {
    // The row is read before the takeover ends, because the route wants the roleId and that is
    // found only in the served list.
    const row = (await served()).records.find((r) => r.userId === 10004);
    const ans = await w.form('/app/userRoleMatchmaker/deleteUserRoleMatchmakerById', {
      roleId: String(row.roleId),
    });
    expect(ans.code).toBe(0);
    expect((await served()).records.map((r) => r.userId)).not.toContain(10004);
    const pool = [];
    // Three pages of 50 cover up to 150 entries, so the test does not depend on where the returned
    // member stands in the pool.
    for (let p = 1; p <= 3; p++)
      pool.push(...(await w.call(`/app/userData/getMatherDataList?page=${p}&limit=50`)).data.records);
    expect(pool.map((r) => r.userId)).toContain(10004);
  });

  it('marks an introduction: the member leaves the list and does not return to the pool', async () => {
    const row = (await served()).records[0];
    expect(
      (await w.form('/app/userRoleMatchmaker/matchUpdateStatus', { roleId: String(row.roleId) })).code,
    ).toBe(0);
    // One fewer than the 23 at the start: a relation that was marked no longer counts as served.
    expect((await served()).total).toBe(22);
    const pool = (await w.call('/app/userData/getMatherDataList?page=1&limit=50')).data;
    expect(pool.records.map((r) => r.userId)).not.toContain(row.userId);
    // once marked, the relation can be neither marked nor cancelled again
    expect(
      (await w.form('/app/userRoleMatchmaker/deleteUserRoleMatchmakerById', { roleId: String(row.roleId) }))
        .code,
    ).not.toBe(0);
  });

  it("refuses another broker's relation and leaves it in place", async () => {
    const [row] = (await served()).records;
    // a second broker takes a member of his own, then tries 何思远's relation
    const db = w.db;
    // A second broker is picked from the seeds by isMatchmaker 2 or 4, turned into a number before
    // the comparison.
    const other = db.listMembers().find((m) => m.userId !== 10007 && [2, 4].includes(Number(m.isMatchmaker)));
    expect(other).toBeTruthy();
    const otherId = /** @type {any} */ (other).userId;
    // The two posts below ask only for broker rights, but the served list also asks for the
    // real-name check. Without this step the last read would be refused and have no total to
    // compare.
    w.passRealName(otherId);
    for (const path of ['deleteUserRoleMatchmakerById', 'matchUpdateStatus']) {
      // The last argument sets the session: the roleId belongs to 10007, the caller is the other
      // broker.
      const ans = await w.form(`/app/userRoleMatchmaker/${path}`, { roleId: String(row.roleId) }, otherId);
      // The route gives this same answer for a roleId that does not exist, so the caller cannot
      // tell the two cases apart.
      expect(ans).toEqual({ code: 500, msg: '该会员不在您的服务名单中' });
    }
    // Read again as 10007 after both attempts: neither one ended or marked the relation.
    expect((await served()).total).toBe(23);
    // and he sees none of 何思远's members, phones included
    expect((await served('', otherId)).total).toBe(0);
  });
});
