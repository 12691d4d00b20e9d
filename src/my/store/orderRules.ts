import type { OrderRecord } from '@/api/centres';
import { toFen, yuanText } from '@/utils/payment/money';

// How the order lists show an order: its status in words and style, the product level (none for
// the matchmaking services) and the amount, read into fen and shown by the money formatter.

export type OrderStatusStyle = 'pending' | 'success' | 'failed' | '';

const STATUS: Record<string, [string, OrderStatusStyle]> = {
  '0': ['待支付', 'pending'],
  '1': ['支付成功', 'success'],
  '2': ['退款中', 'pending'],
  '3': ['退款成功', 'success'],
  '4': ['支付失败', 'failed'],
  '5': ['已取消', 'failed'],
  '6': ['已过期', 'pending'],
};

export function orderStatusText(status: unknown): string {
  return STATUS[String(status)]?.[0] ?? '';
}

export function orderStatusClass(status: unknown): OrderStatusStyle {
  return STATUS[String(status)]?.[1] ?? '';
}

/** The matchmaking services (4 to 6) show no product level. */
export function showsLevel(orderType: unknown): boolean {
  return ![4, 5, 6].includes(Number(orderType));
}

/** "¥" and the amount; "¥0" for none. */
export function amountText(actualAmount: unknown): string {
  return `¥${yuanText(toFen(actualAmount) ?? 0)}`;
}

// the default member pictures of the package, for sex 1 and for any other sex
export const AVATAR_MAN = 'static/avatar/male.png';
export const AVATAR_OTHER = 'static/avatar/female.png';

/** The buyer's picture: the own one, else the default of sex 1 or of any other sex. */
export function buyerAvatar(o: Pick<OrderRecord, 'avatar' | 'sex'>): string {
  if (o.avatar) return o.avatar;
  return Number(o.sex) === 1 ? AVATAR_MAN : AVATAR_OTHER;
}
