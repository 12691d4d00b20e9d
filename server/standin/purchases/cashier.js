// The local cashier page that the cashier pre-order points at. It shows the order's subject and
// amount; "确认支付" marks the order paid (and grants it), "取消支付" leaves it waiting. Either
// button then posts a message to the app's origin, which only tells the app that the cashier is
// done: the app asks the order's state itself. The page is reached by the order's ticket, never by
// the member's session.
import { sendHtml } from '../http.js';

const ESC = /** @type {Record<string, string>} */ ({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
});
/** @param {unknown} v */
const esc = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => ESC[c]);

/** @param {number} fen */
function yuan(fen) {
  return (fen / 100).toFixed(2);
}

const STATE_TEXT = /** @type {Record<string, string>} */ ({
  1: '支付处理中',
  2: '订单已支付',
  3: '支付失败',
  4: '订单已过期',
  5: '订单已取消',
  6: '订单已退款',
  7: '订单已关闭',
});

/**
 * @param {import('./store.js').Order | null} order
 */
function page(order) {
  const body = !order
    ? `<p class="note">订单不存在或已失效</p><button id="back" class="ghost">返回</button>`
    : `<div class="card">
  <div class="merchant">Quendel 婚恋服务</div>
  <div class="amount"><span>￥</span>${esc(yuan(order.amountFen))}</div>
  <dl>
    <dt>商品</dt><dd>${esc(order.productName)}</dd>
    <dt>订单号</dt><dd>${esc(order.orderNo)}</dd>
  </dl>
</div>
${
  order.state === '0'
    ? `<button id="pay" class="primary">确认支付</button><button id="cancel" class="ghost">取消支付</button>`
    : `<p class="note">${esc(STATE_TEXT[order.state] ?? '订单不可支付')}</p><button id="back" class="ghost">返回</button>`
}`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>收银台</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; background: #f2f4f7; color: #1f2329; }
  header { background: #1f6feb; color: #fff; text-align: center; padding: 14px 0; font-size: 17px; font-weight: 600; }
  main { padding: 20px 16px; }
  .card { background: #fff; border-radius: 12px; padding: 24px 18px; box-shadow: 0 2px 8px rgba(0,0,0,.05); }
  .merchant { text-align: center; color: #5c6370; font-size: 14px; }
  .amount { text-align: center; font-size: 40px; font-weight: 700; margin: 10px 0 18px; }
  .amount span { font-size: 22px; margin-right: 2px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 10px 16px; margin: 0; font-size: 14px; }
  dt { color: #5c6370; } dd { margin: 0; text-align: right; word-break: break-all; }
  button { display: block; width: 100%; height: 46px; border-radius: 23px; font-size: 16px; margin-top: 16px; border: 0; font-family: inherit; }
  .primary { background: #1f6feb; color: #fff; margin-top: 28px; }
  .primary:active { background: #1858bc; }
  .primary[disabled] { opacity: .6; }
  .ghost { background: #fff; color: #1f2329; border: 1px solid #d0d5dd; }
  .ghost:active { background: #eef0f3; }
  .note { text-align: center; color: #5c6370; margin-top: 28px; }
  .foot { text-align: center; color: #5c6370; font-size: 12px; margin-top: 24px; }
</style></head>
<body><header>收银台</header><main>${body}<p class="foot">本地测试收银台 · 不产生真实扣款</p></main>
<script>
(function () {
  var from = new URLSearchParams(location.search).get('from') || '';
  var target = /^https?:\\/\\/[^/]+$/.test(from) ? from : location.origin;
  function done(result) { window.parent.postMessage({ type: 'cashier', result: result }, target); }
  var pay = document.getElementById('pay');
  var cancel = document.getElementById('cancel');
  var back = document.getElementById('back');
  if (pay) pay.onclick = function () {
    pay.disabled = true;
    fetch(location.pathname + '/pay', { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(function (a) { done(a && a.code === 0 ? 'paid' : 'failed'); })
      .catch(function () { done('failed'); });
  };
  if (cancel) cancel.onclick = function () { done('cancel'); };
  if (back) back.onclick = function () { done('back'); };
})();
</script></body></html>`;
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('./store.js').PurchaseStore} store
 */
export function mountCashier({ root }, store) {
  root.get('/cashier/:ticket', ({ res, params }) => {
    sendHtml(res, page(store.orderByTicket(params.ticket)));
    return undefined;
  });

  root.post('/cashier/:ticket/pay', ({ params }) => {
    const order = store.orderByTicket(params.ticket);
    if (!order) return { code: 404, msg: '订单不存在' };
    if (order.state !== '0') return { code: 500, msg: '订单状态不可支付' };
    store.setState(order, '2');
    return { code: 0, msg: '支付成功' };
  });
}
