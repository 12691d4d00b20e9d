// The cashier's order states and what a member is told about each.

export type ToastIcon = 'none' | 'loading' | 'success';

export interface StateToast {
  title: string;
  icon: ToastIcon;
}

const STATES: Record<string, StateToast> = {
  '0': { title: '订单待支付', icon: 'none' },
  '1': { title: '支付处理中...', icon: 'loading' },
  '2': { title: '支付成功！', icon: 'success' },
  '3': { title: '支付失败，请重试', icon: 'none' },
  '4': { title: '订单已过期', icon: 'none' },
  '5': { title: '订单已取消', icon: 'none' },
  '6': { title: '订单已退款', icon: 'none' },
  '7': { title: '订单已关闭', icon: 'none' },
};

const UNKNOWN: StateToast = { title: '订单状态未知，请稍后查看', icon: 'none' };

export const PAID = '2';

/** The toast of a cashier order state. */
export function stateToast(status: unknown): StateToast {
  return STATES[String(status)] ?? UNKNOWN;
}

/**
 * Whether a state ends the order for the page: paid, failed, expired, cancelled, refunded or
 * closed. A waiting or processing order (and one of an unknown state) is kept and asked again at
 * the next trigger, so a payment that completes later is not lost.
 */
export function isFinalState(status: unknown): boolean {
  return ['2', '3', '4', '5', '6', '7'].includes(String(status));
}
