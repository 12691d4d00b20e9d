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
