// Orders and their payment: the order, the cashier pre-order and state, the WeChat pre-order and
// the payment report. The buyer is always the signed-in member: another member's order is unknown.
import { randomBytes } from 'node:crypto';
import { ApiError, ok, readBody } from '../http.js';

/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

/** The app origin a cashier page posts its message to: the asking page's own origin, when given. */
function appOriginOf(/** @type {import('node:http').IncomingMessage} */ req, /** @type {string} */ fallback) {
  const origin = text(req.headers.origin);
  return /^https?:\/\/[a-z0-9.[\]:-]+$/i.test(origin) ? origin : fallback;
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').PurchaseStore} store
 */
export function mountOrders({ api, dev }, { sessions, apiBase }, store) {
  /** @param {import('node:http').IncomingMessage} req */
  async function fields(req) {
    return (await readBody(req)).fields;
  }

  api.post('/app/vipDetails/userBuyProduct', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const body = await fields(req);
    if (Number(body.payType) !== 1) return { code: 500, msg: '不支持的支付方式' };
    const order = store.createOrder(userId, Number(body.orderType));
    if (!order) return { code: 500, msg: '商品不存在' };
    return ok({ orderNo: order.orderNo, orderPrice: order.amountFen, productName: order.productName });
  });

  /** @param {import('node:http').IncomingMessage} req @param {unknown} orderNo */
  function ownOrder(req, orderNo) {
    const userId = sessions.requireUser(req);
    const order = store.orderOf(text(orderNo), userId);
    if (!order) throw new ApiError(500, '订单不存在');
    return order;
  }

  api.post('/app/lakala/lakalaPayPreOrder', async ({ req }) => {
    const body = await fields(req);
    const order = ownOrder(req, body.outOrderId);
    if (order.state !== '0') return ok({ code: 'ORD0002', msg: '订单状态不可支付', resp_data: null });
    const base = apiBase(req).replace(/\/mtb_fast$/, '');
    const from = appOriginOf(req, new URL(base).origin);
    const counterUrl = `${base}/cashier/${order.ticket}?from=${encodeURIComponent(from)}`;
    return ok({
      code: '000000',
      msg: '成功',
      resp_data: {
        counter_url: counterUrl,
        pay_order_no: `LK${order.orderNo}`,
        merchant_no: '8226900599900QD',
      },
    });
  });

  /** @param {import('./store.js').Order} order */
  const stateAnswer = (order) =>
    ok({
      code: '000000',
      msg: '成功',
      resp_data: {
        order_status: order.state,
        out_order_no: order.orderNo,
        total_amount: order.amountFen,
        order_create_time: order.createTime,
        pay_time: order.payTime ?? null,
      },
    });

  api.get('/app/lakala/selectLakalaOrder', ({ req, query }) =>
    stateAnswer(ownOrder(req, query.get('orderId'))),
  );
  api.post('/app/lakala/selectLakalaOrder', async ({ req }) =>
    stateAnswer(ownOrder(req, (await fields(req)).orderId)),
  );

  api.post('/app/wxPay/wxPayPreOrder', async ({ req }) => {
    const body = await fields(req);
    const order = ownOrder(req, body.outOrderId);
    if (order.state !== '0') return ok({ Response: { ErrCode: 'ORDERPAID', ErrMsg: '订单状态不可支付' } });
    const payInfo = {
      appid: 'wx-standin-app',
      partnerid: '1900000109',
      prepayid: `wx${randomBytes(12).toString('hex')}`,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    };
    return ok({ Response: { ErrCode: 'SUCCESS', Result: { PayInfo: JSON.stringify(payInfo) } } });
  });

  api.get('/app/user/payActionReport', ({ req }) => {
    sessions.requireUser(req);
    return ok(null, '上报成功');
  });

  // ------------------------------------------------------------ developer paths

  /** @param {import('./store.js').Order} o */
  const listed = ({ ticket: _t, ...o }) => o;

  // GET /__dev/orders/<userId>: the member's orders, newest last.
  dev.get('/orders/:userId', ({ params }) => ok(store.ordersOf(Number(params.userId)).map(listed)));

  // POST /__dev/orders/<orderNo>/state {state}: sets an order's state ("2" grants it).
  dev.post('/orders/:orderNo/state', async ({ req, params }) => {
    const order = store.anyOrder(params.orderNo);
    if (!order) return { code: 404, msg: '订单不存在' };
    const state = text((await fields(req)).state);
    if (!store.setState(order, state)) return { code: 400, msg: '订单状态只能是 0 到 7' };
    return ok(listed(order));
  });
}
