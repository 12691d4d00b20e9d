import { container } from '@/container';
import { queue } from '@/common/queue';
import type { AccountRecord, LoginReply } from '@/api/types/account';
import { config, hostTable } from '@/config';
import { getApp } from '@/appObject';
import { useAppStore } from '@/store';
import { tab } from '@/utils/tabs';
import { scanToRedirect } from '@/utils/common';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';
import { reportLogin, reportRegister } from '@/utils/appconvertToutiao';
import { track } from '@/utils/point';
import { createLogger } from '@/utils/logger';
import { MESSAGE_TAB_INDEX } from '@/utils/unreadBadge';
import { END_SESSION_KEYS, USER_CACHE_PREFIXES, removeKeysStartingWith } from '@/utils/memberKeys';
import { SESSION_KEYS, removeKeys, token, userId, type SessionKey } from '@/utils/sessionKeys';
import { logoutSession } from '@/api/account';

// The session a login leaves behind, and the step that every successful login runs. The step
// exists in three variants (the login page, the one-key road of the landing page, the phone
// binding); they differ in what they store, which sockets they start and where they lead.
// Nothing of a login answer is ever written to the log: it holds the session token.

const log = createLogger('utils/session');

export const WIZARD_ROUTE = '/pages/public/completeInfo';
export const VIDEO_WEBVIEW_ID = 'video-webview';
/** Delay between storing the session and starting the sockets that read it. */
export const SOCKET_DELAY_MS = 10;

export type { RoleFields, VipState, AccountRecord, LoginReply } from '@/api/types/account';

export {
  SESSION_KEYS,
  token,
  userId,
  storedUserId,
  isSignedIn,
  storedSex,
  storeViewerSex,
} from '@/utils/sessionKeys';
export type { SessionKey } from '@/utils/sessionKeys';

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const given = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The value of a session key in a login answer, as it comes. */
function sessionValue(reply: LoginReply, key: SessionKey): unknown {
  if (key === 'token') return reply.token;
  return (reply.user ?? {})[key];
}

/** Stores the session keys of a login answer (all seven, or the ones named). */
export function storeSessionKeys(reply: LoginReply, keys: readonly SessionKey[] = SESSION_KEYS): void {
  for (const key of keys) queue.setData(key, sessionValue(reply, key));
}

/** Whether a VIP field counts as VIP: exactly 1, as a number or as text. */
export function isVipValue(v: unknown): boolean {
  return v === 1 || v === '1';
}

/**
 * The incompleteness rule of the login roads, on the account record of the answer: an empty
 * birthday, height (0 included), education, home or work place, a sex that is exactly null, and on
 * the login page's roads an empty avatar. A missing `sex` does not count.
 */
export function isLoginProfileIncomplete(
  user: AccountRecord | null | undefined,
  opts: { avatar: boolean },
): boolean {
  const u = user ?? {};
  if (isEmpty(u.birthday) || isEmpty(u.education) || isEmpty(u.hometown) || isEmpty(u.workLocation))
    return true;
  if (isEmpty(u.userHeight) || Number(u.userHeight) === 0) return true;
  if (u.sex === null) return true;
  return opts.avatar && isEmpty(u.avatar);
}

/** The app object's method, when the app is running and offers it. */
function appMethod(name: string): ((...args: any[]) => unknown) | null {
  try {
    const fn = getApp()[name];
    return typeof fn === 'function' ? (fn as (...args: any[]) => unknown).bind(getApp()) : null;
  } catch {
    return null;
  }
}

/** Runs a service the step starts without waiting for it; its failure is logged and dropped. */
function start(what: string, fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      (r as Promise<unknown>).catch((e) => log.warn(what, e));
    }
  } catch (e) {
    log.warn(what, e);
  }
}

function sendPoint(pageUrl: string): void {
  start('登录埋点失败', () => track('', { pageUrl }));
}

