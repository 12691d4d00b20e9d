// The order and payment roads of a buying page: create an order for one product code, pay it on
// the cashier (a web page shown in the page's own web view) or by WeChat app pay, and ask the
// server for the order's state. Only the server's state says that an order is paid: a message of
// the cashier page only triggers the query, and a WeChat payment that returns success is asked
// for once as well.
//
// One session lives as long as its page (`data()` holds it, so the template sees the cashier's
// address and visibility). A road that runs ignores a second start, and one state query at a time
// is out, so a double tap or a show that asks twice sends one request.
import { container } from '@/container';
import { config } from '@/config';
import { queue } from '@/common/queue';
import { isOk, type ServerAnswer } from '@/common/request';
import {
  lakalaPayPreOrder,
  selectLakalaOrder,
  userBuyProduct,
  wxPayPreOrder,
  type CashierOrderState,
  type CashierPreOrder,
  type CreatedOrder,
  type OrderStateForm,
  type WxPreOrder,
} from '@/api/purchases';
import { createLogger } from '@/utils/logger';
import { PAID, isFinalState, stateToast, type StateToast } from './orderState';

const log = createLogger('utils/payment');

export const ORDER_FAILED = '订单发起失败!';
export const STATE_QUERY_FAILED = '查询订单状态失败';
export const ACTION_FAILED = '操作失败';
export const PAY_FAILED = '支付失败';
export const PAY_SUCCEEDED = '支付成功';
export const STATE_NETWORK_FAILED = '网络异常，请稍后重试';

/** How a page's roads differ (the VIP page, the heart-card page, the coin page, the broker opening). */
export interface PaymentProfile {
  /** the cashier state travels as a query parameter ("get") or as a JSON body ("postJson") */
  stateForm: OrderStateForm;
  /** "APP": sent with the order by the heart-card and coin pages */
  payClass?: 'APP';
  /** the text when no order was created (default "订单发起失败!") */
  orderFailText?: string;
  /** shown when the state query fails in transport; nothing when left out */
  stateNetworkText?: string;
  /** a failed state query shows the error's own message first, `stateNetworkText` when it has none */
  stateErrorShowsMessage?: boolean;
  /** the toast of a cashier state (default: the full table) */
  stateToast?: (status: string) => StateToast;
  /** ask the device's payment providers before the payment call and pay only with "wxpay" among them */
  askProviders?: boolean;
  /** extra fields of the WeChat pre-order (the coin page's) */
  wxExtra?: { payChannel: 'WXPAY'; payType: '' };
  /** an exception of the WeChat road shows its message (else it is only logged) */
  wxShowsErrors?: boolean;
}

export type Road = 'cashier' | 'wechat';

/** What a state query came to. */
export type StateOutcome =
  | { kind: 'none' }
  | { kind: 'busy' }
  | { kind: 'failed'; orderNo: string }
  | { kind: 'state'; orderNo: string; status: string; road: Road };

/** The answer came to state "2" for an order paid on the cashier: the page's success steps follow. */
export function paidOnCashier(o: StateOutcome): boolean {
  return o.kind === 'state' && o.status === PAID && o.road === 'cashier';
}

const toastOf = (t: StateToast) => container.toast({ title: t.title, icon: t.icon, duration: 2000 });

function errorText(e: unknown, fallback = ACTION_FAILED): string {
  const m = e instanceof Error ? e.message : (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
}

/** The cashier page's address when it may be opened: http(s), and https only in production. */
export function safeCounterUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol === 'https:') return u.href;
  if (u.protocol === 'http:' && config.env !== 'prod') return u.href;
  return null;
}

function preOrderUrl(answer: ServerAnswer<CashierPreOrder | null>): string | null {
  if (!isOk(answer) || answer.data?.code !== '000000' || !answer.data.resp_data) return null;
  return safeCounterUrl(answer.data.resp_data.counter_url);
}

function stateOf(answer: ServerAnswer<CashierOrderState | null>): string | null {
  if (!isOk(answer) || !answer.data || answer.data.code !== '000000') return null;
  return String(answer.data.resp_data?.order_status ?? '');
}

function payInfoOf(answer: ServerAnswer<WxPreOrder | null>): string | null {
  if (!isOk(answer) || answer.data?.Response?.ErrCode !== 'SUCCESS') return null;
  const info = answer.data.Response.Result?.PayInfo;
  return typeof info === 'string' ? info : null;
}

export class PaymentSession {
  /** the order whose state is still to be asked; empty when there is none */
  outOrderId = '';
  /** the road the kept order was paid on */
  road: Road | '' = '';
  /** the cashier page shown over the page, and whether it is up */
  cashierUrl = '';
  cashierVisible = false;
  /** a road runs: a further start does nothing */
  paying = false;
  /** a state query is out: a further trigger does nothing */
  asking = false;

  constructor(readonly profile: PaymentProfile) {}

  private async order(orderType: number): Promise<CreatedOrder | null> {
    const body = this.profile.payClass
      ? { orderType, payType: 1 as const, payClass: this.profile.payClass }
      : { orderType, payType: 1 as const };
    const answer = await userBuyProduct(body);
    if (!isOk(answer) || !answer.data?.orderNo) {
      queue.showToast(this.profile.orderFailText ?? ORDER_FAILED);
      return null;
    }
    return answer.data;
  }

  private keep(orderNo: string, road: Road): void {
    this.outOrderId = orderNo;
    this.road = road;
  }

