import type { App } from 'vue';
import { container, type NavigateOptions, type NavigateResult, type ContainerError } from '@/container';
import { pageMixin } from '@/container/shell/pageMixin';
import { PAGE_HOOKS } from '@/container/navigation';
import { Request, Sysconf, onSessionRefused } from '@/common/request';
import { queue } from '@/common/queue';
import { SysCache } from '@/config/sysCache';
import { eventBus } from '@/utils/eventBus';
import { createLogger } from '@/utils/logger';
import loadMore from '@/components/loadMore/loadMore.vue';

const log = createLogger('setup');

// A session the server refuses ends through the session module, loaded with the first refusal
// (it pulls in the sockets, which the start does not need).
onSessionRefused((sent) => {
  import('@/utils/session').then((m) => m.expireSession(sent)).catch((e) => log.warn('结束会话失败', e));
});

export const TEEN_CHAT_TOAST = '当前是青少年模式，无法进行聊天';
const CHAT_PATHS = new Set(['/pages/news/chat', 'pages/news/chat']);

type NavOp = (opts: NavigateOptions | string) => Promise<NavigateResult>;

function refusesChat(arg: NavigateOptions | string): boolean {
  const target = typeof arg === 'string' ? arg : arg?.url;
  if (typeof target !== 'string') return false;
  let teen: unknown;
  try {
    teen = container.storage.get('teenModeEnabled');
  } catch {
    return false;
  }
  return !!teen && CHAT_PATHS.has(target.split('?')[0]);
}

function guard(name: 'navigateTo' | 'redirectTo' | 'reLaunch', op: NavOp): NavOp {
  return function guarded(arg) {
    let refused = false;
    try {
      refused = refusesChat(arg);
    } catch {
      refused = false;
    }
    if (!refused) return op(arg);
    queue.showToast(TEEN_CHAT_TOAST);
    const err: ContainerError = { errMsg: `${name}:fail 青少年模式拦截聊天` };
    const o: Partial<NavigateOptions> = typeof arg === 'object' && arg ? arg : {};
    o.fail?.(err);
    o.complete?.(err);
    // like every navigation it answers a promise; the refusal counts as handled, since the
    // member has seen the toast
    const p = Promise.reject(err);
    p.catch(() => {});
    return p;
  };
}

let guarded = false;

/** In teen mode the three page-opening operations refuse the chat page. Switching tabs is not wrapped. */
export function installTeenGuard(): void {
  if (guarded) return;
  guarded = true;
  container.nav.navigateTo = guard('navigateTo', container.nav.navigateTo.bind(container.nav));
  container.nav.redirectTo = guard('redirectTo', container.nav.redirectTo.bind(container.nav));
  container.nav.reLaunch = guard('reLaunch', container.nav.reLaunch.bind(container.nav));
}

export function resetTeenGuardForTests(): void {
  guarded = false;
}

/** The shared objects of every page and the two global components. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties as any;
  g.$Request = Request;
  g.$queue = queue;
  g.$Sysconf = Sysconf;
  g.$SysCache = SysCache;
  g.$eventBus = eventBus;
  // a page hook written by a mixin and by the page itself both run
  for (const hook of PAGE_HOOKS) {
    app.config.optionMergeStrategies[hook] = (parent: unknown, child: unknown) =>
      parent && child ? ([] as unknown[]).concat(parent, child) : (child ?? parent);
  }
  app.mixin(pageMixin);
  // eslint-disable-next-line vue/component-definition-name-casing -- pages use it by this name
  app.component('loadMore', loadMore);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $Request: typeof Request;
    $queue: typeof queue;
    $Sysconf: typeof Sysconf;
    $SysCache: typeof SysCache;
    $eventBus: typeof eventBus;
    getOpenerEventChannel(): import('@/container').EventChannel;
  }
}
