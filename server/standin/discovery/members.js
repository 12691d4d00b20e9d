// Marks and states of members seen in the deck: the viewed mark and the online state.
import { ApiError, ok, readBody } from '../http.js';

/** @param {unknown} v */
const idOf = (v) =>
  typeof v === 'number' || (typeof v === 'string' && /^\d{1,12}$/.test(v)) ? Number(v) : null;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').DiscoveryStore} store
 */
export function mountMembers(api, { db, sessions }, store) {
  // the body comes as JSON or as a form; the query is read too
  api.post('/app/userData/markRecommendViewed', async ({ req, query }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const id = idOf(fields.recommendedUserId ?? query.get('recommendedUserId'));
    if (id === null || !db.getMember(id)) throw new ApiError(500, '用户不存在');
    store.markViewed(self, id);
    return ok(null);
  });

  api.get('/app/userData/queryUserIsOnline', ({ req, query }) => {
    sessions.requireUser(req);
    const id = idOf(query.get('byUserId'));
    if (id === null) throw new ApiError(500, '用户不存在');
    return ok(store.isOnline(id));
  });
}
