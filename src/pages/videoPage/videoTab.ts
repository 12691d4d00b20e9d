// The two pages that show the video web app: the "视频" tab (the stored video web view) and the
// preview of one post's video (the stored preview web view). The web views outlive the pages:
// the pages attach them, show and hide them with themselves and speak with the web apps.
import { config } from '@/config';
import { container, type WebviewHandle } from '@/container';
import { useAppStore } from '@/store';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';
import { sendSafeAreaToWebview, watchOrientationChange } from '@/utils/safeArea';
import { createVideoWebview, isSignedIn, token } from '@/utils/session';
import {
  handleVideoMessage,
  previewAction,
  PUBLISH_VIDEO_ROUTE,
  readVideoMessage,
  SQUARE_ROUTE,
} from './bridge';

const log = createLogger('pages/videoPage');

export const PREVIEW_WEBVIEW_ID = 'preview-video-webview';
/** How long after the tab is ready the web app is first told the safe area. */
export const SAFE_AREA_AFTER_READY_MS = 500;
const FULL = { top: 0, left: 0, width: '100%', height: '100%', contentAdjust: false };

/** Runs a script in a page's web view; without one it warns, a failing run is logged and lost. */
export function evaluate(wv: WebviewHandle | null | undefined, script: string): void {
  if (!wv || typeof wv.evalJS !== 'function') {
    log.warn('webView未初始化或不可用，无法执行:');
    return;
  }
  try {
    wv.evalJS(script);
  } catch (e) {
    log.error('执行网页脚本失败', e);
  }
}

/** Posts a message to the web app (its exact origin); a failure is logged and the message lost. */
function post(wv: WebviewHandle, message: unknown): void {
  try {
    wv.postMessage(JSON.parse(JSON.stringify(message)));
  } catch (e) {
    log.error('向视频网页发送消息失败', e);
  }
}

/**
 * The hidden preview web view, in the store. Made by the square at each of its shows; the preview
 * page makes one itself when the store has none. A preview web view made before is closed (one id).
 */
export function createPreviewVideoWebview(): WebviewHandle | null {
  try {
    const wv = container.webview.create({
      id: PREVIEW_WEBVIEW_ID,
      url: `${config.videoPageUrl}preview-video?token=${encodeURIComponent(token())}&t=${Date.now()}`,
      visible: false,
      styles: { contentAdjust: false },
    });
    useAppStore().setPreviewVideoWebview(wv);
    return wv;
  } catch (e) {
    log.warn('创建视频预览页失败', e);
    return null;
  }
}

/** The stored video web view; made now (signed in only) when the store has none. */
function videoWebview(): WebviewHandle | null {
  const store = useAppStore();
  if (!store.videoWebview && isSignedIn()) createVideoWebview();
  return store.videoWebview;
}

/** The stored preview web view, and whether it was made just now (its page is still loading). */
function previewWebview(): { wv: WebviewHandle | null; fresh: boolean } {
  const store = useAppStore();
  if (store.previewVideoWebview || !isSignedIn()) return { wv: store.previewVideoWebview, fresh: false };
  return { wv: createPreviewVideoWebview(), fresh: true };
}

const attempt = (what: string, fn: () => void) => {
  try {
    fn();
  } catch (e) {
    log.warn(what, e);
  }
};

/** The video tab's side of its web view, from the first show to unload. */
export class VideoTab {
  private webview: WebviewHandle | null = null;
  private stopListening: (() => void) | null = null;
  private stopWatch: (() => void) | null = null;
  private safeAreaTimer: ReturnType<typeof setTimeout> | null = null;
  private readied = false;
  private ended = false;

  constructor(private readonly page: unknown) {}

  show(): void {
    this.webview = videoWebview();
    const wv = this.webview;
    evaluate(wv, 'play()');
    if (wv) {
      attempt('显示视频页失败', () => wv.show());
      sendSafeAreaToWebview(wv);
      post(wv, { type: 'showLiveTab', data: { show: queue.getData('liveTabVisible') === true } });
    }
    container.keepScreenOn(true);
  }

