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

/** A hidden web view made at start waits this long after the app's start before it loads. */
export const HIDDEN_LOAD_AFTER_MS = 2500;

/**
 * When a web view made hidden may load: once the document has loaded, the app has run for
 * HIDDEN_LOAD_AFTER_MS and the browser is idle, so a page warmed up for later never competes with
 * the first screen for the network. Shown or sent to another address, it loads at once.
 */
function afterStartup(load: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    load();
  };
  const idle = () => {
    const wait = Math.max(0, HIDDEN_LOAD_AFTER_MS - performance.now());
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
      else run();
    }, wait);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  return run;
}

/** The box each created web view is drawn in: the whole app, or the page it is attached to. */
const boxes = new WeakMap<WebviewHandle, { box: HTMLElement; stop: (() => void) | null }>();

/**
 * A web view as an iframe in the app frame. Messages go to the page's exact origin and are taken
 * only from that frame and origin.
 */
export function createBrowserWebview(opts: WebviewOptions): WebviewHandle {
  const box = document.createElement('div');
  box.className = 'qd-webview-box';
  Object.assign(box.style, { position: 'absolute', inset: '0', pointerEvents: 'none', zIndex: '15' });
  host().appendChild(box);
  const wv = frameWebview(opts, box, '15', opts.visible === false);
  const close = wv.close;
  const handle: WebviewHandle = {
    ...wv,
    get url() {
      return wv.url;
    },
    get origin() {
      return wv.origin;
    },
    close() {
      boxes.get(handle)?.stop?.();
      close();
      box.remove();
    },
  };
  boxes.set(handle, { box, stop: null });
  return handle;
}

/**
 * Draws a created web view over a page's box, following its size (the tab bar shown or hidden),
 * or over the whole app again without a page. The frame is never moved in the document, which
 * would load its page again.
 */
export function placeBrowserWebview(wv: WebviewHandle, page: HTMLElement | null): void {
  const entry = boxes.get(wv);
  if (!entry) return;
  entry.stop?.();
  entry.stop = null;
  const { box } = entry;
  const follow = () => {
    if (!page) {
      Object.assign(box.style, { inset: '0', top: '0', left: '0', width: '', height: '' });
      return;
    }
    Object.assign(box.style, {
      inset: '',
      top: `${page.offsetTop}px`,
      left: `${page.offsetLeft}px`,
      width: `${page.offsetWidth}px`,
      height: `${page.offsetHeight}px`,
    });
  };
  follow();
  if (page && typeof ResizeObserver !== 'undefined') {
    const observer = new ResizeObserver(follow);
    observer.observe(page);
    entry.stop = () => observer.disconnect();
  }
}

/**
 * A script that is one call of a function of the page's window with JSON arguments ("play()",
 * "setTrendsId({...})"): the function's name and arguments, else null.
 */
export function plainCall(script: string): { name: string; args: unknown[] } | null {
  const m = /^\s*([A-Za-z_$][\w$]*)\(([\s\S]*)\)\s*;?\s*$/.exec(script);
  if (!m) return null;
  try {
    const args: unknown = JSON.parse(`[${m[2]}]`);
    return Array.isArray(args) ? { name: m[1], args } : null;
  } catch {
    return null;
  }
}

/** The message form in which a page of another origin receives a call the app runs in it. */
export const CALL_MESSAGE = 'container.call';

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

function frameWebview(
  opts: WebviewOptions,
  mountOn: HTMLElement,
  zIndex: string,
  loadLater = false,
): WebviewHandle {
  const frame = document.createElement('iframe');
  frame.dataset.webviewId = opts.id;
  frame.title = opts.title || '网页内容';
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
  frame.style.pointerEvents = 'auto';
  const onMessage = (ev: MessageEvent) => {
    if (!frame.contentWindow || ev.source !== frame.contentWindow) return;
    if (ev.origin !== origin && !accepted.has(ev.origin)) return;
    msgListeners.forEach((f) => f(ev.data));
  };
  window.addEventListener('message', onMessage);
  // Calls and messages for a page that is not there yet (still loading, or a hidden web view not
  // yet sent to its address) wait for its load: the empty document before it would swallow them.
  let loaded = false;
  const early: (() => void)[] = [];
  const deliver = (send: () => void) => (loaded ? send() : early.push(send));
  const go = (next: string) => {
    loaded = false;
    frame.src = next;
  };
  // A hidden one loads later, and its frame joins the document only then: an iframe in the document
  // costs the start an empty page of its own. `loadNow` is a no-op once it has loaded.
  let waiting = loadLater;
  frame.addEventListener('load', () => {
    if (!waiting && frame.getAttribute('src')) {
      loaded = true;
      early.splice(0).forEach((send) => send());
    }
    loadListeners.forEach((f) => f());
  });
  const loadNow = loadLater
    ? afterStartup(() => {
        waiting = false;
        mountOn.appendChild(frame);
        go(url);
      })
    : () => {};
  if (!loadLater) {
    go(url);
    mountOn.appendChild(frame);
  }
  return {
    id: opts.id,
    get url() {
      return url;
    },
    get origin() {
      return origin;
    },
    show: () => {
      loadNow();
      frame.style.display = 'block';
    },
    hide: () => (frame.style.display = 'none'),
    close: () => {
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
    loadURL(next: string) {
      url = next;
      origin = originOf(next);
      if (waiting) loadNow();
      else go(next);
    },
    setStyle: apply,
    evalJS(script: string) {
      // Only a page of our own origin can be scripted. A page of another origin receives a plain
      // call of one of its functions as a message to its exact origin, which it runs itself;
      // anything else cannot reach it.
      const win = () => frame.contentWindow as (Window & { eval?: (s: string) => unknown }) | null;
      if (origin === window.location.origin) {
        deliver(() => win()?.eval?.(script));
        return;
      }
      const call = plainCall(script);
      if (!call) throw { errMsg: 'evalJS:fail cross-origin page' };
      deliver(() => win()?.postMessage({ type: CALL_MESSAGE, name: call.name, args: call.args }, origin));
    },
    postMessage(message: unknown) {
      deliver(() => frame.contentWindow?.postMessage(message, origin));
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
