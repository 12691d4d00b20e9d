// The recommendation service: a page of member ids for the deck and one member's card. The
// viewer is always the member of the session, whatever the query names; a member who chose not to
// be shown (`isShow` 0) is in nobody's deck and gives nobody else a card.
import { ApiError, ok } from '../http.js';
import { paged } from '../paged.js';
import { cardFor, isHidden, isShowable } from './cards.js';
import { fitsPref } from './matchPref.js';

/** @param {string | null} v */
const idOf = (v) => (v && /^\d{1,12}$/.test(v) ? Number(v) : null);

/** Brokers are not recommended. @param {any} m */
const isBroker = (m) => m.isMatchmaker === 2 || m.isMatchmaker === 4;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').DiscoveryStore} _store
 * @param {Set<number>} [deckIds]  the members seeded for the deck, recommended before the others
 * @param {Map<number, import('./matchPref.js').MatchPref>} [prefs]  the match preferences saved
 */
export function mountRecommend(api, { db, sessions }, _store, deckIds = new Set(), prefs = new Map()) {
  api.get('/recommend/tovik/getHomepageByTovik', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const viewer = /** @type {any} */ (db.getMember(self));
    const asked = Number(query.get('sex'));
    // the members of the other sex than the viewer's (a sex filter, when sent, wins)
    const sex = asked === 1 || asked === 2 ? asked : viewer?.sex === 1 ? 2 : viewer?.sex === 2 ? 1 : null;
    const pref = prefs.get(self);
    const rows = db
      .listMembers()
      .filter(
        (m) =>
          m.userId !== self &&
          !isBroker(m) &&
          !isHidden(m) &&
          (sex === null || m.sex === sex) &&
          isShowable(m) &&
          fitsPref(pref, m),
      )
      // the deck's own seeded members first, each in a stable order of the viewer's own
      .sort(
        (a, b) =>
          Number(!deckIds.has(a.userId)) - Number(!deckIds.has(b.userId)) ||
          ((a.userId * 31 + self) % 97) - ((b.userId * 31 + self) % 97) ||
          a.userId - b.userId,
      )
      .map((m) => ({ userId: m.userId, userNickname: m.userName, age: m.age, sex: m.sex, avatar: m.avatar }));
    return ok(paged(rows, query, { size: 20 }));
  });

  api.get('/recommend/tovik/getUserInfoByTovik', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const id = idOf(query.get('userId'));
    // a hidden member's card is the member's own only: to anyone else there is no such member
    const card = id === null ? null : cardFor(db.getMember(id), self);
    if (!card) throw new ApiError(404, '用户不存在');
    // the own card only once the profile can be shown
    if (id === self && !isShowable(db.getMember(id))) return ok(null);
    return ok(card);
  });
}
