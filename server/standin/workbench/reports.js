// Sale reports: a broker reports a product sold with the customer's number, the product's price
// and screenshots of the payment; the history lists his own reports by review state, newest
// first. The seeded reports of 何思远 stand in every state, one rejected with its reason.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { requireBroker } from './access.js';
import { PRODUCTS } from '../purchases/seeds.js';

export const REVIEW_STATES = ['待审核', '审核通过', '审核不通过'];

/** @typedef {{id: number, brokerId: number, orderType: number, orderTypeDesc: string, customerPhone: string, amount: number, paymentScreenshots: string, remark: string, reviewComment: string, notPassReason: string, createTime: string}} Report */

const SEEDS = [
  ['13912340001', 5, '审核通过', '', '2026-11-03 10:12:40'],
  ['13912340002', 4, '审核通过', '', '2026-11-08 15:30:02'],
  ['13912340003', 6, '审核不通过', '付款截图与订单金额不一致，请重新提交', '2026-11-12 09:45:18'],
  ['13912340004', 1, '审核通过', '', '2026-11-19 20:05:55'],
  ['13912340005', 5, '审核不通过', '', '2026-11-25 11:20:31'],
  ['13912340006', 2, '待审核', '', '2026-12-02 16:42:09'],
  ['13912340007', 4, '审核通过', '', '2026-12-06 13:15:47'],
  ['13912340008', 3, '待审核', '', '2026-12-11 18:28:33'],
  ['13912340009', 6, '审核通过', '', '2026-12-15 10:02:11'],
  ['13912340010', 5, '待审核', '', '2026-12-18 21:36:50'],
  ['13912340011', 13, '审核通过', '', '2026-12-20 08:55:26'],
  ['13912340012', 4, '待审核', '', '2026-12-22 14:10:04'],
];

const PHONE = /^1[3-9]\d{9}$/;
const now = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountReports({ api }, services, store) {
  const products = () => PRODUCTS;
  const nameOf = (/** @type {number} */ code) => products().find((p) => p.code === code)?.productName ?? '';
  const priceOf = (/** @type {number} */ code) => products().find((p) => p.code === code)?.price ?? 0;
  /** @type {Report[]} */
  const reports = services.state.keep(
    'workbench.reports',
    SEEDS.map(([phone, code, review, reason, at], i) => ({
      id: 6001 + i,
      brokerId: 10007,
      orderType: Number(code),
      orderTypeDesc: nameOf(Number(code)),
      customerPhone: String(phone),
      amount: priceOf(Number(code)),
      paymentScreenshots: '[]',
      remark: '',
      reviewComment: String(review),
      notPassReason: String(reason),
      createTime: String(at),
    })),
  );
  const ids = services.state.keep('workbench.reportIds', { next: 6001 + reports.length });

  api.post('/app/pay/reportForm/add', async ({ req }) => {
    const brokerId = requireBroker(services, store, req);
    const { fields } = await readBody(req);
    const code = Number(fields.orderType);
    const product = products().find((p) => p.code === code);
    if (!product) throw new ApiError(500, '订单类型不存在');
    const phone = String(fields.customerPhone ?? '');
    if (!PHONE.test(phone)) throw new ApiError(500, '客户手机号不正确');
    if (Number(fields.amount) !== Number(product.price ?? 0))
      throw new ApiError(500, '订单费用与产品价格不一致');
    let shots;
    try {
      shots = JSON.parse(String(fields.paymentScreenshots ?? ''));
    } catch {
      shots = null;
    }
    if (
      !Array.isArray(shots) ||
      !shots.length ||
      shots.length > 9 ||
      !shots.every((s) => typeof s === 'string' && s)
    )
      throw new ApiError(500, '请上传1到9张付款截图');
    const remark = String(fields.remark ?? '');
    if ([...remark].length > 300) throw new ApiError(500, '备注不能超过300字');
    reports.push({
      id: ids.next++,
      brokerId,
      orderType: code,
      orderTypeDesc: product.productName,
      customerPhone: phone,
      amount: Number(product.price ?? 0),
      paymentScreenshots: JSON.stringify(shots),
      remark,
      reviewComment: '待审核',
      notPassReason: '',
      createTime: now(),
    });
    return ok(undefined, '提交成功');
  });

  api.get('/app/pay/reportForm/listHistory', ({ req, query }) => {
    const brokerId = requireBroker(services, store, req);
    const review = query.get('reviewComment') ?? '';
    if (review && !REVIEW_STATES.includes(review)) throw new ApiError(500, '审核状态不正确');
    const rows = reports
      .filter((r) => r.brokerId === brokerId && (!review || r.reviewComment === review))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
      .map(({ brokerId: _b, paymentScreenshots: _s, ...r }) => r);
    return ok(paged(rows, query));
  });
}
