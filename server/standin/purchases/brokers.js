// The preferred brokers of the heart card, the member's binding to one, and the member's service
// broker (the service page's record).
import { ok, readBody } from '../http.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').PurchaseStore} store
 */
export function mountBrokers({ api }, { sessions }, store) {
  api.get('/app/userData/getGoodMatchmaker', ({ req }) => {
    sessions.requireUser(req);
    return ok(store.brokers());
  });

  api.get('/app/userData/isBundleGoodMatchmaker', ({ req }) =>
    ok(store.boundBroker(sessions.requireUser(req)) ?? {}),
  );

  api.post('/app/userData/bundleGoodMatchmaker', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const id = Number((await readBody(req)).fields.bundleMatchmakerId);
    if (store.boundBroker(userId)) return { code: 500, msg: '您已绑定经纪人' };
    if (!store.brokers().some((b) => b.userId === id)) return { code: 500, msg: '经纪人不存在' };
    store.bind(userId, id);
    return ok(null, '绑定成功');
  });

  api.get('/app/userMatchmakerRecord/searchByQdl', ({ req }) =>
    ok(store.serviceRecord(sessions.requireUser(req))),
  );
}
