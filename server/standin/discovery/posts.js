// The members' posts as the deck and the card read them: an author's list and the latest post.
import { ApiError, ok } from '../http.js';
import { paged } from '../paged.js';

/** @param {string | null} v */
const idOf = (v) => (v && /^\d{1,12}$/.test(v) ? Number(v) : null);

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').DiscoveryStore} store
 */
export function mountPosts(api, { db, sessions }, store) {
  /** A post as the app reads it. @param {any} p */
  const postOf = (p) => {
    const author = /** @type {any} */ (db.getMember(p.userId)) ?? {};
    return {
      trendsId: p.trendsId,
      userId: p.userId,
      avatar: author.avatar ?? '',
      sex: author.sex ?? null,
      userName: author.userName ?? '',
      trendsContent: p.trendsContent,
      trendsImage: p.images.join(','),
      videoUrl: '',
      likeCount: p.likeCount,
      commentsCount: p.commentsCount,
      browseCount: p.browseCount,
      isLike: false,
      createTime: p.createTime,
      cityCode: p.cityCode,
    };
  };

  api.get('/app/trends/getTrendsList', ({ req, query }) => {
    sessions.requireUser(req);
    const author = idOf(query.get('byUserId'));
    if (author === null) throw new ApiError(500, '用户不存在');
    return ok(paged(store.postsOf(author).map(postOf), query));
  });

  api.get('/app/trends/refereeUserTrends', ({ req, query }) => {
    sessions.requireUser(req);
    const author = idOf(query.get('refereeUserId'));
    if (author === null) throw new ApiError(500, '用户不存在');
    const [latest] = store.postsOf(author);
    return ok(latest ? postOf(latest) : null);
  });
}
