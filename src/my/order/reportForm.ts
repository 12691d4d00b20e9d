// The sale report's rules: the order types read from the product list (money in whole fen), the
// checks of the form in their order, the report as it is sent, and the history's tabs and lines.
import type { ProductPriceWire } from '@/api/purchases';
import { toFen, yuanText } from '@/utils/payment/money';

export const MAX_SCREENSHOTS = 9;
export const REMARK_MAX = 300;

export interface OrderType {
  label: string;
  /** the product code */
  value: string | number;
  /** the product's price in fen; 0 for none */
  priceFen: number;
}

/** The product's label: the second part of its detail between full-width commas, else the whole. */
export function orderTypeLabel(detail: unknown, priceFen: number): string {
  const text =
    typeof detail === 'string' ? detail : detail === null || detail === undefined ? '' : String(detail);
  const parts = text.split('，');
  const base = parts.length > 1 ? parts[1] : text;
  return priceFen > 0 ? `${base}-${yuanText(priceFen)}元` : base;
}

/** One order type per product, in the server's order. */
export function orderTypesOf(data: unknown): OrderType[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((p): p is ProductPriceWire => !!p && typeof p === 'object')
    .map((p) => {
      const priceFen = Math.max(0, toFen(p.price) ?? 0);
      return { label: orderTypeLabel(p.productDetail, priceFen), value: p.code as string | number, priceFen };
    });
}

export interface ReportFormState {
  orderType: string | number | '';
  orderTypeLabel: string;
  customerPhone: string;
  /** fen; null while no type is chosen */
  amountFen: number | null;
  remark: string;
  screenshots: string[];
}

export const blankReport = (): ReportFormState => ({
  orderType: '',
  orderTypeLabel: '',
  customerPhone: '',
  amountFen: null,
  remark: '',
  screenshots: [],
});

const PHONE = /^1[3-9]\d{9}$/;

/** The first failing check's toast, in the order of the form; null when the form may go. */
export function firstFailure(f: ReportFormState): string | null {
  if (f.orderType === '' || f.orderType === null || f.orderType === undefined) return '请选择订单类型';
  if (!f.customerPhone) return '请输入客户手机号';
  if (!PHONE.test(f.customerPhone)) return '请输入正确的手机号';
  if (f.amountFen === null || f.amountFen < 0) return '请输入订单费用';
  if (!f.screenshots.length) return '请上传截图';
  return null;
}

export interface ReportBody {
  orderType: string | number;
  customerPhone: string;
  /** yuan, as the server reads it */
  amount: number;
  /** the screenshots' addresses as the text of a JSON array, in list order */
  paymentScreenshots: string;
  remark: string;
}

export function reportBody(f: ReportFormState): ReportBody {
  return {
    orderType: f.orderType as string | number,
    customerPhone: f.customerPhone,
    amount: (f.amountFen ?? 0) / 100,
    paymentScreenshots: JSON.stringify(f.screenshots),
    remark: f.remark.slice(0, REMARK_MAX),
  };
}

// ------------------------------------------------------------------ history

export const HISTORY_TABS = [
  { label: '全部', review: '' },
  { label: '待审核', review: '待审核' },
  { label: '通过', review: '审核通过' },
  { label: '驳回', review: '审核不通过' },
] as const;

export const HISTORY_PAGE_SIZE = 10;

/** The badge of a review state: its text and its tone; an unknown state gives none. */
export function statusText(review: unknown): { text: string; tone: 'pending' | 'passed' | 'rejected' | '' } {
  if (review === '待审核') return { text: '待审核', tone: 'pending' };
  if (review === '审核通过') return { text: '通过', tone: 'passed' };
  if (review === '审核不通过') return { text: '驳回', tone: 'rejected' };
  return { text: '', tone: '' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time as local "YYYY-MM-DD HH:mm:ss"; "" for none or one that is no time. */
export function formatDateTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d =
    typeof value === 'number'
      ? new Date(value)
      : new Date(String(value).replace(/^(\d{4})-(\d{2})-(\d{2}) /, '$1-$2-$3T'));
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** An amount as the server sends it (yuan), shown from fen; "" for none. */
export function amountText(yuan: unknown): string {
  return yuanText(toFen(yuan));
}
