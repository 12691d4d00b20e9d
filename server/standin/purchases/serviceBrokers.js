// The service brokers of the introduction service: the member's sales broker, binding the own
// sales broker, a broker by CRM id, and the local page that stands in for a broker's
// customer-acquisition link. The showcase and the work-chat state are the discovery domain's paths
// (they read the states kept here through `services.workChat`).
import { ok, sendHtml } from '../http.js';
import {
  SALES_BROKERS,
  SERVICE_MEMBERS,
  SERVICE_RECORD_SEEDS,
  WORKWEIXIN_STATES,
} from './serviceBrokerSeeds.js';

/** @param {unknown} v */
const esc = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').PurchaseStore} store
 */
export function mountServiceBrokers({ api, dev }, services, store) {
  const { db, sessions } = services;
  db.seedMembers(/** @type {any} */ (structuredClone(SERVICE_MEMBERS)));
  for (const s of SERVICE_RECORD_SEEDS) {
    if (!store.serviceRecord(s.userId)) store.setServiceRecord(s.userId, structuredClone(s.record));
  }
  /** @type {Map<number, number>} */
  const sales = services.state.keep(
    'serviceBrokers.sales',
    new Map(Object.entries(SALES_BROKERS).map(([k, v]) => [Number(k), v])),
  );
  /** @type {Map<number, number>} */
  const workweixin = services.state.keep(
    'serviceBrokers.workweixin',
    new Map(Object.entries(WORKWEIXIN_STATES).map(([k, v]) => [Number(k), v])),
  );
  services.workChat = {
    state: (userId) => workweixin.get(userId),
    set: (userId, s) => void workweixin.set(userId, s),
  };
  /** @returns {any[]} */
  const brokers = () => services.showcaseBrokers ?? [];
  /** @param {unknown} id */
  const brokerById = (id) => brokers().find((x) => String(x.matcherId) === String(id ?? '')) ?? null;

  /** Gives the member's service record the broker (the service starts with its broker). */
  function assign(/** @type {number} */ userId, /** @type {any} */ b) {
    const record = /** @type {any} */ (store.serviceRecord(userId));
    if (!record) return false;
    Object.assign(record, {
      matchmakerName: b.workerName,
      matchmakerPhone: b.matcherPhone,
      matchmakerAvatar: b.avatar,
      sex: b.workerGender === 2 ? 2 : 1,
      matchmakerCorpWechat: `https://work.weixin.qq.com/ca/${b.customerAcquisitionId}`,
      crmId: b.crmId,
      isAddWeChat: true,
    });
    return true;
  }

  // POST /app/matcherData/queryMatcherData: the member's sales broker, 499 when there is none
  api.post('/app/matcherData/queryMatcherData', ({ req }) => {
    const userId = sessions.requireUser(req);
    const brokerId = sales.get(userId);
    const m = brokerId === undefined ? null : db.getMember(brokerId);
    if (!m) return { code: 499, msg: '暂无销售经纪人', data: null };
    return ok({
      userId: m.userId,
      userName: m.userName,
      userImg: m.avatar ?? '',
      phone: m.phone,
      sex: m.sex,
    });
  });

  // GET /app/matchMatcher/userBindMatcherBySamePerson?userId=&matcherId=&customerAcquisitionId=
  api.get('/app/matchMatcher/userBindMatcherBySamePerson', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const b = brokerById(query.get('matcherId'));
    if (!b) return { code: 500, msg: '经纪人不存在', data: null };
    if (sales.get(userId) !== b.matcherId || workweixin.get(userId) !== 2) {
      return { code: 500, msg: '该经纪人不是您的销售经纪人', data: null };
    }
    if (!assign(userId, b)) return { code: 500, msg: '您还没有购买牵线服务', data: null };
    return ok(null, '绑定成功');
  });

  // GET /app/matchMatcher/getMatcherInfoByCrmId?crmId=
  api.get('/app/matchMatcher/getMatcherInfoByCrmId', ({ req, query }) => {
    sessions.requireUser(req);
    const crmId = String(query.get('crmId') ?? '');
    const b = brokers().find((x) => x.crmId === crmId);
    if (!b) return { code: 500, msg: '经纪人不存在', data: null };
    return ok(b);
  });

  // GET /app/order/toZeroAgent: the broker role at no price, a paid order of product 15 at 0 fen
  api.get('/app/order/toZeroAgent', ({ req }) => {
    const userId = sessions.requireUser(req);
    const order = store.createOrder(userId, 15);
    if (!order) return { code: 500, msg: '开通失败', data: null };
    order.amountFen = 0;
    store.setState(order, '2');
    return ok(null, '开通成功');
  });

  // The customer-acquisition link of the stand-in: opening it adds the broker's work chat
  // (status 1 gives the member the broker as service broker).
  dev.get('/workweixin/:userId', ({ res, params, query }) => {
    const userId = Number(params.userId);
    const b = brokerById(query.get('matcherId'));
    const status = Number(query.get('status') ?? 1);
    let line = '经纪人不存在';
    if (b && db.getMember(userId)) {
      workweixin.set(userId, status);
      if (status === 1) assign(userId, b);
      line = `已添加 ${b.workerName} 的企业微信，请返回 Quendel`;
    }
    sendHtml(
      res,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>添加企业微信</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f5f7;color:#222;display:flex;min-height:100vh;align-items:center;justify-content:center}
.card{background:#fff;border-radius:16px;padding:32px 24px;text-align:center;max-width:320px}h1{font-size:20px;color:#07c160}</style>
</head><body><div class="card"><h1>添加企业微信</h1><p id="line">${esc(line)}</p></div></body></html>`,
    );
    return undefined;
  });
}
