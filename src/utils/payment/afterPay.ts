// What the buying pages do around a payment: refresh the account's VIP state and find the page
// that follows a paid matchmaking order.
import { queue } from '@/common/queue';
import { isOk } from '@/common/request';
import { selectUserById } from '@/api/account';
import { payActionReport, searchMatchmakerRecord } from '@/api/purchases';
import type { AccountRecord } from '@/utils/session';
import { userId } from '@/utils/sessionKeys';
import { createLogger } from '@/utils/logger';

const log = createLogger('utils/payment/afterPay');

export const BROKER_LIST_ROUTE = '/my/matchmaker/matchmakerList';
export const SERVICE_ROUTE = '/my/store/myService';
/** the pause between "支付成功！" and the page that follows */
export const FOLLOW_UP_DELAY_MS = 1000;

/** The stored keys of the payment pages. */
export const PAY_KEYS = {
  isVip: 'isVip',
  pullWire: 'pullWire',
  tempPaySuccess: 'tempPaySuccess',
  currentMatchmaker: 'currentMatchmaker',
  selectedMatchMaker: 'selectedMatchMaker',
} as const;

/**
 * The account record, with the display cache of the two VIP pages written ("isVip" true or
 * false, "pullWire" only as true). Null when the answer is no success; a failed transport rejects.
 */
export async function refreshAccount(): Promise<AccountRecord | null> {
  const answer = await selectUserById();
  if (!isOk(answer) || !answer.data) return null;
  const user = answer.data;
  queue.setData(PAY_KEYS.isVip, Number(user.isVip) === 1);
  if (Number(user.pullWire) === 1) queue.setData(PAY_KEYS.pullWire, true);
  return user;
}

/**
 * The page that follows a paid matchmaking order: the broker list while no service broker is
 * assigned (`matchmakerPhone` null), else the service page; null when the lookup fails.
 */
export async function followUpRoute(): Promise<string | null> {
  try {
    const answer = await searchMatchmakerRecord();
    if (!isOk(answer)) return null;
    return !answer.data || answer.data.matchmakerPhone === null ? BROKER_LIST_ROUTE : SERVICE_ROUTE;
  } catch (e) {
    log.warn('查询服务经纪人失败', e);
    return null;
  }
}

/** Tells the server that the stored member paid; nobody waits for it. */
export function reportPayment(): void {
  const id = userId();
  if (!id) return;
  payActionReport(String(id)).catch((e) => log.info('支付上报失败', e));
}
