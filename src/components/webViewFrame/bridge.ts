import type { WebviewHandle } from '@/container';
import { createLogger } from '@/utils/logger';
import { sendSafeAreaToWebview, watchOrientationChange } from '@/utils/safeArea';

// How the app hands a message to the web app inside a web view, and which addresses a web view
// may show at all.

const log = createLogger('components/webViewFrame/bridge');

/**
 * Only web addresses are shown: anything else ("javascript:", "data:", "file:" ...) would run
 * or read with the app's own rights.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url.trim());
}

/**
 * The script that calls the page's own `handleAppMessage` with the JSON text of a message. The
 * text travels as one string literal, so no value inside can end it and run as script.
 */
export function appMessageScript(message: unknown): string {
  const literal = JSON.stringify(JSON.stringify(message))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
  return `typeof handleAppMessage === 'function' && handleAppMessage(${literal})`;
}

/**
 * Hands a message to the web app: its `handleAppMessage` where the page can be scripted, else
 * (a page of another origin) a message posted to its exact origin.
 */
export function handAppMessage(webview: WebviewHandle, message: unknown): void {
  try {
    webview.evalJS(appMessageScript(message));
    return;
  } catch (e) {
    log.info('网页不可调用脚本，改为发送消息', e);
  }
  try {
    // the same data the script would carry: a page's reactive state cannot be posted as it is
    webview.postMessage(JSON.parse(JSON.stringify(message ?? null)));
  } catch (e) {
    log.error('向网页发送消息失败', e);
  }
}

/**
 * What a page that hosts a web app keeps: the handle of its embedded web view once found and the
 * orientation watch, ended when the page goes (its timers are the page scope's).
 */
export class WebviewLink {
  webview: WebviewHandle | null = null;
  private stopWatch: (() => void) | null = null;
  private ended = false;

  constructor(private readonly find: () => WebviewHandle | null | undefined) {}

  /** Looks up the embedded web view (kept from then on). */
  take(): WebviewHandle | null {
    this.webview = this.find() ?? this.webview;
    return this.webview;
  }

  sendSafeArea(): void {
    sendSafeAreaToWebview(this.webview);
  }

  /** Starts the one orientation watch of the page, once there is a web view. */
  watch(): void {
    if (this.webview && !this.stopWatch && !this.ended) this.stopWatch = watchOrientationChange(this.webview);
  }

  end(): void {
    this.ended = true;
    this.stopWatch?.();
    this.stopWatch = null;
  }
}

/** The first message of a delivery from the web-view element, or undefined. */
export function firstMessage(delivery: unknown): unknown {
  const first = Array.isArray(delivery) ? delivery[0] : undefined;
  return first === null ? undefined : first;
}

/** The `action` of a message ("ready", "back"), or "". */
export function actionOf(message: unknown): string {
  const action =
    message && typeof message === 'object' ? (message as { action?: unknown }).action : undefined;
  return typeof action === 'string' ? action : '';
}
