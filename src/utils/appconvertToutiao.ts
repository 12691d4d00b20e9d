/*
 * Finds the native plugin, starts its SDK and sends launch, registration and login events through
 * it. A launch report passes the stored flag, consent, the plugin and the start before the event,
 * and writes the flag only after the event succeeded. Overlapping calls share a promise held in a
 * module variable: the start's is kept after a success, the launch's is dropped once it settles.
 * Android operations answer through callbacks and iOS ones by return value, and both end as a
 * resolved or rejected promise. An unmet condition is answered with a field such as skipped or
 * unsupported, not with an error.
 */
import { container, type NativePlugin } from '@/container';
import { createLogger } from '@/utils/logger';

// The ad platform's conversion-attribution SDK, a native plugin of the container. It is started at
// most once per process, the first launch is reported once per installation, and the channel is
// read from it. No caller depends on it for anything but the channel.

const log = createLogger('utils/appconvertToutiao');

/** The container's name of the attribution plugin. */
export const ATTRIBUTION_PLUGIN = 'AppConvert';

const PHONE_STATE_TITLE = '权限申请';
const PHONE_STATE_TEXT =
  '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码/拨打电话）使用权限，请允许。';

/** What an operation of the wrapper answers. */
export interface AttributionAnswer {
  ok?: boolean;
  /**
   * The SDK's own answer to an iOS start; the Android start leaves it out.
   */
  res?: unknown;
  skipped?: boolean;
  reason?: string;
  already?: boolean;
  /**
   * Comes with already when the stored flag gave the answer. A launch answer with already alone
   * means this process sent the event but storage does not show it.
   */
  persisted?: boolean;
  unsupported?: boolean;
  /**
   * Passes between the phone-state step and the start, which turns it into skipped with a reason
   * of its own.
   */
  denied?: boolean;
}

let plugin: NativePlugin | null = null;
let initPromise: Promise<AttributionAnswer> | null = null;
let launchPromise: Promise<AttributionAnswer> | null = null;
/**
 * Covers the rest of the process when the stored flag could not be written or read.
 */
let launchSent = false;

/** Forgets the process state (tests start a fresh process with it). */
export function resetAttributionForTests(): void {
  plugin = null;
  initPromise = null;
  launchPromise = null;
  launchSent = false;
}

function platform(): string {
  try {
    // Lowered because the tests below compare lower-case names: 'iOS' and 'ios' count the same.
    return String(container.system.info().platform ?? '').toLowerCase();
  } catch {
    return '';
  }
}

const isAndroid = () => platform() === 'android';
const isIOS = () => ['ios', 'apple', 'iphone'].includes(platform());
const isAppPlatform = () => isAndroid() || isIOS();

/**
 * The same key must serve the read and the write. Renaming one makes installations that have
 * already reported send their launch again.
 */
function launchFlagKey(): string {
  if (isIOS()) return 'ov_appconvert_launch_sent_ios';
  if (isAndroid()) return 'ov_appconvert_launch_sent_android';
  return 'ov_appconvert_launch_sent';
}

async function hasConsent(): Promise<boolean> {
  if (isIOS()) return true;
  try {
    // A failing native call counts as not agreed and still lets the stored flag be read; a failing
    // storage means no consent.
    const state = await container.native('privacy.state', undefined).catch(() => ({ agreed: false }));
    if (state?.agreed) return true;
    return !!container.storage.get('ov_privacy_agreed');
  } catch {
    return false;
  }
}

function findPlugin(): NativePlugin | null {
  if (plugin) return plugin;
  try {
    const p = container.plugin(ATTRIBUTION_PLUGIN);
    // A plugin is kept only if it has one of the start operations. Otherwise the caller gets null
    // and the next call searches again.
    if (p && ['initSDK', 'initSDKByJs', 'init'].some((op) => typeof p[op] === 'function')) plugin = p;
  } catch (e) {
    log.warn('归因插件加载失败', e);
  }
  return plugin;
}

/**
 * The order decides, not the plugin: given initSDKByJs, initSDK, init, a plugin with both init and
 * initSDK yields 'initSDK'.
 */
function pickOp(p: NativePlugin, order: string[]): string | null {
  return order.find((op) => typeof p[op] === 'function') ?? null;
}

/** The iOS plugin answers directly: a non-object, or an object whose errCode is 0, is a success. */
function directSuccess(res: unknown): boolean {
  // An object without an errCode is a failure, since Number(undefined) is NaN; the text '0' counts
  // as 0.
  return res === null || typeof res !== 'object' || Number((res as { errCode?: unknown }).errCode) === 0;
}

