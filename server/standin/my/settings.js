// Server settings by number: GET /app/common/type/<n> answers {value}.
import { ok } from '../http.js';

/**
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountSettings(router, { db, apiBase }) {
  router.get('/app/common/type/:n', ({ req, params }) => {
    const value = /^\d+$/.test(params.n) ? db.getSetting(params.n) : '';
    return ok({ value: value.replaceAll('{apiBase}', apiBase(req)) });
  });
}