/** The hidden video web view of the new session, handed to the store. */
export function createVideoWebview(): void {
  try {
    const info = container.system.info();
    const q = (v: unknown) => encodeURIComponent(isEmpty(v) ? '' : String(v));
    const url =
      `${config.videoPageUrl}?token=${q(token())}&phoneModel=${q(info.brand)}` +
      `&userId=${q(userId())}&t=${Date.now()}`;
    const wv = container.webview.create({
      id: VIDEO_WEBVIEW_ID,
      url,
      visible: false,
      styles: { contentAdjust: false },
      // the video web app is the one page that may use the microphone and the camera
      media: true,
      title: '视频',
    });
    const sendSafeArea = appMethod('sendSafeAreaToWebview');
    if (sendSafeArea) wv.onLoaded(() => start('发送安全区域失败', () => sendSafeArea(wv)));
    useAppStore().setVideoWebview(wv);
  } catch (e) {
    log.warn('创建视频页失败', e);
  }
}

/** Both IM sockets and the hidden video web view, shortly after the new session is stored. */
function startSessionServices(): void {
  setTimeout(() => {
    start('消息连接启动失败', () => socket.start());
    start('消息连接启动失败', () => kestrelSocket.start());
    createVideoWebview();
  }, SOCKET_DELAY_MS);
}

/**
 * Opens the profile wizard in place of every page: once signed in, the back key must not lead to
 * the login pages (filled with the code just used) beneath it.
 */
function openWizard(): void {
  Promise.resolve(container.nav.reLaunch(WIZARD_ROUTE)).catch((e) => log.warn('打开完善资料页失败', e));
}

/** Switches to the member home tab and then follows a pending share-code redirect. */
function openHomeTab(): void {
  container.nav
    .switchTab(hostTable.recommendUrl)
    .then(() => scanToRedirect())
    .catch((e) => log.warn('打开推荐页失败', e));
}

function pushClientId(user: AccountRecord | null | undefined): void {
  const update = appMethod('updatePushClientId');
  if (update) start('更新推送ID失败', () => update(user ?? null));
}

export type LoginOutcome = 'refused' | 'incomplete' | 'complete';

/**
 * The login page's step, for every road of that page (SMS code, partner account, WeChat, Douyin,
 * Apple): a reply without a session only shows its message.
 */
export function initLoginStatus(reply: LoginReply | null | undefined): LoginOutcome {
  const r = reply ?? {};
  if (!given(r.token)) {
    queue.showToast(r.msg ?? '');
    return 'refused';
  }
  queue.showToast('登录成功');
  storeSessionKeys(r);
  queue.setData('isVIP', isVipValue(r.user?.isVip));
  queue.remove('isInMatchmaker');
  start('设置标签栏失败', () => tab.setTabs({ isInMatchmaker: false }));
  startSessionServices();
  const incomplete = isLoginProfileIncomplete(r.user, { avatar: true });
  queue.setData('unCompleteInfo', incomplete);
  pushClientId(r.user);
  const liveFlag = appMethod('fetchLiveTabFlag');
  if (liveFlag) start('获取直播标签失败', () => liveFlag());
  if (incomplete) {
    openWizard();
    return 'incomplete';
  }
  openHomeTab();
  return 'complete';
}

/**
 * The one-key road's step, once "/app/Login/oneClickLogin" answered. `armAutoOpen` re-arms the
 * landing page's automatic one-key opening before the wizard opens over it.
 */
export function finishOneKeyLogin(
  reply: LoginReply | null | undefined,
  opts: { armAutoOpen?: () => void } = {},
): LoginOutcome {
  const r = reply ?? {};
  // A success without a session token is no session: it is refused like any other answer.
  if (r.code !== 0 || !given(r.token)) {
    queue.showToast(r.msg ?? '');
    return 'refused';
  }
  queue.showToast('登录成功');
  storeSessionKeys(r);
  setTimeout(() => start('消息连接启动失败', () => socket.start()), SOCKET_DELAY_MS);
  if (r.behavior === 'register') {
    start('注册归因失败', () => reportRegister('shanyan'));
    sendPoint('pages/public/registerAppOneClick');
  } else {
    start('登录归因失败', () => reportLogin('shanyan'));
    sendPoint('pages/public/newLoginOneClick');
  }
  const incomplete = isLoginProfileIncomplete(r.user, { avatar: false });
  queue.setData('unCompleteInfo', incomplete);
  pushClientId(r.user);
  if (incomplete) {
    opts.armAutoOpen?.();
    openWizard();
    return 'incomplete';
  }
  start('设置标签栏失败', () => tab.setTabs({ isInMatchmaker: false }));
  openHomeTab();
  return 'complete';
}