/** Calls an Android operation with success, fail and complete callbacks. */
function withCallbacks(p: NativePlugin, op: string, args: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The callbacks follow the spread, so args cannot replace them. An operation that throws at
    // once rejects too, because it runs inside the promise's executor.
    p[op]({ ...args, success: resolve, fail: reject, complete: () => {} });
  });
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Asks for the phone-state permission on Android, after its own explanation. */
async function phoneStateStep(): Promise<AttributionAnswer> {
  if (!isAndroid()) return { skipped: true };
  try {
    if ((await container.permission.query('phoneState')) === 'granted') return { ok: true, already: true };
  } catch {
    /* counts as not granted */
  }
  try {
    const answer = await container.modal({
      title: PHONE_STATE_TITLE,
      content: PHONE_STATE_TEXT,
      confirmText: '确认',
      cancelText: '取消',
    });
    // A cancelled explanation ends the step before the system is asked; the next start shows the
    // explanation again.
    if (!answer.confirm) return { denied: true, reason: 'prompt_cancel' };
  } catch {
    return { denied: true, reason: 'prompt_cancel' };
  }
  try {
    return (await container.permission.request('phoneState')) === 'granted' ? { ok: true } : { denied: true };
  } catch {
    return { denied: true };
  }
}

async function runInit(): Promise<AttributionAnswer> {
  if (!isAppPlatform()) {
    log.info('initOnce skipped: not an app platform');
    return { skipped: true };
  }
  // Settled before the plugin is looked up, so a start without consent leaves the plugin
  // untouched.
  if (!(await hasConsent())) {
    log.info('initOnce skipped: privacy_not_agreed');
    return { skipped: true, reason: 'privacy_not_agreed' };
  }
  const p = findPlugin();
  if (!p) {
    log.info('initOnce: plugin unsupported');
    return { unsupported: true };
  }
  if (isAndroid()) {
    const step = await phoneStateStep();
    if (step.denied) {
      log.info('initOnce skipped: phone_permission_denied');
      return { skipped: true, reason: 'phone_permission_denied' };
    }
  }
  if (isIOS()) {
    // The preference differs by platform: iOS tries initSDK first, Android initSDKByJs, and both
    // fall back to the other names.
    const op = pickOp(p, ['initSDK', 'init', 'initSDKByJs']);
    if (!op) return { unsupported: true };
    // Holds back the start and the launch report awaiting it. Calls made meanwhile share the
    // start's promise, so they add no second wait.
    await delay(800);
    log.info('initOnce call', op);
    const res = await p[op]({
      privacyGranted: true,
      mode: 'A',
      autoSendLaunchEvent: false,
      enableLog: true,
      userUniqueId: '',
    });
    // The SDK's raw answer is thrown, so a catch gets an object with its errCode, not an Error.
    if (!directSuccess(res)) throw res;
    log.info('initOnce success');
    return { ok: true, res };
  }
  const op = pickOp(p, ['initSDKByJs', 'initSDK', 'init']);
  if (!op) return { unsupported: true };
  log.info('initOnce call', op);
  await withCallbacks(p, op, {
    privacyGranted: true,
    mode: 'A',
    autoSendLaunchEvent: false,
    enableLog: true,
    enableOAID: null,
  });
  log.info('initOnce success');
  return { ok: true };
}

/** Starts the SDK; a success is remembered for the process, anything else is tried again next time. */
export function initOnce(): Promise<AttributionAnswer> {
  if (initPromise) return initPromise;
  const running = runInit();
  // Stored before the run settles, so a call made meanwhile gets this promise and not a second
  // start.
  initPromise = running;
  running.then(
    (answer) => {
      // A start skipped for want of consent is dropped here, so a call after consent runs afresh.
      // The identity check keeps an old run that settles late from clearing a newer one.
      if (!answer.ok && initPromise === running) initPromise = null;
    },
    (e) => {
      log.warn('initOnce failed', e);
      if (initPromise === running) initPromise = null;
    },
  );
  // The run itself is returned, not the chained promise, so the caller still sees a rejection that
  // was logged above.
  return running;
}

/** Starts the SDK for a caller; never rejects. On iOS only a forced call starts it. */
export async function ensureStarted(
  opts: { source?: string; force?: boolean } = {},
): Promise<AttributionAnswer> {
  log.info('ensureStarted', opts.source ?? '');
  // The launch report calls initOnce directly and so does not pass through this check.
  if (isIOS() && !opts.force) return { skipped: true, reason: 'ios_not_forced' };
  try {
    return await initOnce();
  } catch {
    // initOnce has already logged the failure; the caller can tell it from a success by the
    // missing ok.
    return {};
  }
}

