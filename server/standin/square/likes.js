// The like toggle of a post: one like of one member on one post, switched over by each call.
import { ApiError, ok, readBody } from '../http.js';
import { idOf } from '../workbench/access.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountLikes(api, { sessions, posts }) {
  api.post('/app/trendsLike/saveTrendsLike', async ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const p = posts.get(idOf(query.get('trendsId') ?? fields.trendsId));
    if (!p || (p.status !== 1 && p.userId !== viewer)) throw new ApiError(500, '动态不存在或已删除');
    const liked = posts.toggleLike(p, viewer);
    return ok({ isLike: liked, likeCount: p.likes.size + p.outsideLikes }, liked ? '点赞成功' : '已取消点赞');
  });
}
