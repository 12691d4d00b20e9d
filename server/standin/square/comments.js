// Comments on a post: the signed-in member comments on a published post. A text holding a
// forbidden word is refused with code 510, as the server's review does.
import { ApiError, ok, readBody } from '../http.js';
import { idOf } from '../workbench/access.js';

const MAX_COMMENT = 150;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountComments(api, { db, sessions, posts }) {
  api.post('/app/trendsComment/saveTrendsComment', async ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const p = posts.get(idOf(fields.trendsId ?? query.get('trendsId')));
    if (!p || p.status !== 1) throw new ApiError(500, '动态不存在或已删除');
    const raw = fields.commentContent ?? query.get('commentContent');
    if (typeof raw !== 'string') throw new ApiError(400, '评论内容格式错误', 400);
    const text = raw.trim();
    if (!text) throw new ApiError(500, '评论内容不能为空');
    if ([...text].length > MAX_COMMENT) throw new ApiError(500, `评论内容不能超过${MAX_COMMENT}字`);
    if (db.isForbiddenText(text)) throw new ApiError(510, '评论内容包含敏感内容');
    const c = posts.addComment(p, viewer, text);
    return ok({ commentId: c.commentId, createTime: c.createTime }, '评论成功');
  });
}
