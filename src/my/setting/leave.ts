import { container } from '@/container';
import { queue } from '@/common/queue';
import { LANDING_ROUTE, endSession } from '@/utils/session';
import { createLogger } from '@/utils/logger';

// The three ways a member leaves the session from the account pages. Each ends the session the
// same way (`endSession`: every session key and member cache, the tab bar, both IM sockets); they
// differ only in the toast and where the app goes next. The timers are the app's, not the page's:
// the page is gone before they run.

const log = createLogger('my/setting/leave');

export const LOGOUT_TOAST = '退出成功！';
export const LOGOUT_RELAUNCH_MS = 1000;
export const PHONE_CHANGED_TOAST = '手机号码修改成功';
export const PHONE_CHANGED_DELAY_MS = 1000;
export const LOGIN_ROUTE = '/pages/public/newLogin';
export const DELETION_TOAST = '提交成功！';
export const MY_TAB_ROUTE = '/pages/my/index';

/** The settings page's logout: the session ends, "退出成功！", the landing page a second later. */
export function logOut(): void {
  endSession();
  queue.showToast(LOGOUT_TOAST);
  setTimeout(() => {
    container.nav.reLaunch(LANDING_ROUTE).catch((e: unknown) => log.warn('打开登录页失败', e));
  }, LOGOUT_RELAUNCH_MS);
}

/** After the phone number changed: a second later the session ends and the login page opens. */
export function leaveAfterPhoneChange(): void {
  container.toast({ title: PHONE_CHANGED_TOAST, icon: 'none', mask: false, duration: 2000 });
  setTimeout(() => {
    endSession();
    container.nav.reLaunch(LOGIN_ROUTE).catch((e: unknown) => log.warn('打开登录页失败', e));
  }, PHONE_CHANGED_DELAY_MS);
}

/** After the deletion request was taken: the session ends and the "我的" tab shows signed out. */
export function leaveAfterDeletion(): void {
  endSession();
  queue.showToast(DELETION_TOAST);
  container.nav.switchTab(MY_TAB_ROUTE).catch((e: unknown) => log.warn('打开我的页失败', e));
}
