// The session paths beyond sign-in: a fresh token for the web apps the app hosts (their token
// travels with them and may have been handed out long ago), and the end of a session at logout.
// A fresh token joins the session it was asked with: the old token stays valid (other parts of
// the app still hold it), and both end together.
import { ok } from '../http.js';
import { NOT_SIGNED_IN } from '../session.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountTokens(api, { sessions }) {
  // GET /app/user/token/generate -> {code 0, msg: the new token}
  api.get('/app/user/token/generate', ({ req }) => {
    sessions.requireUser(req);
    const fresh = sessions.mint(/** @type {string} */ (sessions.tokenOf(req)));
    if (!fresh) return { ...NOT_SIGNED_IN };
    return { ...ok(null), msg: fresh };
  });

  // POST /app/Login/logout -> {code 0}: the session of the request ends, with the tokens minted
  // from it. Ending a session that is gone already is no failure.
  api.post('/app/Login/logout', ({ req }) => {
    const token = sessions.tokenOf(req);
    if (token) sessions.revoke(token);
    return ok(null, '退出成功');
  });
}
