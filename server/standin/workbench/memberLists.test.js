// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
// Searches are counted per mounted server, so a new workbench for each test keeps one test's
// searches from using up the limit of 30 for the next.
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

/**
 * Unwraps `data` without looking at `code`, so tests about a refusal use `w.call` instead.
 */
const post = async (/** @type {string} */ path, /** @type {Record<string, unknown>} */ body, as = 10007) =>
  (await w.call(`/app/user/mine/${path}`, { method: 'POST', body, as })).data;

/**
 * Collects a whole list by asking for pages of 20 until one comes back short. With 40 rows, pages
 * 1 and 2 are full and the empty page 3 ends the loop. The cap of 19 pages stops it at 380 rows.
 * When `body` holds a search text, each page counts as a search.
 */
const everyOf = async (/** @type {string} */ path, /** @type {Record<string, unknown>} */ body) => {
  const rows = [];
  for (let page = 1; page < 20; page++) {
    const { list } = await post(path, { ...body, page, limit: 20 });
    rows.push(...list);
    if (list.length < 20) break;
  }
  return rows;
};

describe('my members', () => {
  it('pages his own members by gender and kind in the list form, without phones', async () => {
    const women = await post('selectMyMember', { page: 1, limit: 20, sex: 2, type: 0, userId: 10007 });
    expect(women.list).toHaveLength(20);
    // `totalCount` covers all matching rows, so it may exceed the 20 entries of the page.
    expect(women.totalCount).toBeGreaterThanOrEqual(24);
    expect(women.list.every((e) => e.sex === 2 && !('phone' in e))).toBe(true);
    expect(women.list[0]).toMatchObject({
      userId: expect.any(Number),
      userName: expect.any(String),
      realName: expect.any(String),
      vip: expect.any(Number),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      location: expect.any(String),
    });
    const men = await everyOf('selectMyMember', { sex: 1, type: 0 });
    expect(men.length).toBeGreaterThanOrEqual(22);
    for (const type of [1, 2, 3])
      expect((await post('selectMyMember', { page: 1, limit: 20, sex: 2, type })).totalCount).toBeGreaterThan(
        0,
      );
    // The whole list is needed here, since the members looked for may stand on any page.
    const all = await everyOf('selectMyMember', { sex: 2, type: 0 });
    expect(all.find((e) => e.userName === '晚风')).toMatchObject({ realName: '林晓雯' });
    expect(all.some((e) => e.userName === 'Momo&小满')).toBe(true);
    expect(all.some((e) => e.realName === '')).toBe(true);
    expect(all.some((e) => e.vip === 1) && all.some((e) => e.userType === 1)).toBe(true);
  });

  it("lists the session broker's members whatever userId the body names", async () => {
    const other = w.db
      .listMembers()
      .find((m) => m.userId !== 10007 && [2, 4].includes(Number(m.isMatchmaker)));
    // Without a passed real-name check the call would be refused, and the empty list expected
    // below could not be observed.
    w.passRealName(other.userId);
    const theirs = await post(
      'selectMyMember',
      { page: 1, limit: 20, sex: 2, type: 0, userId: 10007 },
      other.userId,
    );
    // The body names 10007, who has at least 24 women, so a total of 0 shows that the session
    // decides whose members are listed.
    expect(theirs.totalCount).toBe(0);
    const refused = await w.call('/app/user/mine/selectMyMember', {
      method: 'POST',
      body: { sex: 2 },
      as: 10006,
    });
    expect(refused.code).not.toBe(0);
  });

  // Each row holds a label, the filter fields to send and a test for the stored member. Income and
  // education are sent as dictionary codes and compared as text: income code 5 must select 20000元.
  // The 0 of `hasHouse` is a real value, not an empty field, so it does filter.
  const filters = [
    ['age 30 to 30', { ageFrom: 30, ageTo: 30 }, (/** @type {any} */ m) => m.age === 30],
    ['height from 170', { userHeightFrom: 170, userHeightTo: 250 }, (m) => m.userHeight >= 170],
    ['income by its code', { income: '5' }, (m) => m.income === '20000元'],
    ['education by its code', { education: '5' }, (m) => m.education === '本科'],
    [
      'a work region',
      { locationProvince: '广东省', locationCity: '广州市', locationCounty: '天河区' },
      (m) => m.locationCounty === '天河区',
    ],
    ['no house', { hasHouse: 0 }, (m) => m.hasHouse === 0],
    ['divorced', { marriageStatus: [2] }, (m) => m.marriageStatus === 2],
    ['a name', { nickNameOrPhone: '林晓' }, (m) => (m.realName + m.userName).includes('林晓')],
  ];
  it.each(filters)('filters by %s', async (_, filter, holds) => {
    const rows = await everyOf('selectMyMember', { sex: 2, type: 0, ...filter });
    // An empty result would pass the loop below without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    // The stored record is consulted because list entries leave out fields such as height,
    // education and house.
    for (const e of rows) expect(holds(w.db.getMember(e.userId))).toBe(true);
  });

  it('leaves empty filter fields out, as the untouched form sends them', async () => {
    // Empty strings and the empty array must count as no filter. Converted to a number, an empty
    // `ageTo` would become an upper bound of 0 and shut out every positive age, and an empty
    // `hasHouse` would select members without a house.
    const empty = {
      nickNameOrPhone: '',
      ageFrom: '',
      ageTo: '',
      income: '',
      userHeightFrom: '',
      userHeightTo: '',
      education: '',
      career: '',
      homeProvince: '',
      homeCity: '',
      homeCounty: '',
      locationProvince: '',
      locationCity: '',
      locationCounty: '',
      marriageStatus: [],
      hasHouse: '',
      vehicle: '',
    };
    const a = await post('selectMyMember', { page: 1, limit: 20, sex: 1, type: 0, ...empty });
    const b = await post('selectMyMember', { page: 1, limit: 20, sex: 1, type: 0 });
    expect(a.totalCount).toBe(b.totalCount);
  });
});

