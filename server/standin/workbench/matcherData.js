// The broker's own profile (`matcherData`), as the collaboration-resources tab and the resource
// list ask it.

/** Members with broker rights (2 and 4). */
const BROKER = new Set([2, 4]);

/**
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountMatcher(router, { db, sessions }) {
  // POST /app/matcherData/queryUserSelfMatcherData?userId=: only the signed-in broker's own record;
  // a member without broker rights has none (code 0, no data)
  router.post('/app/matcherData/queryUserSelfMatcherData', ({ req }) => {
    const userId = sessions.requireUser(req);
    const m = db.getMember(userId);
    if (!m || !BROKER.has(Number(m.isMatchmaker))) return { code: 0, msg: '操作成功', data: null };
    return {
      code: 0,
      msg: '操作成功',
      data: {
        userId: m.userId,
        userName: m.userName,
        avatar: m.avatar,
        userImg: m.avatar,
        locationProvince: m.locationProvince,
        locationCity: m.locationCity,
        aboutMe: m.aboutMe ?? '',
        // the broker's own profile record, where one was saved (the seeded broker has one)
        .../** @type {any} */ (m).matcherData,
      },
    };
  });
}
