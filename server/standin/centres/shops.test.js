// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * The session is issued directly by the running instance, so no sign-in request is needed, and the
 * token belongs to the server at `t.origin`.
 */
const token = (/** @type {number} */ id) => t.standIn.services.sessions.issue(id);
/** @param {string} path @param {object} [opts] */
const api = (path, opts = {}) => callJson(`${t.origin}/mtb_fast${path}`, opts);

describe('the centre list', () => {
  it('answers 25 centres in pages of 20, to a signed-in member only', async () => {
    // The three region fields carry the text "null", not an absent value; the route reads none of
    // them.
    const q = 'limit=20&province=null&city=null&district=null';
    const first = (
      await api(`/app/scShop/selectShopsByLocationPriority?page=1&${q}`, { token: token(10006) })
    ).body.data;
    expect(first.records).toHaveLength(20);
    // The route hands `SHOP_SEEDS` to `paged` without sorting, so a new seed placed first would
    // break this check.
    expect(first.records[0]).toMatchObject({ id: 3001, shopName: '上海徐汇运营中心' });
    expect(first.records[0].fullAddress).toContain('上海市');
    const second = (
      await api(`/app/scShop/selectShopsByLocationPriority?page=2&${q}`, { token: token(10006) })
    ).body.data;
    expect(second.records).toHaveLength(5);
    // Without a token `requireUser` refuses the request before any centre is listed.
    expect((await api(`/app/scShop/selectShopsByLocationPriority?page=1&${q}`)).body.code).toBe(401);
  });
});

describe('the regional-centre application', () => {
  const apply = (/** @type {object} */ body, /** @type {number} */ who = 10007) =>
    api('/app/scShop/addShop', { method: 'POST', token: token(who), body });

  it('records the session member with the region codes; an empty address is allowed', async () => {
    // The body names 10001 while the token is for 10007, so the two lookups below show which of
    // them the route stored under.
    const ans = await apply({
      userId: '10001',
      shopAddress: '',
      province: '440000',
      city: '440100',
      district: null,
    });
    expect(ans.body.code).toBe(0);
    const kept = (await callJson(`${t.origin}/__dev/shops/application/10007`)).body.data;
    // The empty address survives because the route falls back with `??`, which replaces only null
    // and undefined; the district uses `||`.
    expect(kept).toMatchObject({ shopAddress: '', province: '440000', city: '440100', district: null });
    expect((await callJson(`${t.origin}/__dev/shops/application/10001`)).body.data).toBeNull();
  });

  // Province is checked before the address, so the second row needs a valid province to reach the
  // address check, where `textField` throws on the object.
  it.each([
    [{ shopAddress: '天河路1号', province: null, city: null, district: null }, '请选择加盟城市'],
    [{ shopAddress: { a: 1 }, province: '440000' }, '运营地址格式不正确'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const ans = (await apply(body)).body;
    expect(ans.code).not.toBe(0);
    expect(ans.msg).toBe(msg);
  });
});
