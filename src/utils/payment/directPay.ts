// The direct payment road: a purchase asks the server for an order with its pay way in
// `classify` (4 Alipay, 1 WeChat, 0 wallet) and hands the answer to the phone's payment call, or
// lets the server take the price from the wallet after a balance check of our own. One module for
// every purchase that takes the road (super recommendation, a member's contact number).
import { container } from '@/container';
import { assetUrl } from '@/container/shell/assets';
import { isOk, type ServerAnswer } from '@/common/request';
import { selectMyMoney } from '@/api/purchases';
import { createLogger } from '@/utils/logger';
import { toFen } from './money';

const log = createLogger('utils/payment/directPay');

export const PAYING_TEXT = '支付中...';
export const PAID_TEXT = '支付成功';
export const ORDER_REFUSED_TEXT = '支付信息有误';
export const SHORT_TEXT = '零钱余额不足，请选去充值';
export const BALANCE_FAILED_TEXT = '网络错误，请重试';

export interface PayWay {
  id: 1 | 2 | 3;
  name: string;
  icon: string;
}

/** The pay ways in the order every purchase of the road offers them. */
export function payWays(): PayWay[] {
  return [
    { id: 1, name: '支付宝', icon: assetUrl('static/images/my/zhifubao.png') },
    { id: 2, name: '微信', icon: assetUrl('static/images/my/icon_weixin.png') },
    { id: 3, name: '零钱', icon: assetUrl('static/images/my/cz.png') },
  ];
}

/** `classify` of a pay way: 4 Alipay, 1 WeChat, 0 wallet; null for an unknown way. */
export function classifyOf(way: unknown): 4 | 1 | 0 | null {
  return way === 1 ? 4 : way === 2 ? 1 : way === 3 ? 0 : null;
}

/** The wallet covers the price: both read as whole fen; a price or balance that is no amount never passes. */
export function walletCovers(balance: unknown, price: unknown): boolean {
  const have = toFen(balance);
  const cost = toFen(price);
  return have !== null && cost !== null && cost >= 0 && have >= cost;
}

/**
 * How a purchase ended: `paid` (order paid or the wallet debited), `refused` (the server refused:
 * its toast is shown), `short` (the wallet does not cover the price: no request was sent; the
 * caller opens its top-up modal), `dropped` (the payment was cancelled or failed, or the balance
 * could not be read).
 */
export type PayOutcome = 'paid' | 'refused' | 'short' | 'dropped';

export interface DirectPurchase {
  /** the chosen pay way (1, 2, 3) */
  way: unknown;
  /** the price the wallet must cover, in yuan as the server gives it */
  price: unknown;
  /** posts the purchase with the pay way's `classify` */
  order: (classify: 4 | 1 | 0) => Promise<ServerAnswer<unknown>>;
}

function hide() {
  container.hideLoading();
}

/**
 * Runs one purchase. The mask "支付中..." shows until the outcome is known; every outcome hides it.
 * A thrown order request hides the mask and is rethrown for the caller's failure rule.
 */
export async function payDirect(p: DirectPurchase): Promise<PayOutcome> {
  const classify = classifyOf(p.way);
  if (classify === null) return 'dropped';
  container.showLoading({ title: PAYING_TEXT });
  try {
    if (classify === 0) return await payFromWallet(p);
    const answer = await p.order(classify);
    if (!isOk(answer)) {
      hide();
      container.toast({ title: ORDER_REFUSED_TEXT, icon: 'none' });
      return 'refused';
    }
    const provider = classify === 4 ? 'alipay' : 'wxpay';
    const orderInfo = classify === 4 ? answer.data : JSON.stringify(answer.data ?? null);
    try {
      await container.native('payment.request', { provider, orderInfo });
    } catch (e) {
      // cancelled or failed: silently over, the mask hidden
      log.info('支付未完成', e);
      return 'dropped';
    }
    hide();
    container.showLoading({ title: PAID_TEXT });
    return 'paid';
  } finally {
    hide();
  }
}

async function payFromWallet(p: DirectPurchase): Promise<PayOutcome> {
  let balance: unknown;
  try {
    const answer = await selectMyMoney();
    balance = isOk(answer) ? answer.data?.money : undefined;
  } catch (e) {
    log.warn('余额获取失败', e);
    hide();
    container.toast({ title: BALANCE_FAILED_TEXT, icon: 'none' });
    return 'dropped';
  }
  if (!walletCovers(balance, p.price)) {
    hide();
    return 'short';
  }
  const answer = await p.order(0);
  hide();
  if (isOk(answer)) {
    container.toast({ title: PAID_TEXT, icon: 'success' });
    return 'paid';
  }
  container.toast({ title: String(answer.msg ?? ''), icon: 'none' });
  return 'refused';
}
