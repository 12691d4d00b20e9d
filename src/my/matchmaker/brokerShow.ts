import { container } from '@/container';
import { queue } from '@/common/queue';
import { isOk } from '@/common/request';
import { selectUserById } from '@/api/account';
import { queryMatcherWorkweixin } from '@/api/discovery';
import {
  queryMatcherData,
  userBindMatcherBySamePerson,
  type MatchMatcher,
  type SaleMatchmaker,
} from '@/api/workbench';
import { userId } from '@/utils/session';
import { createLogger } from '@/utils/logger';
import { SALE_MATCHMAKER_KEY, SERVICE_PAGE } from './brokerRules';

const log = createLogger('my/matchmaker');

/** What both broker pages read at every show. */
export interface BrokerShow {
  sale: SaleMatchmaker;
  pullWire: number;
  /** the work-chat state; undefined when the answer was refused */
  state: number | undefined;
}

async function sale(): Promise<SaleMatchmaker> {
  try {
    const r = await queryMatcherData(userId());
    if (r.code === 0 && r.data && typeof r.data === 'object') {
      queue.setData(SALE_MATCHMAKER_KEY, r.data);
      return r.data;
    }
  } catch (e) {
    log.warn('销售经纪人查询失败', e);
  }
  return {};
}

async function pullWire(): Promise<number> {
  try {
    const r = await selectUserById();
    if (r.code === 0) return Number(r.data?.pullWire) === 1 ? 1 : 0;
  } catch (e) {
    log.warn('用户信息查询失败', e);
  }
  return 0;
}

export async function workChatState(): Promise<number | undefined> {
  try {
    const r = await queryMatcherWorkweixin(userId());
    if (
      r.code === 0 &&
      r.data &&
      r.data.addWorkweixinStatus !== undefined &&
      r.data.addWorkweixinStatus !== null
    )
      return Number(r.data.addWorkweixinStatus);
  } catch (e) {
    log.warn('企微状态查询失败', e);
  }
  return undefined;
}

const runs = new WeakMap<object, number>();

/**
 * The reads of a show, one after another in the page's order: the showcase asks the sales broker
 * first, the detail page the account first. Null when a later show of the same page started
 * meanwhile (its answers win).
 */
export async function brokerShow(vm: object, order: 'showcase' | 'detail'): Promise<BrokerShow | null> {
  const mine = (runs.get(vm) ?? 0) + 1;
  runs.set(vm, mine);
  let s: SaleMatchmaker;
  let p: number;
  if (order === 'showcase') {
    s = await sale();
    p = await pullWire();
  } else {
    p = await pullWire();
    s = await sale();
  }
  const state = await workChatState();
  return runs.get(vm) === mine ? { sale: s, pullWire: p, state } : null;
}

/** Binds the broker as the member's service broker; on success the page gives way to the service page. */
export async function bindMatchmaker(item: MatchMatcher): Promise<boolean> {
  try {
    const r = await userBindMatcherBySamePerson({
      userId: userId(),
      matcherId: item.matcherId,
      customerAcquisitionId: item.customerAcquisitionId,
    });
    if (isOk(r)) {
      container.nav.redirectTo({ url: SERVICE_PAGE }).catch((e: unknown) => log.warn('跳转失败', e));
      queue.showToast('绑定成功');
      return true;
    }
  } catch (e) {
    log.warn('绑定失败', e);
  }
  queue.showToast('绑定失败');
  return false;
}
