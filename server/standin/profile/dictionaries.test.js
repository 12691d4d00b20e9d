// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Set in beforeEach, because the origin is known only once the server runs.
 */
let origin = '';

beforeEach(async () => {
  // A request handed on to `next` ends as an empty 404.
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  origin = `${t.origin}/mtb_fast`;
});

afterEach(() => t.close());

/** @param {string} path */
const call = async (path) => (await callJson(origin + path)).body;

describe('the reference lists', () => {
  it('answers the dictionaries by their Chinese names, 婚况 with 已婚 for the client to drop', async () => {
    // The names are Chinese, so they are percent-encoded for the query and decoded again by the
    // server's query parser.
    const name = (n) => `/app/dict/getDictList?name=${encodeURIComponent(n)}`;
    expect((await call(name('民族'))).data).toHaveLength(56);
    expect((await call(name('学历'))).data).toHaveLength(7);
    // toEqual compares arrays by position, so this fixes the order as well as the four entries.
    expect((await call(name('婚况'))).data.map((e) => e.orderNum)).toEqual([1, 2, 3, 4]);
    // names are the dictionaries' own: an inherited property is no dictionary
    for (const none of ['不存在', '__proto__', 'constructor', 'toString']) {
      // A plain lookup of "constructor" would find an inherited function; the own-key check makes
      // it an empty list. The second argument names the failing case.
      expect((await call(name(none))).data, none).toEqual([]);
    }
  });

  it('answers the career categories and the careers of one', async () => {
    // An empty codeId selects the categories; a filled one selects the careers under it.
    const categories = (await call('/app/user/getSysCarreList?codeId=')).data;
    expect(categories[0]).toEqual({ value: 'IT/互联网', codeId: '10' });
    const careers = (await call(`/app/user/getSysCarreList?codeId=${categories[0].codeId}`)).data;
    expect(careers.map((c) => c.value)).toContain('软件工程师');
    // An unknown category gives an empty list, not an error.
    expect((await call('/app/user/getSysCarreList?codeId=999')).data).toEqual([]);
    expect((await call('/app/user/getSysCarreList?codeId=__proto__')).data).toEqual([]);
  });

  it('answers the region tree: provinces, cities, counties, and cities without counties', async () => {
    const tree = (await call('/app/sysCode/chinaRegionTree')).data;
    expect(tree).toHaveLength(34);
    const zhejiang = tree.find((p) => p.codeName === '浙江省');
    expect(zhejiang.codeId).toBe('330000');
    const hangzhou = zhejiang.children.find((c) => c.codeName === '杭州市');
    expect(hangzhou.children.map((a) => a.codeName)).toContain('西湖区');
    // A city without counties still carries `children`, as an empty array, so the tree can be
    // walked without testing for the key.
    const dongguan = tree.find((p) => p.codeName === '广东省').children.find((c) => c.codeName === '东莞市');
    expect(dongguan.children).toEqual([]);
    // A municipality keeps the city level too, so its districts sit at the same depth as other
    // counties.
    expect(tree.find((p) => p.codeName === '北京市').children[0].codeName).toBe('市辖区');
  });
});