async function runLaunch(): Promise<AttributionAnswer> {
  if (!isAppPlatform()) return { skipped: true };
  let flag: unknown;
  try {
    flag = container.storage.get(launchFlagKey());
  } catch {
    // An unreadable flag counts as not sent; launchSent then still stops a second event in this
    // process.
    flag = undefined;
  }
  // Only the boolean true counts, which is the value written after a sent event.
  if (flag === true) {
    launchSent = true;
    log.info('sendLaunchEventOnce: already sent on this installation');
    return { already: true, persisted: true };
  }
  if (!(await hasConsent())) {
    log.info('sendLaunchEventOnce skipped: privacy_not_agreed');
    return { skipped: true, reason: 'privacy_not_agreed' };
  }
  if (launchSent) return { already: true };
  const p = findPlugin();
  if (!p || typeof p.sendLaunchEvent !== 'function') return { unsupported: true };
  // If the SDK was started earlier, the kept promise answers and only the event is left to send.
  const init = await initOnce();
  if (init.skipped) return { skipped: true, reason: init.reason ?? 'init_skipped' };
  if (init.unsupported) return init;
  log.info('sendLaunchEvent call');
  if (isIOS()) {
    const res = await p.sendLaunchEvent(null);
    if (!directSuccess(res)) throw res;
  } else {
    await withCallbacks(p, 'sendLaunchEvent', { placeholder: null });
  }
  // Set before the write, so a failing storage does not lead to a second event in this process.
  launchSent = true;
  try {
    container.storage.set(launchFlagKey(), true);
  } catch {
    /* the next process reports again */
  }
  log.info('sendLaunchEvent success');
  return { ok: true };
}

/** Reports the app's first launch once per installation; rejects when the SDK fails. */
export function sendLaunchEventOnce(): Promise<AttributionAnswer> {
  if (launchPromise) return launchPromise;
  const running = runLaunch();
  launchPromise = running;
  // The promise only joins overlapping calls. Once it has settled, the stored flag and launchSent
  // answer for a sent launch, and a failed or skipped one can run again.
  const clear = () => {
    if (launchPromise === running) launchPromise = null;
  };
  running.then(clear, (e) => {
    log.warn('sendLaunchEvent failed', e);
    clear();
  });
  return running;
}

async function report(op: 'onEventRegister' | 'onLoginEvent', field: string, method?: string): Promise<void> {
  if (!isAndroid()) return;
  const p = findPlugin();
  if (!p || typeof p[op] !== 'function') return;
  await ensureStarted();
  try {
    // The field name differs by event: reportRegister('sms') sends registerMethod 'sms',
    // reportLogin('sms') sends method 'sms'. A missing or empty method becomes 'unknown'.
    p[op]({
      [field]: method || 'unknown',
      isSuccess: true,
      success: (r: unknown) => log.info(`${op} success`, r),
      fail: (e: unknown) => log.warn(`${op} fail`, e),
      complete: () => {},
    });
  } catch (e) {
    // Catches a throw from the call itself; later failures come through fail. The report therefore
    // does not reject, and its callers can drop the promise.
    log.warn(`${op} failed`, e);
  }
}

/** Reports a registration (Android only). */
export function reportRegister(method?: string): void {
  void report('onEventRegister', 'registerMethod', method);
}

/** Reports a login (Android only). */
export function reportLogin(method?: string): void {
  void report('onLoginEvent', 'method', method);
}

/**
 * Asks the plugin as it stands: unlike a report, a query does not start the SDK first.
 */
function query(op: 'getHumeChannel' | 'getHumeVersion'): Promise<unknown> {
  if (!isAndroid()) return Promise.resolve({ skipped: true });
  const p = findPlugin();
  if (!p || typeof p[op] !== 'function') return Promise.resolve({ unsupported: true });
  return new Promise((resolve, reject) => {
    try {
      p[op]({
        success: resolve,
        fail: reject,
        // A promise settles once, so this counts only when neither success nor fail came before
        // it. A missing errCode or the number 0 resolves; anything else rejects, even the text
        // '0', which directSuccess would accept.
        complete: (res: unknown) => {
          const code =
            res !== null && typeof res === 'object' ? (res as { errCode?: unknown }).errCode : undefined;
          if (code !== undefined && code !== 0) reject(res);
          else resolve(res);
        },
      });
    } catch (e) {
      reject(e);
    }
  });
}

/** The distribution channel the SDK knows ({channel}). */
export function getHumeChannel(): Promise<unknown> {
  return query('getHumeChannel');
}

/**
 * Takes the same path as the channel query, with 'skipped' off Android and 'unsupported' when the
 * plugin lacks the operation.
 */
export function getHumeVersion(): Promise<unknown> {
  return query('getHumeVersion');
}

export default {
  initOnce,
  ensureStarted,
  sendLaunchEventOnce,
  reportRegister,
  reportLogin,
  getHumeChannel,
  getHumeVersion,
};