describe('all resources, the member group and the broker group', () => {
  it('has more than 20 resources of each sex in his region, and more elsewhere', async () => {
    const region = { locationProvince: '广东省', locationCity: '广州市', locationCounty: '天河区' };
    for (const sex of [1, 2]) {
      const here = await post('selectResource', { page: 1, limit: 20, sex, ...region });
      expect(here.totalCount).toBeGreaterThanOrEqual(21);
      const everywhere = await post('selectResource', { page: 1, limit: 20, sex });
      expect(everywhere.totalCount).toBeGreaterThan(here.totalCount);
    }
    // A page past the end answers an empty list, not an error.
    const last = await post('selectResource', { page: 99, limit: 20, sex: 1 });
    expect(last.list).toEqual([]);
  });

  it('has 25 or more of each sex in the member group', async () => {
    for (const sex of [1, 2])
      expect(
        (await post('selectSingleGroup', { page: 1, limit: 20, sex, type: 0 })).totalCount,
      ).toBeGreaterThanOrEqual(25);
  });

  it('lists the other brokers and finds them by name', async () => {
    const all = (
      await w.call(
        '/app/user/mine/selectMatchmakingGroup?userId=10007&page=1&limit=20&isInMatchmaker=true&inputString=',
      )
    ).data;
    expect(all.list).toHaveLength(20);
    expect(all.totalCount).toBeGreaterThanOrEqual(22);
    // The asking broker is left out of the broker group.
    expect(all.list.map((e) => e.userId)).not.toContain(10007);
    const found = (
      await w.call(
        `/app/user/mine/selectMatchmakingGroup?page=1&limit=20&inputString=${encodeURIComponent('红娘小周')}`,
      )
    ).data;
    expect(found.list.map((e) => e.userName)).toEqual(['红娘小周']);
  });
});

