// What the "我的" tab asks beside the account: the AI trainer flag and the member's own broker and
// operation centre (the broker drawer). The member is always the session's.
import { ok } from '../http.js';

/** Members who see the AI trainer entry. */
const TRAINERS = new Set([10007]);

/**
 * The own broker and operation centre of a member: a member's broker is the seeded broker, the
 * broker's own is his senior colleague; nobody has a centre yet.
 * @type {Map<number, {broker: number | null, shop: {shopName: string, userId: number} | null}>}
 */
const REGIONS = new Map([
  [10006, { broker: 10007, shop: { shopName: 'Quendel上海徐汇运营中心', userId: 10005 } }],
  [10001, { broker: 10007, shop: null }],
  [10007, { broker: 10004, shop: null }],
]);

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountMyTab(api, { db, sessions }) {
  api.get('/app/userFilter/getUserTrainFlag', ({ req }) => ok(TRAINERS.has(sessions.requireUser(req))));

  // the records sit at the top level of the answer, beside `code`
  api.get('/app/user/mine/matcherSelectMyRegion', ({ req }) => {
    const self = sessions.requireUser(req);
    const region = REGIONS.get(self);
    const b = region?.broker ? /** @type {any} */ (db.getMember(region.broker)) : null;
    return {
      code: 0,
      msg: '操作成功',
      userInfo: b
        ? { userId: b.userId, userName: b.userName, avatar: b.avatar ?? '', sex: b.sex ?? null }
        : null,
      shop: region?.shop ?? null,
    };
  });
}