/** The phone binding's step, once "/app/Login/loginAppByCode" answered with the outside id. */
export function finishBindingLogin(reply: LoginReply | null | undefined): LoginOutcome {
  const r = reply ?? {};
  if (r.code !== 0 || !given(r.token)) {
    queue.showToast(r.msg ?? '');
    return 'refused';
  }
  // This point still carries the identity stored before the new session.
  sendPoint(r.behavior === 'register' ? 'pages/public/registerApp' : 'pages/public/newLogin');
  container.hideLoading();
  queue.showToast('绑定成功');
  storeSessionKeys(r);
  sendPoint('pages/public/newLogin');
  startSessionServices();
  const incomplete = isLoginProfileIncomplete(r.user, { avatar: false });
  queue.setData('unCompleteInfo', incomplete);
  pushClientId(r.user);
  if (incomplete) {
    openWizard();
    return 'incomplete';
  }
  openHomeTab();
  return 'complete';
}

/**
 * Ends the session on this device: every session key and member cache is removed at once (the
 * account keys first, in their order; "inviterCode" stays until the next login overwrites it),
 * the counts polling stops, the tab bar returns to the member's tabs without badge, and both IM
 * sockets end 10 ms later. Device settings stay.
 *
 * The server is told too, so the token ends there and not only here (`revoke`, unless the server
 * has refused the token already). That call is sent and forgotten: whatever it answers, or if it
 * never answers, the session on this device has ended the same way at once.
 */
export function endSession({ revoke = true }: { revoke?: boolean } = {}): void {
  // the token goes out in the call's header, so it is sent before the keys are removed
  if (revoke && token()) start('结束服务器会话失败', () => logoutSession());
  start('消息轮询停止失败', () => socket.stopMessagePolling());
  removeDownloadedFiles();
  removeKeys(END_SESSION_KEYS);
  removeKeysStartingWith(USER_CACHE_PREFIXES);
  start('设置标签栏失败', () => tab.setTabs({ isInMatchmaker: false }));
  start('角标清除失败', () => container.tabBar.removeBadge(MESSAGE_TAB_INDEX));
  setTimeout(() => {
    start('消息连接关闭失败', () => socket.end());
    start('消息连接关闭失败', () => kestrelSocket.end());
  }, SOCKET_DELAY_MS);
}

/** The copies the material library downloaded go with the session that downloaded them. */
function removeDownloadedFiles(): void {
  try {
    const files = container.storage.get('downloadedPdfFiles') ?? {};
    for (const p of Object.values(files))
      if (typeof p === 'string') start('删除下载文件失败', () => container.files.remove(p));
  } catch {
    /* nothing to remove */
  }
}

/** The toast of a session the server no longer knows (expired, revoked, or of another server). */
export const SESSION_EXPIRED_TOAST = '登录已过期，请重新登录';
/** Where an ended session leads: the login landing page, as the root of a new page stack. */
export const LANDING_ROUTE = '/pages/public/loginTransition';

/**
 * The server refused the stored session (code 401 to a request that carried `refused`): the
 * session ends on this device and the app restarts on the login landing page with a toast. Runs
 * once per session: a later refusal of the same token finds it gone, and a refusal that arrives
 * after a new login (another token) changes nothing.
 */
export function expireSession(refused: string): void {
  if (!refused || token() !== refused) return;
  endSession({ revoke: false });
  container.nav
    .reLaunch(LANDING_ROUTE)
    .catch((e) => log.warn('打开登录页失败', e))
    .then(() => queue.showToast(SESSION_EXPIRED_TOAST));
}
