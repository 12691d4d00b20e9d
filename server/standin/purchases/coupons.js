// The member's coupons, an older path: pages count from 0 and the answer is {status, msg, data}
// with the page's coupons in `data.content`. The member is the session's, whatever `userId` says.
import { paged } from '../paged.js';
import { SEED_COUPONS } from './couponSeeds.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountCoupons({ api }, { sessions }) {
  /** @type {Map<number, (import('./couponSeeds.js').CouponSeed & {id: number})[]>} */
  const coupons = new Map();
  let nextId = 70001;
  for (const [owner, list] of Object.entries(SEED_COUPONS)) {
    coupons.set(
      Number(owner),
      list.map((c) => ({ ...c, id: nextId++ })),
    );
  }

  api.get('/app/selfCouponUser/userList', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const page = Number(query.get('page'));
    const size = query.get('size') ?? '10';
    const asked = new URLSearchParams({
      page: String(Number.isInteger(page) && page >= 0 ? page + 1 : 1),
      size,
    });
    const all = coupons.get(userId) ?? [];
    const { content } = /** @type {{content: unknown[]}} */ (paged(all, asked, { itemsKey: 'content' }));
    return { status: 0, msg: '操作成功', data: { content, totalElements: all.length } };
  });
}
