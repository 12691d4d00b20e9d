import { container } from '@/container';
import { queue } from '@/common/queue';
import { hostTable } from '@/config';
import { shanyanSDK, type ShanYanSDK } from '@/utils/shanyanSDK';
import { createLogger } from '@/utils/logger';

// The splash page's two jobs as plain functions: where the app goes after the picture, and the
// bounded warm-up of the one-key login SDK that runs meanwhile and never delays the routing.

const log = createLogger('pages/advertisement/advertisement');

export const SPLASH_MS = 2000;
export const WARM_UP_WAIT_MS = 2500;
export const NETWORK_CHECK_MS = 500;

export const LANDING_ROUTE = '/pages/public/loginTransition';
export const WIZARD_ROUTE = '/pages/public/completeInfo';
export const MATCHMAKER_TAB = '/pages/news/index';

export type LaunchStep =
  | { op: 'redirectTo'; url: string; report: false }
  | { op: 'navigateTo'; url: string; report: true }
  | { op: 'switchTab'; url: string; report: true }
  | { op: 'stay' };

/**
 * Where the splash goes on: no token to the landing page; an incomplete profile to the wizard
 * (unless it is on top already); otherwise to the messages tab in matchmaker mode or the home tab.
 */
export function launchStep(state: {
  token: unknown;
  unCompleteInfo: unknown;
  isInMatchmaker: boolean;
  topRoute: string | undefined;
}): LaunchStep {
  if (!state.token) return { op: 'redirectTo', url: LANDING_ROUTE, report: false };
  if (state.unCompleteInfo === true) {
    if (state.topRoute === WIZARD_ROUTE.slice(1)) return { op: 'stay' };
    return { op: 'navigateTo', url: WIZARD_ROUTE, report: true };
  }
  return {
    op: 'switchTab',
    url: state.isInMatchmaker ? MATCHMAKER_TAB : hostTable.recommendUrl,
    report: true,
  };
}

/** The flags the warm-up keeps on the page. */
export interface WarmUpFlags {
  shanyanInitialized: boolean;
  shanyanPreGetSuccess: boolean;
}

/** A value after `ms`, with a way to drop the timer once the race is decided. */
function after<T>(ms: number, value: T): { promise: Promise<T>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(value), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

async function race<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  const timer = after(ms, fallback);
  try {
    return await Promise.race([work, timer.promise]);
  } finally {
    timer.cancel();
  }
}

function failed(flags: WarmUpFlags): void {
  flags.shanyanInitialized = false;
  flags.shanyanPreGetSuccess = false;
  queue.setData('shanyanPreGetSuccess', false);
}

/** The page's own network test: true for any network but none; false for none or a failed query. */
export async function checkNetworkStatus(): Promise<boolean> {
  try {
    return (await container.system.networkType()) !== 'none';
  } catch {
    return false;
  }
}

/** The warm-up steps; the stored "shanyanPreGetSuccess" is left alone when the device is offline. */
export async function doShanYanInit(flags: WarmUpFlags, sdk: ShanYanSDK = shanyanSDK): Promise<boolean> {
  try {
    const online = await race(checkNetworkStatus(), NETWORK_CHECK_MS, false);
    if (!online) return false;
    const initialised = await sdk.init();
    queue.setData('shanyanPreGetSuccess', false);
    if (!initialised) {
      flags.shanyanInitialized = false;
      return false;
    }
    flags.shanyanInitialized = true;
    const fetched = await sdk.preGetPhoneNumber();
    flags.shanyanPreGetSuccess = fetched;
    queue.setData('shanyanPreGetSuccess', fetched);
    return fetched;
  } catch (e) {
    log.error('广告页：初始化闪验SDK异常:', e);
    failed(flags);
    return false;
  }
}

/** Waits for the warm-up at most 2500 ms; the warm-up itself goes on and still writes its results. */
export async function initShanYanSDK(flags: WarmUpFlags, sdk: ShanYanSDK = shanyanSDK): Promise<boolean> {
  try {
    return await race(doShanYanInit(flags, sdk), WARM_UP_WAIT_MS, false);
  } catch (e) {
    log.error('广告页：闪验SDK初始化异常:', e);
    failed(flags);
    return false;
  }
}
