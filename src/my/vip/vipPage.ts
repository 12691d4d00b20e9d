// The VIP and matchmaking-service page as plain functions: the built-in cards, the status line,
// the pay button's text and the code a card orders.
import type { Product } from '@/utils/payment/products';
import { yuanText } from '@/utils/payment/money';

/** 0: the VIP group, 1: the matchmaking group; other values show neither. */
export type Group = number;

const card = (
  code: number,
  time: string,
  price: number,
  old: number | null,
  perDay: number | null,
  desc: string,
): Product => ({ code, time, priceFen: price, oldPriceFen: old, pricePerDayFen: perDay, desc });

/** Shown until the product list answers, and left in place when it fails (never sold from). */
export const BUILT_IN_VIP: readonly Product[] = [
  card(1, '1', 6800, 19800, 219, ''),
  card(2, '3', 19800, 38800, 215, ''),
  card(3, '12', 29800, 68800, 82, ''),
];

export const BUILT_IN_MATCHMAKING: readonly Product[] = [
  card(4, '6', 99800, null, null, '专属经纪人牵线2次'),
  card(5, '12', 199800, null, null, '专属经纪人牵线5次'),
  card(6, '12', 589800, null, null, '不限次数牵线'),
];

export const VIP_RIGHTS = [
  { icon: 'msg-send', text: '解锁消息发送' },
  { icon: 'msg-read', text: '解锁消息读取' },
  { icon: 'badge', text: '专属会员标识' },
  { icon: 'priority', text: '优先推荐' },
  { icon: 'follow', text: '解锁谁关注我' },
  { icon: 'comment-view', text: '解锁评论查看' },
  { icon: 'comment-send', text: '解锁评论发送' },
] as const;

export const MATCHMAKING_RIGHTS = [
  { icon: 'match', text: '心仪对象牵线' },
  { icon: 'recommend', text: '优质异性推荐' },
  { icon: 'badge', text: '尊享专属标识' },
] as const;

export const GUARANTEES = [
  { icon: 'verified', text: '真实验证' },
  { icon: 'quality', text: '精选高质会员' },
  { icon: 'privacy', text: '安全隐私保护' },
  { icon: 'team', text: '专属经纪人团队' },
  { icon: 'efficient', text: '高效省心省力' },
  { icon: 'escort', text: '全程护航到家' },
] as const;

export const LEVEL_NAMES = ['一', '二', '三'];

/** The query's `tabIndex` as a whole number, 0 when absent or unreadable. */
export function groupOf(tabIndex: unknown): Group {
  const n = parseInt(String(tabIndex ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The member card's status line; empty for a page that shows no group. */
export function statusLine(group: Group, isVip: boolean, isQianxianVip: boolean): string {
  if (group === 0) return isVip ? 'VIP会员' : '您还不是会员';
  if (group === 1) return isQianxianVip ? '人工牵线服务' : '您还未购买过人工牵线服务';
  return '';
}

/** The pay button: a member renews at the chosen card's price, anyone else consents and pays. */
export function payButtonText(member: boolean, chosen: Product | undefined): string {
  if (member && chosen) return `确认协议并以 ￥${yuanText(chosen.priceFen)} 续费`;
  return '确认协议并支付';
}
