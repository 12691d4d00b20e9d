// Developer paths for `npm start` and the browser tests (this machine only): open a session for a
// seeded member without signing in, and end every session of a member (as an expiry would).

/**
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountDev(router, { db, sessions }) {
  // GET /__dev/session/<userId> -> {code 0, data {token, userId}}
  router.get('/session/:userId', ({ params }) => {
    const userId = Number(params.userId);
    if (!Number.isInteger(userId) || !db.getMember(userId))
      return { code: 404, msg: '没有这个会员', data: null };
    return { code: 0, msg: '操作成功', data: { token: sessions.issue(userId), userId } };
  });

  // POST /__dev/session/<userId>/end -> {code 0}: every token of the member answers 401 from now on
  router.post('/session/:userId/end', ({ params }) => {
    const userId = Number(params.userId);
    if (!Number.isInteger(userId) || !db.getMember(userId))
      return { code: 404, msg: '没有这个会员', data: null };
    sessions.revokeUser(userId);
    return { code: 0, msg: '操作成功', data: null };
  });
}
