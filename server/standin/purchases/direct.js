// Purchases on the direct road: the super recommendation (a free use or a paid one) and a member's
// contact number. `classify` picks the pay way: 4 answers an Alipay order text, 1 the WeChat pay
// parameters, 0 takes the price from the wallet. The member is always the signed-in one.
import crypto from 'node:crypto';
import { ApiError, ok, readBody } from '../http.js';

const DAY_MS = 24 * 3600 * 1000;
const RECOMMEND_PRICE = 313;
const CONTACT_PRICE = 324;

/** Yuan text of a setting in whole fen; null when it is no price. @param {string} v */
function priceFen(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/** @param {unknown} v @returns {4 | 1 | 0} */
function classifyOf(v) {
  const n = typeof v === 'string' && /^\d$/.test(v) ? Number(v) : v;
  if (n === 4 || n === 1 || n === 0) return n;
  throw new ApiError(400, '支付方式有误');
}

/**
 * The order a provider's payment call takes: Alipay a signed order text, WeChat a parameter record.
 * @param {4 | 1} classify @param {string} subject @param {number} fen @param {number} now
 */
function orderFor(classify, subject, fen, now) {
  const tradeNo = `QD${now}${crypto.randomInt(1000, 9999)}`;
  if (classify === 4) {
    return `app_id=2021000000000000&biz_content=${encodeURIComponent(
      JSON.stringify({ out_trade_no: tradeNo, subject, total_amount: (fen / 100).toFixed(2) }),
    )}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${now}&sign=standin`;
  }
  return {
    appid: 'wx0000000000000000',
    partnerid: '1600000000',
    prepayid: `wx${tradeNo}`,
    package: 'Sign=WXPay',
    noncestr: crypto.randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    sign: 'standin',
  };
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {{ debit: (userId: number, fen: number, title?: string, content?: string) => boolean }} wallet
 */
export function mountDirect(api, { db, sessions, now = Date.now }, wallet) {
  /** Runs a purchase of `fen` by `classify`; `paid` runs once the wallet has paid. */
  const purchase = (
    /** @type {number} */ self,
    /** @type {4 | 1 | 0} */ classify,
    /** @type {string} */ subject,
    /** @type {number | null} */ fen,
    /** @type {() => void} */ paid,
  ) => {
    if (fen === null) throw new ApiError(500, '价格未配置');
    if (classify !== 0) return ok(orderFor(classify, subject, fen, now()));
    if (!wallet.debit(self, fen, subject, `零钱支付 ${subject}`))
      return { code: 500, msg: '零钱余额不足', data: null };
    paid();
    return ok(null, '支付成功');
  };

  /** @param {number} self */
  const startExposure = (self) => db.updateMember(self, { recommendUntil: now() + DAY_MS });

  api.post('/app/userData/useRecommend', ({ req }) => {
    const self = sessions.requireUser(req);
    const m = /** @type {any} */ (db.getMember(self));
    const left = Number(m?.updateRecommendCount ?? 0);
    if (!(left > 0)) return { code: 500, msg: '暂无免费推荐次数', data: null };
    db.updateMember(self, /** @type {any} */ ({ updateRecommendCount: left - 1 }));
    startExposure(self);
    return ok(null, '推荐成功');
  });

  api.post('/app/userData/buyRecommend', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const classify = classifyOf(fields.classify);
    return purchase(self, classify, '超级推荐', priceFen(db.getSetting(RECOMMEND_PRICE)), () =>
      startExposure(self),
    );
  });

  api.post('/app/userGetPhoneRecord/buyPhone', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const classify = classifyOf(fields.classify);
    const dataId = Number(fields.dataId);
    const owner = Number.isInteger(dataId) ? db.getMember(dataId - 50000) : null;
    if (!owner || owner.userId === self) throw new ApiError(400, '用户不存在');
    return purchase(self, classify, '获取联系方式', priceFen(db.getSetting(CONTACT_PRICE)), () =>
      db.updateMember(self, /** @type {any} */ ({ pullWire: 1 })),
    );
  });
}
