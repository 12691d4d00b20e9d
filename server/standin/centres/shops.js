// Operation centres: the ranked list of centres and the application for a regional centre. The
// applicant is always the signed-in member, whatever `userId` the body names.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { textField } from '../checks.js';
import { SHOP_SEEDS } from './shopSeeds.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountShops({ api, dev }, { sessions, now, state }) {
  /** @type {Map<number, {shopAddress: string, province: string, city: string | null, district: string | null, createTime: string}>} */
  const applications = state.keep('shops.applications', new Map());

  // the position fields are not read: how the server ranks centres is its own
  api.get('/app/scShop/selectShopsByLocationPriority', ({ req, query }) => {
    sessions.requireUser(req);
    return ok(paged(SHOP_SEEDS, query));
  });

  api.post('/app/scShop/addShop', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const body = (await readBody(req)).fields;
    const province = textField(body.province, 20, '省份');
    if (!province) return { code: 500, msg: '请选择加盟城市' };
    // one application per member: a second one replaces the first
    applications.set(userId, {
      shopAddress: textField(body.shopAddress, 100, '运营地址') ?? '',
      province,
      city: textField(body.city, 20, '城市') || null,
      district: textField(body.district, 20, '区县') || null,
      createTime: new Date(now()).toISOString(),
    });
    return ok(undefined, '申请已提交');
  });

  // GET /__dev/shops/application/<userId> -> the member's application as stored
  dev?.get('/shops/application/:userId', ({ params }) => ok(applications.get(Number(params.userId)) ?? null));
}
