import { container } from '@/container';
import { createLogger } from '@/utils/logger';
import { LOGIN_CLEAR_KEYS, LOGOUT_KEYS, removeKeys } from '@/utils/sessionKeys';

// `$queue`: the storage and toast helper of every page. It keeps no state of its own: every value
// lives in the container's key-value store, and a storage failure never reaches the caller.

const log = createLogger('common/queue');

/** Addresses handed to the system: web links and the chat app's own scheme, nothing else. */
const EXTERNAL_SCHEMES = /^(https?:\/\/|weixin:\/\/)/i;

const publicHost = (import.meta.env.VITE_PUBLIC_WEB_HOST as string | undefined) ?? '';

export const queue = {
  showToast(title: string): void {
    container.toast({ title: String(title ?? ''), icon: 'none', mask: false, duration: 2000 });
  },

  showLoading(title: string): void {
    container.showLoading({ title: String(title ?? '') });
  },

  /** The stored value when it is truthy; nothing for an absent key, a falsy value or a failed read. */
  getData<T = any>(key: string): T | undefined {
    try {
      const v = container.storage.get(key);
      return v ? (v as T) : undefined;
    } catch {
      return undefined;
    }
  },

  setData(key: string, value: unknown): void {
    try {
      container.storage.set(key, value);
    } catch {
      /* a failed write is ignored */
    }
  },

  remove(key: string): void {
    try {
      container.storage.remove(key);
    } catch {
      /* a failed removal is ignored */
    }
  },

  logout(): void {
    removeKeys(LOGOUT_KEYS);
  },

  loginClear(): void {
    removeKeys(LOGIN_CLEAR_KEYS);
  },

  /** True when any non-blank character of the text is one of the stored forbidden characters. */
  getChatSearchKeys(text: string): boolean {
    const stored = queue.getData<string | string[]>('chatSearchKeys');
    if (!stored) return false;
    const chars = String(text ?? '').replace(/\s/g, '');
    for (const ch of chars) {
      if (typeof stored === 'string' ? stored.includes(ch) : Array.isArray(stored) && stored.includes(ch))
        return true;
    }
    return false;
  },

  publicYuMing(): string {
    if (publicHost) return publicHost;
    const info = container.system.info();
    return `${info.serverScheme}://${info.serverHost}`;
  },

  openExternalLink(address: string): void {
    const url = String(address ?? '').trim();
    if (!EXTERNAL_SCHEMES.test(url)) {
      log.warn('拒绝打开的链接', url.slice(0, 40));
      queue.showToast('打开链接失败');
      return;
    }
    const platform = container.system.info().platform;
    if (platform === 'android') {
      container
        .native('external.canOpen', { url })
        .then(({ ok }) => {
          if (!ok) {
            queue.showToast('没有可用的浏览器');
            return;
          }
          return container.native('external.open', { url });
        })
        .catch((e) => {
          log.error('Intent打开失败:', e);
          queue.showToast('打开链接失败');
        });
    } else if (platform === 'ios') {
      container.webview.create({
        id: `hiddenWebview_${Date.now()}`,
        url,
        visible: false,
        styles: {
          top: '-100%',
          left: '-100%',
          width: '1px',
          height: '1px',
          background: 'transparent',
          scalable: false,
          bounce: 'none',
          popGesture: 'none',
          titleNView: false,
          subNViews: [],
          hardwareAccelerated: true,
          kernel: 'WKWebview',
        },
      });
    } else {
      // the browser: the container opens the address outside the app
      container.native('external.open', { url }).catch((e) => {
        log.error('打开链接失败:', e);
        queue.showToast('打开链接失败');
      });
    }
  },
};

export type Queue = typeof queue;
