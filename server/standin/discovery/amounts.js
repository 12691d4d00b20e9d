// The counters of the "我的" tab: likes received, likes given and visitors of the session's member,
// from the relation store and the deck's viewed marks (with a few seeded visits). "New" likers and
// visitors are those above the count the member's lists last reported through
// "/app/user/updateMyDataAmount".
import { ok } from '../http.js';

/** Seeded visits: who has looked at whom before the stand-in started. */
const SEEDED_VISITS = new Map([
  [10006, [10201, 10203, 10205, 10207, 10209, 10211, 10213]],
  [10007, [10102, 10104]],
]);

/** @param {string | null} v */
const count = (v) => (v !== null && /^\d{1,9}$/.test(v) ? Number(v) : null);

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').DiscoveryStore} store
 */
export function mountAmounts(api, { sessions, db }, store) {
  /** @type {Map<number, {likeMyCount: number, watchMeCount: number}>} */
  const reported = new Map();

  /** @param {number} owner */
  const visitorsOf = (owner) => {
    const seen = new Set(SEEDED_VISITS.get(owner) ?? []);
    for (const m of db.listMembers()) {
      const id = Number(/** @type {any} */ (m).userId);
      if (id !== owner && store.viewedBy(id).includes(owner)) seen.add(id);
    }
    return seen.size;
  };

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
