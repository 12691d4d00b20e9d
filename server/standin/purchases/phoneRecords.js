// The contact numbers a member bought (seeded, and every one bought on the direct road), newest
// first, as {records, total}.
import { ok } from '../http.js';
import { paged } from '../paged.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./skillStore.js').SkillStore} store
 */
export function mountPhoneRecords(api, { db, sessions }, store) {
  api.get('/app/userGetPhoneRecord/getByPhoneList', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const rows = store.boughtOf(self).map((b) => {
      const m = /** @type {any} */ (db.getMember(b.buyUserId));
      return {
        buyUserId: b.buyUserId,
        userName: m?.userName ?? '',
        avatar: m?.avatar ?? '',
        userPhone: b.userPhone,
      };
    });
    const page = /** @type {{records: unknown[], total: number}} */ (paged(rows, query));
    return ok({ records: page.records, total: page.total });
  });
}
