import { container, type SystemInfo, type WebviewHandle } from '@/container';
import { createLogger } from '@/utils/logger';

// Tells an embedded web page how much of the screen the status bar and the rounded corners take,
// so the web app can lay itself out below the status bar. The message goes to the page's own
// origin only.

const log = createLogger('utils/safeArea');

export const SAFE_AREA_MESSAGE = 'SAFE_AREA_INSETS';
const ORIENTATION_CHECK_MS = 500;
const ORIENTATION_SETTLE_MS = 300;

export interface SafeAreaInfo {
  statusBarHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  device: {
    platform: string;
    model: string;
    pixelRatio: number;
    screenWidth: number;
    screenHeight: number;
    windowWidth: number;
    windowHeight: number;
  };
  timestamp: number;
}

const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** The message of a system information record; what it lacks counts as 0 ("unknown", ratio 1). */
function safeAreaOf(info: Partial<SystemInfo>): SafeAreaInfo {
  const insets: Partial<SafeAreaInfo['safeAreaInsets']> = info.safeAreaInsets ?? {};
  const statusBarHeight = num(info.statusBarHeight);
  return {
    statusBarHeight,
    safeAreaInsets: {
      top: num(insets.top, statusBarHeight),
      bottom: num(insets.bottom),
      left: num(insets.left),
      right: num(insets.right),
    },
    device: {
      platform: info.platform || 'unknown',
      model: info.model || 'unknown',
      pixelRatio: num(info.pixelRatio, 1) || 1,
      screenWidth: num(info.screenWidth),
      screenHeight: num(info.screenHeight),
      windowWidth: num(info.windowWidth),
      windowHeight: num(info.windowHeight),
    },
    timestamp: Date.now(),
  };
}

export function getSafeAreaInfo(): SafeAreaInfo {
  try {
    return safeAreaOf(container.system.info());
  } catch (e) {
    log.error('[SafeArea] 获取安全区域信息失败:', e);
    return safeAreaOf({});
  }
}

/** The status bar's height in px, for a page that draws its own bar; 0 where it cannot be read. */
export function statusBarHeight(): number {
  try {
    return container.system.info().statusBarHeight || 0;
  } catch {
    return 0;
  }
}

/** The script that posts a message to the web page's own window, and only to its own origin. */
export function postToOwnWindowScript(message: unknown): string {
  const json = JSON.stringify(message)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `window.postMessage(${json}, '/')`;
}

/**
 * Hands a message to the web page's own window: run inside the page first, as the app's own
 * safe-area call does; a page that cannot be scripted (another origin) gets it posted to its
 * origin instead.
 */
export function postToPageWindow(webview: WebviewHandle, message: unknown): void {
  try {
    webview.evalJS(postToOwnWindowScript(message));
  } catch {
    webview.postMessage(message);
  }
}

/** Sends the safe-area message into the web view's page. */
export function sendSafeAreaToWebview(webview: WebviewHandle | null | undefined): void {
  if (!webview) {
    log.warn('[SafeArea] WebView 实例不存在');
    return;
  }
  const data = getSafeAreaInfo();
  try {
    postToPageWindow(webview, { type: SAFE_AREA_MESSAGE, data, timestamp: data.timestamp });
    log.info('[SafeArea] 已发送安全区域信息', data);
  } catch (e) {
    log.error('[SafeArea] 发送安全区域信息失败:', e);
  }
}

type Orientation = 'landscape' | 'portrait';

/**
 * Watches the orientation for a web view: every 500 ms a check, and 300 ms after a change the
 * safe-area message again. The first check runs at once. Returns the function that stops it.
 */
export function watchOrientationChange(webview: WebviewHandle | null | undefined): () => void {
  let last: Orientation | null = null;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  const check = () => {
    try {
      const info = container.system.info();
      const now: Orientation = info.windowWidth > info.windowHeight ? 'landscape' : 'portrait';
      if (now === last) return;
      log.info('[SafeArea] 屏幕方向变化', last, '->', now);
      last = now;
      const t = setTimeout(() => {
        pending.delete(t);
        if (!stopped) sendSafeAreaToWebview(webview);
      }, ORIENTATION_SETTLE_MS);
      pending.add(t);
    } catch (e) {
      log.warn('[SafeArea] 屏幕方向检查失败', e);
    }
  };
  check();
  const timer = setInterval(check, ORIENTATION_CHECK_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
    pending.forEach((t) => clearTimeout(t));
    pending.clear();
  };
}