  ready(): void {
    if (this.readied) return;
    this.readied = true;
    const wv = (this.webview ??= videoWebview());
    if (!wv) return;
    attempt('设置视频页样式失败', () => wv.setStyle(FULL));
    attempt('显示视频页失败', () => wv.show());
    this.stopListening = wv.onMessage((delivered) => this.onMessage(wv, delivered));
    attempt('挂载视频页失败', () => container.webview.attach(wv, this.page));
    this.safeAreaTimer = setTimeout(() => {
      this.safeAreaTimer = null;
      if (this.ended) return;
      sendSafeAreaToWebview(wv);
      this.stopWatch ??= watchOrientationChange(wv);
    }, SAFE_AREA_AFTER_READY_MS);
  }

  hide(): void {
    const wv = this.webview;
    evaluate(wv, 'pause()');
    if (wv) attempt('隐藏视频页失败', () => wv.hide());
    container.keepScreenOn(false);
  }

  unload(): void {
    this.ended = true;
    if (this.safeAreaTimer) clearTimeout(this.safeAreaTimer);
    this.stopWatch?.();
    this.stopWatch = null;
    container.keepScreenOn(false);
    this.stopListening?.();
    this.stopListening = null;
  }

  private onMessage(wv: WebviewHandle, delivered: unknown): void {
    const message = readVideoMessage(delivered);
    if (!message) return;
    log.info('视频网页消息', message.name);
    handleVideoMessage(message, (answer) => post(wv, answer)).catch((e) =>
      log.error('处理视频网页消息失败', message.name, e),
    );
  }
}

/** The preview page's side of the preview web view. */
export class VideoPreview {
  private webview: WebviewHandle | null = null;
  /** a web view made by this page: its page hears nothing before it has loaded */
  private loading: (() => void) | null = null;
  private stopListening: (() => void) | null = null;
  playing = false;

  constructor(
    private readonly page: unknown,
    readonly trendsId: string,
  ) {}

  private take(): WebviewHandle | null {
    if (this.webview) return this.webview;
    const { wv, fresh } = previewWebview();
    this.webview = wv;
    if (wv && fresh) {
      const off = wv.onLoaded(() => {
        off();
        const run = this.loading;
        this.loading = null;
        run?.();
      });
      this.loading = () => {};
    }
    return wv;
  }

  /** Runs a script now, or once a web view made just now has loaded its page. */
  private run(script: () => string): void {
    if (!this.loading) {
      evaluate(this.webview, script());
      return;
    }
    const before = this.loading;
    this.loading = () => {
      before();
      evaluate(this.webview, script());
    };
  }

  show(): void {
    this.take();
    this.run(() => 'play()');
    this.playing = true;
  }

  hide(): void {
    this.run(() => 'pause()');
    this.playing = false;
  }

  ready(): void {
    const wv = this.take();
    if (!wv) return;
    attempt('设置预览页样式失败', () => wv.setStyle(FULL));
    attempt('显示预览页失败', () => wv.show());
    this.stopListening = wv.onMessage((delivered) => this.onMessage(delivered));
    attempt('挂载预览页失败', () => container.webview.attach(wv, this.page));
    this.run(() => `setTrendsId(${JSON.stringify({ trendsId: this.trendsId })})`);
    // the state when the script runs: a hide before a slow load leaves it paused
    this.run(() => (this.playing ? 'play()' : 'pause()'));
  }

  /** Leaving the preview (back, or replaced) stops its video: a closed page gets no hide. */
  unload(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.loading = null;
    if (this.playing) evaluate(this.webview, 'pause()');
    this.playing = false;
  }

  private onMessage(delivered: unknown): void {
    const action = previewAction(delivered);
    if (action === 'releaseVideo') {
      container.nav.redirectTo(PUBLISH_VIDEO_ROUTE).catch((e) => log.warn('打开发布页失败', e));
    } else if (action === 'goBack') {
      container.nav.switchTab(SQUARE_ROUTE).catch((e) => log.warn('回到广场失败', e));
    }
  }
}
