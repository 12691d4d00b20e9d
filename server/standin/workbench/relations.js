// The takeover relations of the signed-in broker: the members he serves, ending a takeover and
// marking an introduction successful. A relation of another broker is refused, never touched.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { fieldOf, idOf, requireBroker, requireVerifiedBroker } from './access.js';

export const NOT_YOURS = '该会员不在您的服务名单中';

/** A relation entry; the member's phone appears only here, to the broker who serves him. */
function relationEntryOf(/** @type {import('./store.js').Relation} */ r, /** @type {any} */ m) {
  return {
    roleId: r.roleId,
    userId: r.userId,
    dataId: 50000 + r.userId,
    realName: m?.realName ?? '',
    userName: m?.userName ?? '',
    sex: m?.sex ?? null,
    age: m?.age ?? null,
    userImg: m?.userImg ?? '',
    locationCity: m?.locationCity ?? '',
    locationCounty: m?.locationCounty ?? '',
    feelingAngle: m?.feelingAngle ?? '',
    userPhone: m?.phone ?? '',
  };
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountRelations({ api }, services, store) {
  const { db } = services;

  // with the members' phones: after the broker's real-name check only
  api.get('/app/userRoleMatchmaker/getUserRoleMatchmakerList', ({ req, query }) => {
    const broker = requireVerifiedBroker(services, store, req);
    const key = (query.get('searchKey') ?? '').trim().slice(0, 30);
    const rows = store
      .servedBy(broker)
      .map((r) => relationEntryOf(r, db.getMember(r.userId)))
      .filter((e) => !key || e.realName.includes(key) || e.userName.includes(key));
    return ok(paged(rows, query));
  });

  /** The broker's own served relation named by `roleId`, or a refusal. */
  async function ownRelation(/** @type {any} */ req, /** @type {URLSearchParams} */ query) {
    const broker = requireBroker(services, store, req);
    const { fields } = await readBody(req);
    const roleId = idOf(fieldOf(fields, query, 'roleId'));
    const r = roleId === null ? null : store.relationById(roleId);
    if (!r || r.brokerId !== broker || r.status !== 0) throw new ApiError(500, NOT_YOURS);
    return r;
  }

  api.post('/app/userRoleMatchmaker/deleteUserRoleMatchmakerById', async ({ req, query }) => {
    store.end(await ownRelation(req, query));
    return ok(null, '取消成功');
  });

  api.post('/app/userRoleMatchmaker/matchUpdateStatus', async ({ req, query }) => {
    store.markIntroduced(await ownRelation(req, query));
    return ok(null, '操作成功');
  });
}
