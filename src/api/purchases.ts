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

// ------------------------------------------------------------ wallet (amounts in yuan on the wire)

export interface ProfitFigures {
  /** commission that can be withdrawn now (all-time figures) or the month's income */
  profit?: number | string | null;
  freezePerCommission?: number | string | null;
  performance?: number | string | null;
}

/** Withdrawable and pending commission of the signed-in member. */
export function getHistoryAllProfit(body: { userId: string }): Promise<ServerAnswer<ProfitFigures | null>> {
  return Request.postJson<ProfitFigures | null>('/app/userMoney/getHistoryAllProfit', body);
}

/** One month's income and sales performance; `searchTime` "YYYY-MM-01 00:00:00". */
export function selectMyCurrentProfit(body: {
  searchTime: string;
  userId: string;
}): Promise<ServerAnswer<ProfitFigures | null>> {
  return Request.postJson<ProfitFigures | null>('/app/userMoney/selectMyCurrentProfit', body);
}

export interface AchievementRecord {
  orderType?: number | string;
  isSuperVip?: boolean | null;
  level?: number | string | null;
  userName?: string;
  productLevelDesc?: string;
  productName?: string;
  createTime?: string;
}

/**
 * The broker's performance orders (a paged list under `records`, `total` in all); with
 * `searchTime` only one month's income records.
 */
export function achievementList<T = AchievementRecord>(body: {
  current: number;
  size: number;
  searchTime?: string;
}): Promise<ServerAnswer<{ records?: T[]; total?: number } | null>> {
  return Request.postJson('/app/order/achievement/list', body);
}

export interface WithdrawRecord {
  id?: number | string;
  withdrawMoney?: number | string;
  paymentAmount?: number | string;
  serviceFee?: number | string;
  approveStatus?: number | string;
  approveRemark?: string | null;
  financeRemark?: string | null;
  createTime?: string | null;
  applyTime?: string | null;
  userName?: string;
}

/** The signed-in member's withdrawal requests, `totalPage` pages of `limit`. */
export function userSelectWithdrawRecord(params: {
  userId: number;
  page: number;
  limit: number;
}): Promise<ServerAnswer<{ list?: WithdrawRecord[] | null; totalPage?: number } | null>> {
  return Request.get('/app/finance/userSelectWithdrawRecord', params);
}

export interface WithdrawBody {
  realUserName: string;
  idCard: string;
  cardNo: string;
  phone: string;
  memberId: string;
  /** yuan */
  withdrawMoney: number;
  /** the arrival amount, yuan */
  money: number;
}

/** Asks for commission to be paid to a bank card. Never log the body: it holds personal numbers. */
export function withdraw(body: WithdrawBody): Promise<ServerAnswer> {
  return Request.postJson('/app/finance/withdraw', body);
}

/** The spendable balance (`money`, yuan). */
export function selectMyMoney(): Promise<ServerAnswer<{ money?: number | string } | null>> {
  return Request.getT('/app/userMoney/selectMyMoney');
}

export interface BalanceRecord {
  title?: string;
  content?: string;
  createTime?: string;
  /** 1 money in, 2 money out */
  type?: number | string;
  money?: number | string;
}

/** Money in and out of the spendable balance, newest first. */
export function balanceIncome(params: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<{ records?: BalanceRecord[]; total?: number; pages?: number } | null>> {
  return Request.getT('/app/userMoney/balanceIncome', params);
}

/** The top-up tiers (`records` of {rechargeId, money}). */
export function rechargeConfigList(): Promise<
  ServerAnswer<{ records?: { rechargeId?: number | string; money?: number | string }[] } | null>
> {
  return Request.getT('/app/rechargeConfig/getConfigInfoList');
}

/** The older list of payouts (`list`). */
export function selectPayDetails(params: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<{ list?: unknown[] } | null>> {
  return Request.getT('/app/cash/selectPayDetails', params);
}

export interface LiveProductPriceWire {
  code?: number | string;
  price?: number | string;
  oldPrice?: number | string | null;
  desc?: string | null;
}

/** The coin packages, in the server's order. */
export function queryLiveProductPrice(): Promise<ServerAnswer<LiveProductPriceWire[] | null>> {
  return Request.get<LiveProductPriceWire[] | null>('/app/userData/queryLiveProductPrice');
}

// ---------------------------------------------------------------- the direct payment road

/** Spends one free super recommendation. */
export function useRecommend(): Promise<ServerAnswer> {
  return Request.postT('/app/userData/useRecommend');
}

/**
 * Buys a super recommendation: `classify` 4 answers an Alipay order text, 1 the WeChat pay
 * parameters, 0 takes the price from the wallet.
 */
export function buyRecommend(classify: 4 | 1 | 0): Promise<ServerAnswer<unknown>> {
  return Request.postT('/app/userData/buyRecommend', { classify });
}

/** Buys a member's contact number (`dataId`: the member's profile record id), answered like `buyRecommend`. */
export function buyPhone(classify: 4 | 1 | 0, dataId: string | number): Promise<ServerAnswer<unknown>> {
  return Request.postT('/app/userGetPhoneRecord/buyPhone', { classify, dataId });
}

// ------------------------------------------------------------ coupons (an older path)

/** A coupon of the sign-up fees paid in coins. */
export interface Coupon {
  id?: number | string;
  couponName?: string;
  /** the spending threshold */
  minMoney?: number | string;
  /** the value, in coins */
  lessMoney?: number | string;
  /** expiry, as the server formats it */
  failureTime?: string;
  [field: string]: unknown;
}

/**
 * One page (counted from 0) of the member's coupons. The older answer form: `status` 0 for
 * success, the coupons in `data.content`.
 */
export function selfCouponUserList(q: {
  page: number;
  size: number;
  userId: string | number;
}): Promise<ServerAnswer<{ content?: Coupon[] | null } | null>> {
  return Request.get(
    `/app/selfCouponUser/userList${query({ page: q.page, size: q.size, userId: q.userId, goodsId: '', type: 1 })}`,
  );
}
