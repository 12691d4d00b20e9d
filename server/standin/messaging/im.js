// The IM notification service's HTTP side: the signs of the two sockets, the member's id on the
// partner IM service and the unread total (the interaction counts are interactions.js); and, for developers, a view of
// a member's sockets and a way to make a seeded member write to them now.
import { ApiError, ok } from '../http.js';
import { BUSINESS, createImService } from '../im/protocol.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('../router.js').Router} dev
 * @param {import('./chats.js').ChatStore} chats  the messages the sockets announce
 */
export function mountIm(api, { db, sessions, im, log, imLoginWaitMs, state }, dev, chats) {
  const service = createImService({
    db,
    sessions,
    chats,
    log,
    loginWaitMs: imLoginWaitMs,
    keep: state.keep,
    save: state.save,
  });
  im.onConnection((ws) => service.attach(ws));

  /** @param {URLSearchParams} query */
  const askedId = (query) => (query.get('userId') ?? '').trim();

  api.get('/app/chat/im-sign', ({ req, query }) => {
    const me = sessions.requireUser(req);
    if (askedId(query) !== String(me)) throw new ApiError(403, '无权获取该用户的签名');
    return ok(service.issueSign(String(me), BUSINESS.MAIN, me));
  });

  api.get('/app/user/trans', ({ req, query }) => {
    const me = sessions.requireUser(req);
    if (askedId(query) !== String(me)) throw new ApiError(403, '无权获取该用户的信息');
    return ok({ transUserId: service.transIdOf(me) });
  });

  api.get('/app/chat/qdl-kesmo/im-sign', ({ req, query }) => {
    const me = sessions.requireUser(req);
    const trans = service.transIdOf(me);
    if (askedId(query) !== trans) throw new ApiError(403, '无权获取该用户的签名');
    return ok(service.issueSign(trans, BUSINESS.PARTNER, me));
  });

  api.get('/app/chat/queryUserUnreadTotal', ({ req }) => ok(service.unreadTotal(sessions.requireUser(req))));

  /** @param {Record<string, string>} params */
  const memberOf = (params) => {
    const userId = Number(params.userId);
    return Number.isInteger(userId) && db.getMember(userId) ? userId : null;
  };

  // GET /__dev/im/<userId> -> the member's sockets, the frames received from them and pushed to them
  dev.get('/im/:userId', ({ params }) => {
    const userId = memberOf(params);
    if (userId === null) return { code: 404, msg: '没有这个会员', data: null };
    return ok(service.stateOf(userId));
  });

  // POST /__dev/im/<userId>/greet -> a seeded member writes to the member now; answers the record
  dev.post('/im/:userId/greet', ({ params }) => {
    const userId = memberOf(params);
    if (userId === null) return { code: 404, msg: '没有这个会员', data: null };
    return ok(service.greet(userId));
  });

  return service;
}
