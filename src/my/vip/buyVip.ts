// The heart-card page as plain functions: the price in force, the broker cards and the order of
// the pay checks.
import type { GoodMatchmaker } from '@/api/purchases';
import type { Product } from '@/utils/payment/products';

export const WITH_BROKER = 13;
export const WITHOUT_BROKER = 14;
export const SHOWN_BROKERS = 6;

export const HEART_RIGHTS = [
  { icon: 'comment-view', text: '查看在线用户' },
  { icon: 'recommend', text: '优质异性推荐' },
  { icon: 'badge', text: '尊享专属标识' },
] as const;

export const HEART_GUARANTEES = [
  { icon: 'verified', text: '真实验证' },
  { icon: 'quality', text: '精选高质量会员' },
  { icon: 'privacy', text: '安全隐私保护' },
  { icon: 'team', text: '专属经纪人团队' },
  { icon: 'efficient', text: '高效省心省力' },
  { icon: 'escort', text: '全程护航到家' },
] as const;

export const PAY_WAYS = [
  { value: 'wechat', label: '微信支付', icon: 'wechat' },
  { value: 'alipay', label: '支付宝支付', icon: 'alipay' },
] as const;

export type PayWay = '' | 'wechat' | 'alipay';

export const hasId = (b: GoodMatchmaker | null | undefined): boolean =>
  !!b && b.userId !== undefined && b.userId !== null && b.userId !== '';

export const sameBroker = (a: GoodMatchmaker | null | undefined, b: GoodMatchmaker | null | undefined) =>
  hasId(a) && hasId(b) && String(a!.userId) === String(b!.userId);

/** A broker is chosen on the page or the member is bound to one. */
export function hasBroker(selected: GoodMatchmaker, bound: GoodMatchmaker): boolean {
  return hasId(selected) || hasId(bound);
}

/**
 * The product in force: the broker price (code 13) with a chosen or bound broker, else the price
 * without (code 14); undefined while the product list has not brought it.
 */
export function truePrice(list: readonly Product[], withBroker: boolean): Product | undefined {
  return list.find((p) => p.code === (withBroker ? WITH_BROKER : WITHOUT_BROKER));
}

/** The old price is shown only while the price in force differs from the price without a broker. */
export function showsOldPrice(list: readonly Product[], withBroker: boolean): boolean {
  const now = truePrice(list, withBroker);
  const plain = truePrice(list, false);
  return !!now && !!plain && now.priceFen !== plain.priceFen;
}

/**
 * The broker list once a broker is chosen: one that is not listed goes first, ahead of the first
 * five of the list; a listed one changes nothing.
 */
export function placeChosen(list: readonly GoodMatchmaker[], chosen: GoodMatchmaker): GoodMatchmaker[] {
  if (!hasId(chosen) || list.some((b) => sameBroker(b, chosen))) return [...list];
  return [chosen, ...list.slice(0, SHOWN_BROKERS - 1)];
}

export type PayStep = 'choose-way' | 'consent' | 'tip' | 'pay';

/** What a tap on the pay button does, in the order of the checks. */
export function payStep(s: {
  payWay: PayWay;
  ios: boolean;
  checked: boolean;
  withBroker: boolean;
  hasTips: boolean;
}): PayStep {
  if (!s.payWay && !s.ios) return 'choose-way';
  if (!s.checked) return 'consent';
  if (!s.withBroker && !s.hasTips) return 'tip';
  return 'pay';
}

/** The member's VIP state as the page knows it: null until the account or the store has told. */
export type VipState = boolean | null;

/**
 * The member line under the name, or null while it is not known yet (a neutral placeholder
 * shows, never "您还不是会员" to a member who may be one).
 */
export function memberLine(isVip: VipState, vipEndTime: string): string | null {
  if (isVip === null) return null;
  if (!isVip) return '您还不是会员';
  return vipEndTime ? `会员有效期 ${vipEndTime}` : null;
}

/**
 * The pay button: the renewal for a VIP, the opening otherwise; without a price yet the words
 * alone, and "立即购买" while the VIP state is not known.
 */
export function payLabel(isVip: VipState, price: string): string {
  if (isVip === null) return price ? `${price}元/年 立即购买` : '立即购买';
  if (isVip) return price ? `确认协议并以 ￥${price} 续费` : '确认协议并续费';
  return price ? `${price}元/年 立即开通` : '立即开通';
}

/** The VIP state kept by the last account answer: the VIP pages' "isVip", else the app's "isVIP". */
export function storedVipState(read: (key: string) => unknown): VipState {
  for (const key of ['isVip', 'isVIP']) {
    const v = read(key);
    if (v === true || v === 1 || v === '1' || v === 'true') return true;
    if (v === false || v === 0 || v === '0' || v === 'false') return false;
  }
  return null;
}
