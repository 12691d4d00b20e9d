// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Refilled before each test, so the helper below reads the address at call time and not when it is
 * defined.
 */
let origin = '';

// A fresh server for each test; the await matters, since the origin is known only once it has
// started.
beforeEach(async () => {
  t = await startTestServer();
  origin = t.origin;
});

afterEach(() => t.close());

/**
 * Parses the body whatever the HTTP status is, so the refusal cases can use it too. An answer that
 * is no JSON, such as the test page, has to be fetched directly.
 */
const get = async (/** @type {string} */ path) => (await fetch(origin + path)).json();

describe('map service stand-in', () => {
  it('turns a point by West Lake into its address and the places around it, nearest first', async () => {
    const ans = await get(
      '/amap/v3/geocode/regeo?key=LOCAL005&location=120.16358,30.25946&radius=1000&extensions=all',
    );
    expect(ans.status).toBe('1');
    expect(ans.regeocode.addressComponent).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    });
    expect(ans.regeocode.formatted_address).toBe('浙江省杭州市西湖区北山街道湖滨路18号');
    // Comparing whole pairs pins the order as well as the values. Distances are strings of digits,
    // and the farthest place, 982, still lies inside the asked radius of 1000.
    expect(ans.regeocode.pois.map((/** @type {any} */ p) => [p.name, p.distance])).toEqual([
      ['湖滨银泰in77', '229'],
      ['星巴克(湖滨店)', '271'],
      ['知味观(湖滨总店)', '500'],
      ['凤起路地铁站', '555'],
      ['杭州市第一人民医院', '982'],
    ]);
    expect(ans.regeocode.roads[0].name).toBe('湖滨路');
  });

  it('reports a municipality the way the service does', async () => {
    const ans = await get('/amap/v3/geocode/regeo?key=k&location=121.48,31.236');
    // For a municipality the city is an empty array, not an empty string or a repeat of the
    // province, so a reader of this field must accept both shapes.
    expect(ans.regeocode.addressComponent).toMatchObject({ province: '上海市', city: [] });
  });

  it('searches around a point by page, keyword and type', async () => {
    const all = await get('/amap/v3/place/around?key=k&location=120.16,30.26&radius=3000&offset=3&page=1');
    // The count is the total over all pages, as a string, and not the size of this page: 8 places
    // at 3 a page give 3, 3 and 2.
    expect(all.count).toBe('8');
    expect(all.pois).toHaveLength(3);
    const page3 = await get('/amap/v3/place/around?key=k&location=120.16,30.26&radius=3000&offset=3&page=3');
    expect(page3.pois).toHaveLength(2);
    const coffee = await get(
      `/amap/v3/place/around?key=k&location=120.16,30.26&keywords=${encodeURIComponent('咖啡')}`,
    );
    expect(coffee.pois.map((/** @type {any} */ p) => p.name)).toEqual(['星巴克(湖滨店)']);
  });

  it('finds the coffee around 黄浦 over two pages, nearest first', async () => {
    const ask = (/** @type {number} */ page) =>
      get(
        `/amap/v3/place/around?key=k&location=121.48054,31.23593&radius=3000&offset=20&page=${page}&keywords=${encodeURIComponent('咖啡')}`,
      );
    // The awaits in the array run one after the other: page 1 is answered before page 2 is asked.
    const [first, second] = [await ask(1), await ask(2)];
    expect(first.count).toBe('22');
    expect(first.pois).toHaveLength(20);
    expect(second.pois).toHaveLength(2);
    const all = [...first.pois, ...second.pois];
    // A place repeated on both pages would leave fewer than 22 distinct ids, even with page sizes
    // of 20 and 2.
    expect(new Set(all.map((/** @type {any} */ p) => p.id)).size).toBe(22);
    // The strings become numbers first, as text order would put "1000" before "229". The sort
    // works on a second mapped array, so it cannot reorder the list it is compared with.
    expect(all.map((/** @type {any} */ p) => Number(p.distance))).toEqual(
      all.map((/** @type {any} */ p) => Number(p.distance)).sort((a, b) => a - b),
    );
    expect(all.every((/** @type {any} */ p) => p.pname === '上海市' && p.adname === '黄浦区')).toBe(true);
  });

  it.each([
    ['/amap/v3/geocode/regeo?location=120.1,30.2', 'INVALID_USER_KEY'],
    ['/amap/v3/place/around?key=k&location=abc', 'INVALID_PARAMS'],
  ])('refuses %s', async (path, info) => {
    // Refusals are told by status "0" and the info text in the body. The first path has no key,
    // the second a key but a location that is no coordinate pair.
    expect(await get(path)).toMatchObject({ status: '0', info });
  });

  it('serves the embedded test page at the web-app addresses of the test pages origin', async () => {
    const res = await fetch(`${t.pagesOrigin}/h5/assessment-sit/index.html`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('handleAppMessage');
  });
});
