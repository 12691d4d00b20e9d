// Operation centres: centres, teams, their orders and earnings, and the events they run. One
// function per path, as in ./profile.ts. Amounts travel in yuan as the server sends them; pages
// read them into fen (utils/payment/money.ts).
import { Request, type ServerAnswer } from '@/common/request';
import type { RecordsPage } from './workbench';

// ------------------------------------------------------------------ centres

/** An operation centre as the lists show it. */
export interface ScShop {
  id?: number | string;
  shopName?: string;
  fullAddress?: string;
}

/** The centres the server ranks first for the signed-in member; the region fields go as null. */
export function selectShopsByLocationPriority(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<RecordsPage<ScShop> | null>> {
  return Request.get('/app/scShop/selectShopsByLocationPriority', {
    page: q.page,
    limit: q.limit,
    province: null,
    city: null,
    district: null,
  });
}

export interface AddShopBody {
  userId: string;
  shopAddress: string;
  province: string | null;
  city: string | null;
  district: string | null;
}

/** Records an application for a regional centre (paid outside the app). */
export function addShop(body: AddShopBody): Promise<ServerAnswer> {
  return Request.postJson('/app/scShop/addShop', body);
}

// ------------------------------------------------------------------ orders

/** A purchase order as the order lists show it (`actualAmount` in yuan). */
export interface OrderRecord {
  id?: number | string;
  orderNo?: string;
  orderType?: number | string;
  orderTypeDesc?: string;
  orderStatus?: number | string;
  productLevelDesc?: string;
  actualAmount?: number | string;
  createTime?: string;
  userName?: string;
  avatar?: string;
  sex?: number | string;
}

/** The signed-in member's own orders, `total` in all. */
export function orderUserList(body: {
  current: number;
  size: number;
}): Promise<ServerAnswer<RecordsPage<OrderRecord> | null>> {
  return Request.postJson('/app/order/user/list', body);
}

// ------------------------------------------------------------------ events

/** One member's sign-up to an event. */
export interface SignMatchActivity {
  avatar?: string;
  userName?: string;
  createTime?: string;
  phone?: string;
  [k: string]: unknown;
}

/** An offline event as the server answers it; `money` in yuan, photo lists joined by ",". */
export interface MatchActivity {
  activityId?: number | string;
  title?: string;
  titleImg?: string;
  titleCarousel?: string | string[] | null;
  activityPhoto?: string | string[] | null;
  status?: number | string;
  money?: number | string;
  startTime?: string;
  endTime?: string;
  signTime?: string;
  signCount?: number | string;
  signUserList?: SignMatchActivity[] | null;
  activityAddress?: string;
  activityLat?: number | string | null;
  activityLng?: number | string | null;
  activityObject?: string;
  activityMoneyDetail?: string;
}

export function getMatchActivityInfo(
  activityId: string,
  userId: string,
): Promise<ServerAnswer<MatchActivity | null>> {
  return Request.get('/app/matchActivity/getMatchActivityInfo', { activityId, userId });
}

/** The broker ends an event whose sign-up has closed. */
export function matchCloseActivity(activityId: string | number): Promise<ServerAnswer> {
  return Request.getT('/app/matchActivity/matchCloseActivity', { activityId });
}

/** The events a member may join, ten a page. */
export function getUserMatchActivityList(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<RecordsPage<MatchActivity> | null>> {
  return Request.get('/app/matchActivity/getUserMatchActivityList', { ...q, regionsProvince: '' });
}

/** The events the member signed up to. */
export function getMySignActivityList(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<RecordsPage<MatchActivity> | null>> {
  return Request.get('/app/matchActivity/getMySignActivityList', { ...q, status: '' });
}

/** Cancels the member's own sign-up to an event still open for sign-up. */
export function cancelSignActivity(activityId: string | number): Promise<ServerAnswer> {
  return Request.postT('/app/signMatchActivity/cancelSignActivity', { activityId });
}

/** The events the signed-in broker runs. */
export function getMatcherSignActivityList(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<RecordsPage<MatchActivity> | null>> {
  return Request.get('/app/matchActivity/getMatcherSignActivityList', q);
}

/** The sign-ups of one of the broker's events. */
export function getActivityList(q: {
  page: number;
  limit: number;
  activityId: string;
}): Promise<ServerAnswer<RecordsPage<SignMatchActivity> | null>> {
  return Request.get('/app/signMatchActivity/getActivityList', q);
}

// ------------------------------------------------------------------ referral team

/** The referral summary; amounts in yuan. */
export interface ExtensionData {
  extensionProfit?: number | string | null;
  countChildren?: number | string | null;
  countChildrenChildren?: number | string | null;
  oneMoney?: number | string | null;
  twoMoney?: number | string | null;
}

export function getExtensionData(): Promise<ServerAnswer<ExtensionData | null>> {
  return Request.getT('/app/invite/getExtensionData');
}

export interface TeamMember {
  avatar?: string;
  userName?: string;
  createTime?: string;
}

/** The members of one level of the referral team (`type` 1 or 2). */
export function getExtensionList(q: {
  page: number;
  limit: number;
  type: number;
}): Promise<ServerAnswer<RecordsPage<TeamMember> | null>> {
  return Request.getT('/app/invite/getExtensionList', q);
}

export interface TeamReward {
  avatar?: string;
  userName?: string;
  money?: number | string | null;
}

/** The rewards earned from one level of the referral team. */
export function getProfitList(q: {
  page: number;
  limit: number;
  type: number;
}): Promise<ServerAnswer<RecordsPage<TeamReward> | null>> {
  return Request.getT('/app/invite/getProfitList', q);
}

/** An invited broker or an order a centre earned from; `serverUserDividePrice` in yuan. */
export interface InviteProfitItem {
  serverUserDividePrice?: number | string | null;
  userId?: number | string;
  avatar?: string;
  userName?: string;
  startTime?: string;
  productName?: string;
  id?: number | string;
  trueName?: string;
}

/** The brokers the centre invited, with its share of each. */
export function getInviteProfitList(): Promise<ServerAnswer<InviteProfitItem[] | null>> {
  return Request.get('/app/invite/getInviteProfitList');
}

/** The orders the centre earned from through the brokers it invited. */
export function getInviteOperationalProfit(): Promise<ServerAnswer<InviteProfitItem[] | null>> {
  return Request.get('/app/invite/getInviteOperationalProfit');
}
