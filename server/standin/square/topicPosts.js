// The posts of one topic, for the topic page's two sub-tabs: the newest first, or the most liked
// first (the newer first at the same count). Both take a JSON or a form body {topicsId, page,
// limit, releaseType, byUserId}; the viewer comes from the session, never from `byUserId`.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { idOf } from '../workbench/access.js';

/** @typedef {import('./store.js').Post} Post */

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountTopicPosts(api, { sessions, posts }) {
  const likesOf = (/** @type {Post} */ p) => p.likes.size + p.outsideLikes;

  /** @param {(rows: Post[]) => Post[]} order */
  const list = (order) =>
    /** @type {import('../router.js').Handler} */ (
      async ({ req, query }) => {
        const viewer = sessions.userOf(req);
        const { fields } = await readBody(req);
        const asked = { ...Object.fromEntries(query), ...fields };
        const topicsId = idOf(asked.topicsId);
        if (topicsId === null || !posts.topic(topicsId)) throw new ApiError(500, '话题不存在');
        const rows = order(posts.postsOfTopic(topicsId)).map((p) => posts.readAs(p, viewer));
        return ok(paged(rows, asked));
      }
    );

  api.post(
    '/app/trends/getLastTrendsListByTopicsId',
    list((rows) => rows),
  );
  api.post(
    '/app/trends/getRecommendTrendsListByTopicsId',
    // a stable sort keeps the newer post first among equals
    list((rows) => [...rows].sort((a, b) => likesOf(b) - likesOf(a))),
  );
}
