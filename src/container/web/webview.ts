import type { WebviewHandle, WebviewOptions, WebviewStyles } from '../types';

function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return 'null';
  }
}

function cssLength(v: string | number | undefined, fallback: string): string {
  if (v === undefined) return fallback;
  return typeof v === 'number' ? `${v}px` : v;
}

function host(): HTMLElement {
  const frame = document.querySelector('.qd-frame') ?? document.body;
  let layer = frame.querySelector<HTMLElement>(':scope > .qd-webviews');
  if (!layer) {
    layer = document.createElement('div');
    layer.className = 'qd-webviews';
    frame.appendChild(layer);
  }
  return layer;
}

/**
 * A web view as an iframe in the app frame. Messages go to the page's exact origin and are taken
 * only from that frame and origin.
 */
export function createBrowserWebview(opts: WebviewOptions): WebviewHandle {
  return frameWebview(opts, host(), '15');
}

/** A web view drawn inside a page's own element (the page sizes it and closes it). */
export function createEmbeddedWebview(mountOn: HTMLElement, opts: WebviewOptions): WebviewHandle {
  // the frame is placed against its host
  if (window.getComputedStyle(mountOn).position === 'static') mountOn.style.position = 'relative';
  const visible = opts.visible !== false;
  return frameWebview({ ...opts, visible }, mountOn, '1');
}

/**
 * What a frame may use: playback and full screen always; the microphone and the camera only when
 * the web view asks for them, and then for the origin it was opened on alone (a page it later
 * navigates to of another origin gets neither).
 */
export function frameAllow(opts: Pick<WebviewOptions, 'url' | 'media'>): string {
  const origin = originOf(opts.url);
  if (!opts.media || origin === 'null') return 'autoplay; fullscreen';
  return `autoplay; fullscreen; microphone ${origin}; camera ${origin}`;
}

function frameWebview(opts: WebviewOptions, mountOn: HTMLElement, zIndex: string): WebviewHandle {
  const frame = document.createElement('iframe');
  frame.dataset.webviewId = opts.id;
  frame.setAttribute('allow', frameAllow(opts));
  let url = opts.url;
  let origin = originOf(url);
  const accepted = new Set((opts.acceptOrigins ?? []).filter((o) => o && o !== 'null'));
  const msgListeners = new Set<(d: unknown) => void>();
  const loadListeners = new Set<() => void>();
  const apply = (s: WebviewStyles = {}) => {
    Object.assign(frame.style, {
      position: 'absolute',
      border: '0',
      top: cssLength(s.top, '0'),
      left: cssLength(s.left, '0'),
      width: cssLength(s.width, '100%'),
      height: cssLength(s.height, '100%'),
      background: (s.background as string) ?? 'transparent',
      zIndex,
    });
  };
  apply(opts.styles);
  frame.style.display = opts.visible ? 'block' : 'none';
  const onMessage = (ev: MessageEvent) => {
    if (!frame.contentWindow || ev.source !== frame.contentWindow) return;
    if (ev.origin !== origin && !accepted.has(ev.origin)) return;
    msgListeners.forEach((f) => f(ev.data));
  };
  window.addEventListener('message', onMessage);
  frame.addEventListener('load', () => loadListeners.forEach((f) => f()));
  frame.src = url;
  mountOn.appendChild(frame);
  return {
    id: opts.id,
    get url() {
      return url;
    },
    get origin() {
      return origin;
    },
    show: () => (frame.style.display = 'block'),
    hide: () => (frame.style.display = 'none'),
    close: () => {
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
    loadURL(next: string) {
      url = next;
      origin = originOf(next);
      frame.src = next;
    },
    setStyle: apply,
    evalJS(script: string) {
      // Only a page of our own origin can be scripted; others receive messages instead.
      const w = frame.contentWindow as (Window & { eval?: (s: string) => unknown }) | null;
      if (origin !== window.location.origin || !w?.eval) throw { errMsg: 'evalJS:fail cross-origin page' };
      w.eval(script);
    },
    postMessage(message: unknown) {
      frame.contentWindow?.postMessage(message, origin);
    },
    onMessage(fn) {
      msgListeners.add(fn);
      return () => msgListeners.delete(fn);
    },
    onLoaded(fn) {
      loadListeners.add(fn);
      return () => loadListeners.delete(fn);
    },
  };
}
