// Rules of the older skill-order pages, as plain functions: the state labels and buttons of an
// order card, what a confirmed cancel or completion does by the state read again, the member
// discount and the address of the conversation page.
import { query } from '@/api/encode';
import type { ChatConversation } from '@/api/messaging';
import type { SkillOrder } from '@/api/purchases';

export const ORDER_TABS: { name: string; status: string }[] = [
  { name: '全部', status: '' },
  { name: '待付款', status: '0' },
  { name: '待服务', status: '1' },
  { name: '进行中', status: '4' },
  { name: '已完成', status: '2' },
];

const STATE_NAMES: Record<string, string> = {
  '0': '待付款',
  '1': '待服务',
  '4': '进行中',
  '2': '已完成',
  '3': '已取消',
};

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The label of an order's state; none for a state outside the five. */
export function statusName(state: unknown): string {
  return STATE_NAMES[text(state)] ?? '';
}

export type OrderButton =
  'cancelA' | 'pay' | 'cancelB' | 'view' | 'complete' | 'chat' | 'again' | 'rate' | 'delete';

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancelA: '取消订单',
  pay: '去支付',
  cancelB: '取消订单',
  view: '查看详情',
  complete: '订单完成',
  chat: '联系TA',
  again: '再来一单',
  rate: '去评价',
  delete: '删除订单',
};

/** The buttons of an order card, in their order. */
export function orderButtons(o: SkillOrder): OrderButton[] {
  switch (text(o.state)) {
    case '0':
      return ['cancelA', 'pay'];
    case '1':
      return ['cancelB', 'view'];
    case '4':
      return ['complete', 'chat'];
    case '2':
      return Number(o.commentCount ?? 0) === 0 ? ['again', 'rate'] : [];
    case '3':
      return ['delete'];
    default:
      return [];
  }
}

/** Which confirmation a button asks: a cancel from 待付款 (A) or 待服务 (B), or a completion. */
export type Confirmation = 'cancelA' | 'cancelB' | 'complete';

export const CONFIRM_TEXT: Record<Confirmation, string> = {
  cancelA: '确认取消订单吗?',
  cancelB: '确认取消订单吗?',
  complete: '确认完成订单吗?',
};

/** What a confirmed action does once the order was read again. */
export type ConfirmedStep = { set: '2' | '3' } | { toast: string } | null;

const SORRY_DONE = '很抱歉订单已完成啦，无法操作';
const SORRY_CANCELLED = '很抱歉订单已被取消，无法操作';

/** The step of a confirmation by the state just read: set a state, a toast and reload, or nothing. */
export function confirmedStep(kind: Confirmation, state: unknown): ConfirmedStep {
  const s = text(state);
  if (s === '2') return { toast: kind === 'cancelA' ? '订单已完成啦' : SORRY_DONE };
  if (s === '3') return { toast: kind === 'cancelA' ? '订单已被取消' : SORRY_CANCELLED };
  if (kind === 'complete') return s === '4' ? { set: '2' } : null;
  return s === '0' || s === '1' ? { set: '3' } : null;
}

/** Coins counted in hundredths, so that 19.9 × 3 − 50.1 is 9.6 and not 9.599999. */
const hundredths = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** The member discount: unit price × quantity − paid amount, to two decimals (the coupon included). */
export function memberDiscount(o: SkillOrder): string {
  const qty = Number(o.orderNumber);
  const cents = hundredths(o.orderTaking?.money) * (Number.isFinite(qty) ? qty : 0) - hundredths(o.payMoney);
  return (Math.round(cents) / 100).toFixed(2);
}

/** A coupon amount worth showing: non-zero. */
export function hasCoupon(o: SkillOrder): boolean {
  const n = Number(o.couponMoney);
  return Number.isFinite(n) && n !== 0;
}

/** The target of "再来一单" (no page holds it). */
export function againRoute(o: SkillOrder): string {
  return `/pages/index/game/orderDet${query({ id: text(o.orderTakingId), num: text(o.orderNumber) })}`;
}

/**
 * The conversation page's address (no page holds it). `who` is the member the answer is read
 * against: the answer's `focusedUserId` when its `userId` is `who`, else `who` itself.
 */
export function conversationRoute(answer: ChatConversation, who: string, nickName: string): string {
  const byUserId = text(answer.userId) === who ? text(answer.focusedUserId) : who;
  return `/pages/msg/chat${query({
    chatConversationId: text(answer.chatConversationId),
    byUserId,
    byNickName: nickName,
  })}`;
}

/** A list card's conversation partner, or null when its listing is gone. */
export function listingGone(o: SkillOrder): boolean {
  return text(o.userId) === '';
}
