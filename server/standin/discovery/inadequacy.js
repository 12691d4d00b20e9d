// Not-suitable marks of the deck: a member sets a recommended card aside and may take it back.
// The viewer is the member of the session; `currentUserId` names the card's owner.
import { ApiError, ok } from '../http.js';

/** @param {string | null} v */
const idOf = (v) => (v && /^\d{1,12}$/.test(v) ? Number(v) : null);

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {Map<number, Set<number>>} marks  owners set aside, by viewer
 */
export function mountInadequacy(api, { db, sessions }, marks) {
  /** @param {any} req @param {URLSearchParams} query */
  const pair = (req, query) => {
    const self = sessions.requireUser(req);
    const owner = idOf(query.get('currentUserId'));
    if (owner === null || !db.getMember(owner)) throw new ApiError(500, '用户不存在');
    return { self, owner };
  };

  api.get('/recommend/tovik/inadequacyLog', ({ req, query }) => {
    const { self, owner } = pair(req, query);
    const set = marks.get(self) ?? new Set();
    set.add(owner);
    marks.set(self, set);
    return ok(null, '操作成功');
  });

  api.get('/recommend/tovik/inadequacyCancel', ({ req, query }) => {
    const { self, owner } = pair(req, query);
    marks.get(self)?.delete(owner);
    return ok(null, '操作成功');
  });
}