  /** The cashier road for one product code: the order, the pre-order, the cashier page. */
  async cashier(orderType: number): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      const order = await this.order(orderType);
      if (!order) return;
      const orderNo = String(order.orderNo);
      this.keep(orderNo, 'cashier');
      const pre = await lakalaPayPreOrder({
        orderSubject: String(order.productName ?? ''),
        outOrderId: orderNo,
      });
      const url = preOrderUrl(pre);
      if (!url) {
        // the order stays kept: the next trigger asks the server what became of it
        log.warn('收银台预下单未成功', pre?.code, pre?.data?.code);
        return;
      }
      this.cashierUrl = url;
      this.cashierVisible = true;
    } catch (e) {
      log.warn('收银台支付失败', e);
      queue.showToast(errorText(e));
    } finally {
      this.paying = false;
    }
  }

  /** Any message of the cashier page: it closes, and the order's state is asked once. */
  cashierMessage(): Promise<StateOutcome> {
    this.cashierVisible = false;
    this.cashierUrl = '';
    return this.queryState();
  }

  /** WeChat app pay for one product code; a payment that returns success is confirmed by the server. */
  async wechat(orderType: number): Promise<StateOutcome | null> {
    if (this.paying) return null;
    this.paying = true;
    let paid = false;
    try {
      const order = await this.order(orderType);
      if (!order) return null;
      const orderNo = String(order.orderNo);
      this.keep(orderNo, 'wechat');
      const pre = await wxPayPreOrder({
        orderSubject: String(order.productName ?? ''),
        outOrderId: orderNo,
        totalAmount: order.orderPrice,
        ...(this.profile.wxExtra ?? {}),
      });
      const info = payInfoOf(pre);
      if (info === null) {
        log.warn('微信预下单未成功', pre?.code);
        return null;
      }
      const orderInfo: unknown = JSON.parse(info);
      // the providers are asked only now, right before paying: the order and pre-order come first
      if (this.profile.askProviders && !(await this.hasWxpay())) {
        // written: without "wxpay" nothing happens; the member is told, so the pay button is no dead end
        if (this.outOrderId === orderNo) this.keep('', 'wechat');
        queue.showToast(PAY_FAILED);
        return null;
      }
      try {
        await container.native('payment.request', { provider: 'wxpay', orderInfo });
        paid = true;
      } catch (e) {
        // a refused or cancelled payment ends the order for this page: one toast, nothing kept
        log.info('微信支付未完成', e);
        if (this.outOrderId === orderNo) this.keep('', 'wechat');
        queue.showToast(PAY_FAILED);
        return null;
      }
    } catch (e) {
      log.warn('微信支付失败', e);
      if (this.profile.wxShowsErrors) queue.showToast(errorText(e));
      return null;
    } finally {
      this.paying = false;
    }
    // written: the payment call's success alone says paid; the server's state is asked, as on the cashier
    return paid ? this.queryState() : null;
  }

  private async hasWxpay(): Promise<boolean> {
    try {
      const { provider } = await container.native('payment.providers', undefined);
      return Array.isArray(provider) && provider.includes('wxpay');
    } catch (e) {
      log.info('读取支付渠道失败', e);
      return false;
    }
  }

  /**
   * Asks the state of the kept order once and tells the member. A final state empties the order;
   * a waiting one, an unknown one and a failed query keep it for the next trigger.
   */
  async queryState(): Promise<StateOutcome> {
    const orderNo = this.outOrderId;
    if (!orderNo) return { kind: 'none' };
    if (this.asking) return { kind: 'busy' };
    const road = this.road || 'cashier';
    this.asking = true;
    try {
      const answer = await selectLakalaOrder(orderNo, this.profile.stateForm);
      const status = stateOf(answer);
      if (status === null) {
        // a refusal carries its own text; a cashier answer that is no success, the cashier's
        const msg = isOk(answer) ? answer.data?.msg : answer?.msg;
        container.toast({ title: msg || STATE_QUERY_FAILED, icon: 'none', duration: 2000 });
        return { kind: 'failed', orderNo };
      }
      // written: any answer empties the order; a waiting one is kept, else a payment that completes later is lost
      if (isFinalState(status) && this.outOrderId === orderNo) this.keep('', road);
      if (road === 'wechat' && status === PAID) toastOf({ title: PAY_SUCCEEDED, icon: 'none' });
      else toastOf((this.profile.stateToast ?? stateToast)(status));
      return { kind: 'state', orderNo, status, road };
    } catch (e) {
      log.warn('查询订单状态失败', e);
      const text = this.profile.stateNetworkText;
      if (text) {
        const title = this.profile.stateErrorShowsMessage ? errorText(e, text) : text;
        container.toast({ title, icon: 'none', duration: 2000 });
      }
      return { kind: 'failed', orderNo };
    } finally {
      this.asking = false;
    }
  }

  /** Forgets the kept order (the add-WeChat popup ends the hand-over so). */
  drop(): void {
    this.keep('', this.road || 'cashier');
  }
}

/** The profiles of the pages that sell. */
export const VIP_PAGE: PaymentProfile = { stateForm: 'get', stateNetworkText: STATE_NETWORK_FAILED };
export const HEART_CARD_PAGE: PaymentProfile = { stateForm: 'postJson', payClass: 'APP', askProviders: true };
export const BROKER_OPENING: PaymentProfile = { stateForm: 'get', stateNetworkText: STATE_NETWORK_FAILED };
