// The coin page's plain rules: the shown packages (in fen), the preselection by the query's code,
// and the payment profile of this page.
import type { LiveProductPriceWire } from '@/api/purchases';
import { toFen, yuanText } from '@/utils/payment/money';
import type { PaymentProfile } from '@/utils/payment/payment';
import type { StateToast } from '@/utils/payment/orderState';

export interface CoinPackage {
  coins: number;
  priceFen: number;
  /** the former price when the package is discounted */
  originalFen: number | null;
  /** "省20元" when discounted, else '' */
  tag: string;
  code: number | string | undefined;
}

/** One package as the page shows it; null when it lacks its `desc` (the whole list is refused). */
export function coinPackageOf(p: LiveProductPriceWire): CoinPackage | null {
  if (typeof p.desc !== 'string') return null;
  const digits = /\d+/.exec(p.desc);
  const priceFen = toFen(p.price) ?? 0;
  const oldFen = toFen(p.oldPrice);
  const discounted = oldFen !== null && oldFen > priceFen;
  return {
    coins: digits ? Number(digits[0]) : 0,
    priceFen,
    originalFen: discounted ? oldFen : null,
    tag: discounted ? `省${yuanText(oldFen - priceFen)}元` : '',
    code: p.code,
  };
}

/** The shown packages of an answer's list; null when the list is unusable. */
export function coinPackages(list: unknown): CoinPackage[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const out = list.map((p) => coinPackageOf((p ?? {}) as LiveProductPriceWire));
  return out.every((p) => p !== null) ? (out as CoinPackage[]) : null;
}

/** The index of the first package whose code equals the query's code (as text); 0 otherwise. */
export function preselect(packages: CoinPackage[], productCode: string): number {
  if (!productCode) return 0;
  const i = packages.findIndex((p) => String(p.code) === productCode);
  return i < 0 ? 0 : i;
}

/** The cashier states as this page tells them. */
export function coinStateToast(status: string): StateToast {
  if (status === '2') return { title: '支付成功', icon: 'success' };
  if (status === '3') return { title: '支付失败', icon: 'none' };
  return { title: '订单处理中', icon: 'none' };
}

export const COIN_PAGE: PaymentProfile = {
  stateForm: 'postJson',
  payClass: 'APP',
  orderFailText: '订单发起失败',
  stateToast: coinStateToast,
  stateNetworkText: '查询失败',
  stateErrorShowsMessage: true,
  wxExtra: { payChannel: 'WXPAY', payType: '' },
  wxShowsErrors: true,
};

export const PAY_WAYS = [
  { label: '微信支付', value: 'wechat' as const },
  { label: '支付宝', value: 'alipay' as const },
];
export type CoinPayWay = (typeof PAY_WAYS)[number]['value'];
