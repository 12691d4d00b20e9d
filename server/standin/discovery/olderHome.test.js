// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// A new server is started before each test and `t` is reassigned, so the helpers below must read
// `t` when they are called, not when they are defined.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Issues a session straight from the running server's session service, with no login request; the
 * result is passed to `api` as `token`.
 */
const as = (/** @type {number} */ userId) => t.standIn.services.sessions.issue(userId);
const api = (/** @type {string} */ path, /** @type {any} */ opts) =>
  callJson(`${t.origin}/mtb_fast${path}`, opts);
/**
 * The unset filters go out as empty strings, because URLSearchParams keeps blank values. A test's
 * own query is spread after these, so { sex: 2 } sends sex=2 and leaves the rest blank.
 */
const BASE = {
  sortType: 1,
  locationCity: '',
  minAge: '',
  maxAge: '',
  minUserHeight: '',
  maxUserHeight: '',
  excludeUserId: '',
  education: '',
  sex: '',
  isFilter: 1,
};
/**
 * The token comes in a one-element array; without it the request carries an undefined token. An
 * answer that has no `data` throws here instead of giving an empty list.
 */
const members = async (/** @type {Record<string, unknown>} */ q, /** @type {string} */ [token] = []) =>
  (await api(`/app/userData/getAppUserDataList?${new URLSearchParams({ ...BASE, ...q })}`, { token })).body
    .data.records;

describe('the older member list', () => {
  it('answers the seeded members with the fields of the rows, leaving out the viewer', async () => {
    // No token is sent, so 10006 can only be left out through excludeUserId; 10007 is not named in
    // the query and must be missing anyway.
    const rows = await members({ excludeUserId: 10006 });
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.some((r) => r.userId === 10006)).toBe(false);
    expect(rows.some((r) => r.userId === 10007)).toBe(false); // the broker
    // toEqual fails on an additional defined field, so this also fixes the set of keys.
    // expect.any(String) accepts '', which one of the idealAspect texts is, while
    // expect.anything() refuses null and undefined.
    expect(rows[0]).toEqual({
      userId: expect.any(Number),
      dataId: expect.any(Number),
      userImg: expect.any(String),
      realName: expect.any(String),
      locationProvince: expect.any(String),
      locationCity: expect.any(String),
      locationCounty: expect.any(String),
      sex: expect.any(Number),
      age: expect.any(Number),
      education: expect.any(String),
      marriageStatus: expect.anything(),
      userHeight: expect.anything(),
      idealAspect: expect.any(String),
    });
  });

  // A bound of 0 is open: maxUserHeight 0 read literally would match nobody. The municipality row
  // checks the province, since seeded Shanghai members are stored with '上海市' as province and '市辖区'
  // as city.
  it.each([
    ['sex', { sex: 2 }, (r) => r.sex === 2],
    ['an age range', { minAge: 25, maxAge: 30 }, (r) => r.age >= 25 && r.age <= 30],
    ['an open lower age bound', { minAge: 0, maxAge: 28 }, (r) => r.age <= 28],
    ['an open upper height bound', { minUserHeight: 175, maxUserHeight: 0 }, (r) => r.userHeight >= 175],
    ['the education', { education: '硕士' }, (r) => r.education === '硕士'],
    ['a city', { locationCity: '杭州市' }, (r) => r.locationCity === '杭州市'],
    ['a municipality by its name', { locationCity: '上海市' }, (r) => r.locationProvince === '上海市'],
  ])('filters by %s', async (_name, q, holds) => {
    const rows = await members(q);
    // `every` is true for an empty array, so without this check a filter that matches nobody would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('leaves out, for that viewer only, a member closed in the card stack', async () => {
    const token = as(10006);
    const first = (await members({ sex: 1 }, [token]))[0];
    const closed = await api('/app/userFilter/saveUserFilter', {
      method: 'POST',
      token,
      body: { filterUserId: first.userId },
    });
    expect(closed.body.code).toBe(0);
    expect((await members({ sex: 1 }, [token])).some((r) => r.userId === first.userId)).toBe(false);
    // The same query by another viewer still shows the member, so the closing is kept per viewer
    // and the member is not removed for others.
    expect((await members({ sex: 1 }, [as(10001)])).some((r) => r.userId === first.userId)).toBe(true);
    const unknown = await api('/app/userFilter/saveUserFilter', {
      method: 'POST',
      token,
      body: { filterUserId: 1 },
    });
    expect(unknown.body.code).toBe(500);
    const anonymous = await api('/app/userFilter/saveUserFilter', {
      method: 'POST',
      body: { filterUserId: first.userId },
    });
    expect(anonymous.body.code).toBe(401);
  });
});

describe('the banners, ranges and city of the older home page', () => {
  it('answers banners and icons with drawn pictures, routes and one https address', async () => {
    const strip = (await api('/app/banner/selectBannerList?classify=8')).body.data;
    const icons = (await api('/app/banner/selectBannerList?classify=2')).body.data;
    // arrayContaining ignores order and further banners, so only the broker route and one https
    // address are required.
    expect(strip.map((b) => b.url)).toEqual(
      expect.arrayContaining(['/pages/hongniang/index', expect.stringMatching(/^https:\/\//)]),
    );
    expect(icons.length).toBeGreaterThanOrEqual(4);
    // `imageUrl` is a path on the server's own origin. Plain fetch is used because the answer is
    // an SVG, not JSON.
    const picture = await fetch(`${t.origin}${strip[0].imageUrl}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await api('/app/banner/selectBannerList?classify=99')).body.data).toEqual([]);
    // a classification is a number: a name of the table's own machinery is refused, not a crash
    for (const classify of ['__proto__', 'constructor', 'toString', '8x']) {
      // '8x' begins with a valid classification, so a lenient parse such as parseInt would answer
      // it as 8.
      const answer = await api(`/app/banner/selectBannerList?classify=${classify}`);
      expect([answer.status, answer.body.code]).toEqual([400, 400]);
    }
  });

  it('answers the age and height ranges with open ends as 0', async () => {
    const ages = (await api('/app/screenMoney/getScreenMoneyList?type=1')).body.data.records;
    const heights = (await api('/app/screenMoney/getScreenMoneyList?type=2')).body.data.records;
    // The first age range is [0, 25] and the last [40, 0], so 0 means no lower limit in one and no
    // upper limit in the other.
    expect(ages[0]).toMatchObject({ minMoney: 0, maxMoney: 25 });
    expect(ages.at(-1)).toMatchObject({ minMoney: 40, maxMoney: 0 });
    expect(heights.at(-1)).toMatchObject({ minMoney: 180, maxMoney: 0 });
    expect((await api('/app/screenMoney/getScreenMoneyList?type=3')).body.code).toBe(500);
  });

  // The points lie near a centre, not on it: 22.6, 114.1 is about 0.06 and 0.04 degrees from
  // Shenzhen, but 0.5 and 0.8 from Guangzhou.
  it.each([
    [30.25, 120.16, '杭州市'],
    [31.2, 121.5, '上海市'],
    [22.6, 114.1, '深圳市'],
  ])('names the nearest seeded city of %s, %s', async (lat, lng, city) => {
    expect((await api(`/app/Login/selectCity?lat=${lat}&lng=${lng}`)).body.data.city).toBe(city);
  });

  it('refuses a position that is no position', async () => {
    // The longitude is a valid number, so the refusal depends on the latitude alone.
    expect((await api('/app/Login/selectCity?lat=abc&lng=1')).body.code).toBe(500);
  });
});
