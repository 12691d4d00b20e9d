// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
// Each test gets a fresh server, because some tests change its records: one sets isVip on a member
// and another ends a takeover.
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

/**
 * The route takes the viewer from the session, so loginUserId in the query only mirrors `as`. The
 * city is percent-encoded because its name is Chinese.
 */
const list = (city, page = 1, as = 10006) =>
  w.call(
    `/app/userRoleMatchmaker/getAllUserDataList?page=${page}&limit=10&loginUserId=${as}&city=${encodeURIComponent(city)}`,
    { as },
  );
/**
 * The default viewer 10006 has to be a VIP with a passed real-name check, or each answer would be
 * the gate's refusal instead of one about the member.
 */
const contact = (userId, as = 10006) =>
  w.call(`/app/userRoleMatchmaker/getMatchInfoByUserId?userId=${userId}`, { as });

describe('the introduction list', () => {
  it('pages through the eleven members of 广州市, without their phones', async () => {
    const first = await list('广州市');
    expect(first.code).toBe(0);
    // Eleven seeds at ten a page give two pages, the second with a single row.
    expect(first.data).toMatchObject({ total: 11, pages: 2, current: 1 });
    const second = (await list('广州市', 2)).data;
    const rows = [...first.data.records, ...second.records];
    // Counting distinct ids shows that no member is repeated on both pages while another is
    // skipped.
    expect(new Set(rows.map((r) => r.userId)).size).toBe(11);
    // The `in` test looks for the key itself, so a phone sent with an empty value would fail here
    // too.
    expect(rows.every((r) => r.locationCity === '广州市' && !('phone' in r) && !('userPhone' in r))).toBe(
      true,
    );
    expect(rows.find((r) => r.realName === '黎晓棠')).toMatchObject({
      sex: 2,
      age: 27,
      locationCounty: '天河区',
    });
    // userImg holds all picture addresses joined by ",", so the seed's `photos: 3` has to come
    // back as three parts.
    expect(rows.find((r) => r.realName === '黎晓棠').userImg.split(',')).toHaveLength(3);
  });

  it('answers another city with no rows, and refuses a request without a city or session', async () => {
    expect((await list('北京市')).data).toMatchObject({ records: [], total: 0 });
    expect((await list('')).code).not.toBe(0);
    // The city is given here, so the refusal can't be the one for a missing city.
    const anonymous = await w.call('/app/userRoleMatchmaker/getAllUserDataList?page=1&limit=10&city=广州市', {
      as: null,
    });
    expect(anonymous.code).not.toBe(0);
  });

  it('leaves the viewer out of his own city list', async () => {
    const [row] = (await list('广州市')).data.records;
    const seen = await list('广州市', 1, row.userId);
    // With the viewer left out ten rows remain and fill page one. Page two is read as well, so
    // that he can't have slipped there unnoticed.
    const ids = [...seen.data.records, ...(await list('广州市', 2, row.userId)).data.records].map(
      (r) => r.userId,
    );
    expect(ids).not.toContain(row.userId);
    expect(ids).toHaveLength(10);
  });
});

describe("a member's broker contact", () => {
  it('names 何思远 with his WeChat id, a QR picture that is served, and his phone', async () => {
    // Both pages are joined so that finding the member doesn't depend on the order of the list.
    const rows = [...(await list('广州市')).data.records, ...(await list('广州市', 2)).data.records];
    const served = rows.find((r) => r.realName === '区嘉朗');
    const { code, data } = await contact(served.userId);
    expect(code).toBe(0);
    expect(data).toMatchObject({ realName: '何思远', wxCode: 'hesiyuan_hn520', matchPhone: '13800138007' });
    // The route puts the API base in front of the file name, so wxImg can be fetched as it stands.
    const qr = await fetch(data.wxImg);
    expect(qr.status).toBe(200);
    expect(qr.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    [
      'a member nobody has taken over',
      async () => {
        const rows = [...(await list('广州市')).data.records, ...(await list('广州市', 2)).data.records];
        // The one seed without a real name is also the one marked `free`, for which the mount
        // makes no takeover relation.
        return rows.find((r) => !r.realName).userId;
      },
    ],
    ['no member', async () => 'abc'],
    ['an unknown member', async () => 99999],
  ])('refuses the contact of %s', async (_, idOf) => {
    // This `idOf` is the table's own function. It is async because the first case must read the
    // list to learn its id.
    const ans = await contact(await idOf());
    expect(ans).toEqual({ code: 500, msg: '该用户暂无服务经纪人' });
  });

  it.each([
    ['a VIP without the real-name check', 10001, true],
    ['a certified member without VIP', 10035, false],
    ['a broker with neither', 10007, false],
  ])('refuses %s, however served the member is', async (_, viewer, vip) => {
    // VIP is set here so that the real-name check is the only condition left to refuse this
    // viewer.
    if (vip) /** @type {any} */ (w.db.getMember(viewer)).isVip = 1;
    // Member 10006 does have a broker, as the next test shows, so the refusal comes from the gate,
    // which runs before the relation is looked up.
    expect(await contact(10006, viewer)).toEqual({
      code: 500,
      msg: '开通会员并通过实名认证后可查看经纪人联系方式',
    });
  });

  it('answers the broker of a member he serves and nothing once the takeover ends', async () => {
    // Asking first proves that the viewer passes the gate, so the 500 at the end can only mean
    // that the broker is gone.
    expect((await contact(10006)).data.realName).toBe('何思远');
    const served = (await w.call('/app/userRoleMatchmaker/getUserRoleMatchmakerList?page=1&limit=50')).data;
    const row = served.records.find((r) => r.userId === 10006);
    // The takeover is ended by the roleId of its row, not by the member's id, which is why the
    // list is read first.
    await w.form('/app/userRoleMatchmaker/deleteUserRoleMatchmakerById', { roleId: String(row.roleId) });
    expect((await contact(10006)).code).toBe(500);
  });
});
