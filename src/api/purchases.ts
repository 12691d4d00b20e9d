// Purchases: VIP and other services, their orders and payments, the wallet, its detail and
// withdrawals. One function per path; amounts travel as the server sends them (see
// utils/payment/money.ts for the reading into fen).
import { Request, type ServerAnswer } from '@/common/request';
import { query } from './encode';

/** One sellable product as the server lists it (prices in yuan). */
export interface ProductPriceWire {
  code?: number | string;
  time?: number | string;
  price?: number | string;
  oldPrice?: number | string | null;
  pricePerDay?: number | string | null;
  desc?: string | null;
  productDetail?: string | null;
}

/** The product list, in the server's order. */
export function queryProductPrice(): Promise<ServerAnswer<ProductPriceWire[] | null>> {
  return Request.get<ProductPriceWire[] | null>('/app/userData/queryProductPrice');
}

export interface BuyProductBody {
  /** the product code */
  orderType: number;
  payType: 1;
  payClass?: 'APP';
}

export interface CreatedOrder {
  orderNo?: string;
  /** passed on unchanged to the WeChat pre-order */
  orderPrice?: unknown;
  productName?: string;
}

/** Creates an order for one product code. */
export function userBuyProduct(body: BuyProductBody): Promise<ServerAnswer<CreatedOrder | null>> {
  return Request.postJson<CreatedOrder | null>('/app/vipDetails/userBuyProduct', body);
}

export interface CashierPreOrder {
  code?: string;
  msg?: string;
  resp_data?: { counter_url?: string; [k: string]: unknown } | null;
}

/** The cashier pre-order of an order: on success `resp_data.counter_url` is the cashier page. */
export function lakalaPayPreOrder(body: {
  orderSubject: string;
  outOrderId: string;
}): Promise<ServerAnswer<CashierPreOrder | null>> {
  return Request.postJson<CashierPreOrder | null>('/app/lakala/lakalaPayPreOrder', body);
}

export interface CashierOrderState {
  code?: string;
  msg?: string;
  resp_data?: { order_status?: string; [k: string]: unknown } | null;
}

/** How a page asks the cashier's state: as a query parameter or as a JSON body. */
export type OrderStateForm = 'get' | 'postJson';

/** The cashier's state of one order. */
export function selectLakalaOrder(
  orderId: string,
  form: OrderStateForm,
): Promise<ServerAnswer<CashierOrderState | null>> {
  const path = '/app/lakala/selectLakalaOrder';
  return form === 'get'
    ? Request.get<CashierOrderState | null>(path, { orderId })
    : Request.postJson<CashierOrderState | null>(path, { orderId });
}

export interface WxPreOrder {
  Response?: { ErrCode?: string; Result?: { PayInfo?: string } | null } | null;
}

/** The WeChat app-pay pre-order; on success `Response.Result.PayInfo` is the order information as JSON text. */
export function wxPayPreOrder(body: {
  orderSubject: string;
  outOrderId: string;
  totalAmount: unknown;
  payChannel?: 'WXPAY';
  payType?: '';
}): Promise<ServerAnswer<WxPreOrder | null>> {
  return Request.postJson<WxPreOrder | null>('/app/wxPay/wxPayPreOrder', body);
}

/** Tells the server that this member paid (its ad-attribution record). */
export function payActionReport(userId: string): Promise<ServerAnswer> {
  return Request.get(`/app/user/payActionReport${query({ userId })}`);
}

/** The member's service-broker record; `matchmakerPhone` null: none assigned yet. */
export interface UserMatchmakerRecord {
  matchmakerPhone?: string | null;
  matchmakerName?: string;
  matchmakerAvatar?: string;
  sex?: number;
  matchmakerCorpWechat?: string;
  serviceStartTime?: string;
  serviceEndTime?: string;
  totalMatchCount?: number;
  remainingMatchCount?: number;
  isAddWeChat?: number | boolean;
  crmId?: string | number;
  matchedRecordVoList?: unknown[];
  [k: string]: unknown;
}

export function searchMatchmakerRecord(): Promise<ServerAnswer<UserMatchmakerRecord | null>> {
  return Request.get<UserMatchmakerRecord | null>('/app/userMatchmakerRecord/searchByQdl');
}

/** A preferred broker of the heart-card page. */
export interface GoodMatchmaker {
  userId?: number | string;
  id?: number | string;
  avatar?: string;
  sex?: number;
  realName?: string;
  teamCount?: number;
  introduction?: string;
}

/** The preferred brokers, in the server's ranking order. */
export function getGoodMatchmaker(): Promise<ServerAnswer<GoodMatchmaker[] | null>> {
  return Request.get<GoodMatchmaker[] | null>('/app/userData/getGoodMatchmaker');
}

/** The member's bound broker; a record without `userId`: none. */
export function isBundleGoodMatchmaker(): Promise<ServerAnswer<GoodMatchmaker | null>> {
  return Request.get<GoodMatchmaker | null>('/app/userData/isBundleGoodMatchmaker');
}

/** Binds the member to a preferred broker. */
export function bundleGoodMatchmaker(bundleMatchmakerId: number | string): Promise<ServerAnswer> {
  return Request.postJson('/app/userData/bundleGoodMatchmaker', { bundleMatchmakerId });
}
