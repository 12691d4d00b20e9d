// The counters of the "我的" tab: likes received, likes given and visitors of the session's member,
// from the relation store and the visit store the visitors list reads. "New" likers and
// visitors are those above the count the member's lists last reported through
// "/app/user/updateMyDataAmount".
import { ok } from '../http.js';

/** @param {string | null} v */
const count = (v) => (v !== null && /^\d{1,9}$/.test(v) ? Number(v) : null);

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').DiscoveryStore} store
 * @param {ReturnType<typeof import('./visitors.js').createVisitStore>} visits
 */
export function mountAmounts(api, { sessions, state }, store, visits) {
  /** @type {Map<number, {likeMyCount: number, watchMeCount: number}>} */
  const reported = state.keep('discovery.reportedAmounts', new Map());

  /** @param {number} owner */
  const visitorsOf = (owner) => visits.of(owner).length;

  api.get('/app/user/selectAmount', ({ req }) => {
    const self = sessions.requireUser(req);
    const likeMyCount = store.likesOf(self);
    const watchMeCount = visitorsOf(self);
    const last = reported.get(self) ?? { likeMyCount: 0, watchMeCount: 0 };
    return ok({
      likeMyCount,
      newLikersCount: Math.max(0, likeMyCount - last.likeMyCount),
      myLikeCount: store.list({ from: self, type: 2 }).length,
      watchMeCount,
      newWatchersCount: Math.max(0, watchMeCount - last.watchMeCount),
    });
  });

  // the likes and visitors lists report the count they were opened with
  api.get('/app/user/updateMyDataAmount', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const last = reported.get(self) ?? { likeMyCount: 0, watchMeCount: 0 };
    const likes = count(query.get('likeMyCount'));
    const visits = count(query.get('watchMeCount'));
    reported.set(self, {
      likeMyCount: likes ?? last.likeMyCount,
      watchMeCount: visits ?? last.watchMeCount,
    });
    return ok(null);
  });
}
