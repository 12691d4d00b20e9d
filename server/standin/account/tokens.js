// A fresh session token for the signed-in member, asked by the web apps the app hosts (their
// token travels in their address and may have been handed out long ago). The old token stays
// valid: other parts of the app still hold it.
import { ok } from '../http.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountTokens(api, { sessions }) {
  // GET /app/user/token/generate -> {code 0, msg: the new token}
  api.get('/app/user/token/generate', ({ req }) => {
    const userId = sessions.requireUser(req);
    return { ...ok(null), msg: sessions.issue(userId) };
  });
}
