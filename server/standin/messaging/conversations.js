// The conversation record of the older chat: opened (or found) between the session's member and
// another; `userId` of the body must be the session's own.
import { ApiError, ok, readBody } from '../http.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountConversations(api, { db, sessions, state }) {
  /** @type {Map<string, number>} */
  const ids = state.keep('olderChat.conversations', new Map());
  const counter = state.keep('olderChat.ids', { next: 90001 });

  api.post('/app/chat/insertChatConversation', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    if (String(fields.userId ?? '') !== String(self)) throw new ApiError(403, '无权操作', 403);
    const other = Number(fields.focusedUserId);
    if (!Number.isInteger(other) || other === self || !db.getMember(other))
      return { code: 500, msg: '用户不存在' };
    const key = [self, other].sort((a, b) => a - b).join('-');
    if (!ids.has(key)) ids.set(key, counter.next++);
    return ok({ chatConversationId: ids.get(key), userId: self, focusedUserId: other });
  });
}
