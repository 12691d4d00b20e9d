// The workbench's counters and the member pool: members nobody has taken over, and the takeover.
// The pool and the takeover wait for the broker's real-name check.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { fieldOf, idOf, requireBroker, requireVerifiedBroker } from './access.js';

/** A pool entry: the profile fields the pool rows show (no phone). */
export function poolEntryOf(/** @type {any} */ m) {
  return {
    userId: m.userId,
    dataId: 50000 + m.userId,
    userName: m.userName ?? '',
    realName: m.realName ?? '',
    sex: m.sex ?? null,
    age: m.age ?? null,
    userImg: m.userImg ?? '',
    locationProvince: m.locationProvince ?? '',
    locationCity: m.locationCity ?? '',
    locationCounty: m.locationCounty ?? '',
    feelingAngle: m.feelingAngle ?? '',
  };
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountPool({ api }, services, store) {
  const { db } = services;

  api.get('/app/dataCenter/getMatcherData', ({ req }) => {
    const broker = requireBroker(services, store, req);
    return ok({ userDataCount: store.servedBy(broker).length, trendsCount: store.trendsCount(broker) });
  });

  api.get('/app/userData/getMatherDataList', ({ req, query }) => {
    const broker = requireVerifiedBroker(services, store, req);
    const rows = store.pool().filter((m) => m.userId !== broker);
    return ok(paged(rows.map(poolEntryOf), query));
  });

  api.post('/app/userRoleMatchmaker/saveUserRoleMatchmaker', async ({ req, query }) => {
    const broker = requireVerifiedBroker(services, store, req);
    const { fields } = await readBody(req);
    const userId = idOf(fieldOf(fields, query, 'userId'));
    const member = userId === null ? null : /** @type {any} */ (db.getMember(userId));
    if (!member || !member.workbenchPool || userId === broker)
      throw new ApiError(500, '该会员不存在或不可接管');
    if (store.relationOf(member.userId)) throw new ApiError(500, '该会员已被接管');
    store.relate(member.userId, broker);
    return ok(null, '接管成功');
  });
}