describe('finding members', () => {
  // Unlike `post`, this insists on code 0, so an empty result can't be a refusal in disguise. It
  // returns the user ids of the first 50 matches; `body` is spread last and may override the
  // paging.
  const all = async (/** @type {string} */ path, /** @type {Record<string, unknown>} */ body, as = 10007) => {
    const ans = await w.call(`/app/user/mine/${path}`, {
      method: 'POST',
      body: { page: 1, limit: 50, ...body },
      as,
    });
    expect(ans.code).toBe(0);
    return ans.data.list.map((/** @type {any} */ e) => e.userId);
  };
  // A function, because `w` is not set until `beforeEach` has run. Requiring a phone lets the
  // phone cases cut pieces from it.
  const ownWoman = () => w.db.listMembers().find((m) => m.matcherUserId === 10007 && m.sex === 2 && m.phone);

  it("the chooser's search text finds his members by nickname or real name, and nothing else", async () => {
    const chooser = (/** @type {string} */ inputString) =>
      all('selectMyMember', { sex: 2, inputString, userId: 10007 });
    const wanfeng = w.db.listMembers().find((m) => m.userName === '晚风').userId;
    expect(await chooser('晚风')).toEqual([wanfeng]);
    expect(await chooser('林晓雯')).toEqual([wanfeng]);
    expect(await chooser('没有这个人')).toEqual([]);
    expect((await chooser('')).length).toBeGreaterThan(20);
  });

  it.each([
    ['his own member by the whole number', 'selectMyMember', () => ownWoman().phone, true],
    ['his own member by a part of the number', 'selectMyMember', () => ownWoman().phone.slice(0, 10), false],
    ['his own member by the last digits', 'selectMyMember', () => ownWoman().phone.slice(-4), false],
    ['a member he serves among all resources', 'selectResource', () => '13800138006', true],
    ["another's member among all resources", 'selectResource', () => '13800138001', false],
  ])('a phone finds %s: %s', async (_, path, phone, found) => {
    // The table is built before any workbench exists, so it holds functions and the number is
    // fetched here.
    const number = phone();
    // For a part of a number no member matches and `owner` is undefined; the empty-list check
    // below then carries the case.
    const owner = w.db.listMembers().find((m) => m.phone === number)?.userId;
    // The two fields take separate paths in the list code, one through the form filter and one
    // directly, and both must keep the phone rule.
    for (const field of ['nickNameOrPhone', 'inputString']) {
      const ids = await all(path, { [field]: number });
      expect(ids.includes(owner)).toBe(found);
      if (!found) expect(ids).toEqual([]);
    }
  });

  it('shows and searches real names only of the members he holds', async () => {
    const { list } = await post('selectResource', { page: 1, limit: 50, sex: 2 });
    const zhou = list.find((e) => e.userId === 10006);
    expect(zhou.realName).toBe('周以宁');
    // 10006 is excluded by id as well as by `matcherUserId`, since the broker sees that member's
    // real name.
    const strangers = list.filter(
      (e) => w.db.getMember(e.userId).matcherUserId !== 10007 && e.userId !== 10006,
    );
    expect(strangers.length).toBeGreaterThan(0);
    expect(strangers.every((e) => e.realName === '')).toBe(true);
    // Picks a stranger whose stored record does have a real name; the entry shows an empty one
    // either way, so the search below would otherwise prove nothing.
    const stranger = w.db.getMember(strangers.find((e) => w.db.getMember(e.userId).realName).userId);
    expect(await all('selectResource', { nickNameOrPhone: stranger.realName })).not.toContain(
      stranger.userId,
    );
    expect(await all('selectResource', { nickNameOrPhone: stranger.userName })).toContain(stranger.userId);
  });

  it("a broker without a passed real-name check opens no other member's data", async () => {
    expect((await w.call('/app/order/toZeroAgent', { as: 10031 })).code).toBe(0);
    const refused = { code: 403, msg: '请先完成实名认证，再查看会员资料' };
    for (const path of ['selectResource', 'selectMyMember', 'selectSingleGroup'])
      expect(
        await w.call(`/app/user/mine/${path}`, { method: 'POST', body: { sex: 1 }, as: 10031 }),
      ).toMatchObject(refused);
    for (const path of [
      '/app/user/mine/selectMatchmakingGroup?page=1&limit=20',
      '/app/userData/getMatherDataList?page=1&limit=10',
      '/app/userRoleMatchmaker/getUserRoleMatchmakerList?page=1&limit=10',
    ])
      expect(await w.call(path, { as: 10031 })).toMatchObject(refused);
    expect(
      (await w.form('/app/userRoleMatchmaker/saveUserRoleMatchmaker', { userId: '10004' }, 10031)).code,
    ).toBe(403);
    // his own counters stay open; once the check has passed, the lists open too
    expect((await w.call('/app/dataCenter/getMatcherData', { as: 10031 })).code).toBe(0);
    // The check is made on each request, so the lists open at once.
    w.passRealName(10031);
    expect((await post('selectResource', { page: 1, limit: 20, sex: 1 }, 10031)).list.length).toBe(20);
  });

  it('limits the searches of a session, not its plain pages nor another session', async () => {
    const search = (/** @type {number} */ n, as = 10007) =>
      w.call('/app/user/mine/selectResource', {
        method: 'POST',
        body: { sex: 1, nickNameOrPhone: `${n}` },
        as,
      });
    // The count is read before the search is added: the 30th search sees 29 and passes, the 31st
    // sees 30 and is refused. Searches that find nobody count too.
    for (let n = 0; n < 30; n++) expect((await search(n)).code).toBe(0);
    expect(await search(30)).toMatchObject({ code: 429, msg: '搜索太频繁，请稍后再试' });
    // A request with no search text is not counted, so paging goes on after the limit is reached.
    expect((await post('selectResource', { page: 1, limit: 20, sex: 1 })).list).toHaveLength(20);
    // The broker group shares its count with the member lists, so its first search is refused as
    // well.
    const group = await w.call('/app/user/mine/selectMatchmakingGroup?page=1&limit=20&inputString=x');
    expect(group.code).toBe(429);
    w.passRealName(10008);
    // 10008 needs both the passed check and the broker role to reach the list; its own session
    // then starts with a count of zero.
    w.db.updateMember(10008, { isMatchmaker: 2 });
    expect((await search(31, 10008)).code).toBe(0);
  });
});
