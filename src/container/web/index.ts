// The container in a mobile browser. What a browser cannot do (payments, push, outside-account
// login, native plugins) fails in the container's error form, exactly as on a phone without it.
import type { ContainerBackend, NativeHandler } from '../backend';
import { fail } from '../errors';
import type {
  AudioPlayer,
  AudioRecorder,
  ContainerError,
  NativeName,
  NetworkType,
  PickedFile,
  PushMessage,
  RequestResult,
  SocketTask,
  SystemInfo,
} from '../types';
import { createBrowserWebview, createEmbeddedWebview, placeBrowserWebview } from './webview';
import { wireRequest } from '../wire';
import { withTimeout } from './timeout';

const PREFIX = 'qd:';

function storage() {
  return {
    getItem: (k: string) => window.localStorage.getItem(PREFIX + k),
    setItem: (k: string, v: string) => window.localStorage.setItem(PREFIX + k, v),
    removeItem: (k: string) => window.localStorage.removeItem(PREFIX + k),
    keys: () =>
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  };
}

function address() {
  let backFn: (() => void) | null = null;
  // the address the app wrote last: the back button's guard entry restores it, so a page that
  // keeps the member (a refused back) also keeps its own address
  let current = '';
  return {
    read: () => decodeURI(window.location.hash.replace(/^#/, '')),
    write(addr: string, mode: 'push' | 'replace') {
      const url = `${window.location.pathname}${window.location.search}${addr}`;
      current = url;
      if (mode === 'push') window.history.pushState({ qd: 1 }, '', url);
      else window.history.replaceState({ qd: 1 }, '', url);
    },
    onBack(fn: () => void) {
      backFn = fn;
      // One guard entry turns the browser's back button into the phone's back key.
      window.history.pushState({ qd: 1 }, '', window.location.href);
      window.addEventListener('popstate', () => {
        window.history.pushState({ qd: 1 }, '', current || window.location.href);
        backFn?.();
      });
    },
  };
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k] = v));
  return out;
}

/** The meta tag of index.html by which the local server announces the port of its test pages. */
export const PAGES_PORT_META = 'quendel-pages-port';

/** The host of the local test pages: the app's host name on the announced port, else the app's host. */
export function pagesHost(): string {
  const port =
    document.querySelector<HTMLMetaElement>(`meta[name="${PAGES_PORT_META}"]`)?.content.trim() ?? '';
  const n = Number(port);
  if (!/^\d{1,5}$/.test(port) || n < 1 || n > 65535) return window.location.host;
  return `${window.location.hostname}:${n}`;
}

/** The display's safe-area insets as the browser reports them (`env(safe-area-inset-*)`), in px. */
function safeInsets(): { top: number; bottom: number; left: number; right: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => Math.max(0, Math.round(parseFloat(v) || 0));
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  probe.remove();
  return insets;
}

function readSystemInfo(): SystemInfo {
  const w = window.innerWidth;
  const frameWidth = Math.min(w, 480);
  const h = window.innerHeight;
  const ua = navigator.userAgent;
  const isIOS = /iPhone|iPad|iPod/.test(ua);
  const isAndroid = /Android/.test(ua);
  const insets = safeInsets();
  return {
    platform: 'web',
    osName: isIOS ? 'ios' : isAndroid ? 'android' : 'web',
    osVersion: '',
    brand: isIOS ? 'Apple' : 'browser',
    model: isIOS ? 'iPhone' : 'browser',
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: frameWidth,
    screenHeight: h,
    windowWidth: frameWidth,
    windowHeight: h,
    // the status bar is the top inset of the display (a notch or a status bar drawn over the page)
    statusBarHeight: insets.top,
    safeArea: {
      top: insets.top,
      bottom: h - insets.bottom,
      left: insets.left,
      right: frameWidth - insets.right,
      width: frameWidth - insets.left - insets.right,
      height: h - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
    language: navigator.language || 'zh-CN',
    appId: import.meta.env.VITE_RUNNING_APP_ID ?? '',
    appName: 'Quendel',
    appVersion: import.meta.env.VITE_APP_VERSION ?? '',
    appVersionCode: import.meta.env.VITE_APP_VERSION_CODE ?? '',
    channel: '',
    serverHost: window.location.host,
    serverScheme: window.location.protocol.replace(':', ''),
    pagesHost: pagesHost(),
  };
}

/**
 * The system information, read once and again only after the window changed its size (a turn of
 * the phone, a desktop window resized): reading the insets lays the document out, and pages and
 * services ask for it many times while the first screen is drawn.
 */
function cachedSystemInfo(): () => SystemInfo {
  let known: SystemInfo | null = null;
  window.addEventListener('resize', () => (known = null));
  window.addEventListener('orientationchange', () => (known = null));
  return () => {
    known ??= readSystemInfo();
    return { ...known, safeArea: { ...known.safeArea }, safeAreaInsets: { ...known.safeAreaInsets } };
  };
}

/**
 * The screen's wake lock: held while the app asks it and the document is visible (a browser
 * drops it when the app goes to the background; it is taken again on return).
 */
function screenKeeper(): (on: boolean) => void {
  let wanted = false;
  let lock: WakeLockSentinel | null = null;
  let asking = false;
  const acquire = () => {
    const wakeLock = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
    if (!wanted || lock || asking || !wakeLock || document.visibilityState !== 'visible') return;
    asking = true;
    wakeLock
      .request('screen')
      .then((l) => {
        asking = false;
        if (!wanted) {
          void l.release().catch(() => {});
          return;
        }
        lock = l;
        l.addEventListener('release', () => {
          if (lock === l) lock = null;
        });
      })
      .catch(() => {
        asking = false;
      });
  };
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', acquire);
  return (on) => {
    wanted = on;
    if (on) {
      acquire();
      return;
    }
    const held = lock;
    lock = null;
    if (held) void held.release().catch(() => {});
  };
}

function socket(opts: { url: string; protocols?: string[]; timeout: number }): SocketTask {
  const ws = new WebSocket(opts.url, opts.protocols);
  const open: (() => void)[] = [];
  const message: ((m: { data: string }) => void)[] = [];
  const error: ((e: ContainerError) => void)[] = [];
  const close: ((r: { code: number; reason: string }) => void)[] = [];
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      error.forEach((f) => f(fail('connectSocket', 'timeout')));
      ws.close();
    }
  }, opts.timeout);
  ws.onopen = () => {
    clearTimeout(timer);
    open.forEach((f) => f());
  };
  ws.onmessage = (ev) => message.forEach((f) => f({ data: String(ev.data) }));
  ws.onerror = () => error.forEach((f) => f(fail('connectSocket', 'error')));
  ws.onclose = (ev) => {
    clearTimeout(timer);
    close.forEach((f) => f({ code: ev.code, reason: ev.reason }));
  };
  return {
    send: (d) => ws.send(d),
    close: (code, reason) => ws.close(code ?? 1000, reason),
    onOpen: (f) => open.push(f),
    onMessage: (f) => message.push(f),
    onError: (f) => error.push(f),
    onClose: (f) => close.push(f),
    get readyState() {
      return ws.readyState as 0 | 1 | 2 | 3;
    },
  };
}

/** The media module (uploads, downloads, keyboard, full screen), loaded on first use. */
const media = () => import('./media');

/** Follows something of the lazily loaded media module; the answer stops it, loaded or not. */
function later(start: (m: typeof import('./media')) => () => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void media().then((m) => {
    if (!stopped) stop = start(m);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

function pickFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    document.body.appendChild(input);
    let done = false;
    input.addEventListener('change', () => {
      done = true;
      const files = Array.from(input.files ?? []);
      input.remove();
      if (files.length) resolve(files);
      else reject(fail('chooseImage', 'cancel'));
    });
    input.addEventListener('cancel', () => {
      if (done) return;
      input.remove();
      reject(fail('chooseImage', 'cancel'));
    });
    input.click();
  });
}

function audioPlayer(): AudioPlayer {
  const el = new Audio();
  const on = (ev: string, fn: () => void) => el.addEventListener(ev, fn);
  const errorFns: ((e: ContainerError) => void)[] = [];
  el.addEventListener('error', () => errorFns.forEach((f) => f(fail('audio', 'error'))));
  return {
    get src() {
      return el.src;
    },
    set src(v: string) {
      el.src = v;
    },
    get autoplay() {
      return el.autoplay;
    },
    set autoplay(v: boolean) {
      el.autoplay = v;
    },
    get paused() {
      return el.paused;
    },
    get currentTime() {
      return el.currentTime;
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0;
    },
    // a refused or failed play reaches onError like a failed load
    play: () =>
      void el
        .play()
        .catch((e) =>
          errorFns.forEach((f) => f(fail('audio', String((e as Error)?.message ?? 'play failed')))),
        ),
    pause: () => el.pause(),
    stop: () => {
      el.pause();
      el.currentTime = 0;
    },
    seek: (s) => (el.currentTime = s),
    destroy: () => {
      el.pause();
      el.removeAttribute('src');
      el.load();
    },
    onPlay: (f) => on('play', f),
    onPause: (f) => on('pause', f),
    onEnded: (f) => on('ended', f),
    onTimeUpdate: (f) => on('timeupdate', f),
    onError: (f) => errorFns.push(f),
  };
}

async function bitmapOf(op: string, src: string): Promise<{ blob: Blob; bitmap: ImageBitmap }> {
  const res = await fetch(src);
  if (!res.ok) throw fail(op, `http ${res.status}`);
  const blob = await res.blob();
  return { blob, bitmap: await createImageBitmap(blob) };
}

const nativeHandlers: Partial<Record<NativeName, NativeHandler>> = {
  'image.info': async ({ src }: { src: string }) => {
    const { blob, bitmap } = await bitmapOf('image.info', src);
    return { path: URL.createObjectURL(blob), width: bitmap.width, height: bitmap.height };
  },
  // The browser has no barcode service: the reader loads with its own chunk when first needed.
  'qr.decode': async ({ filePath }: { filePath: string }) => {
    const [{ default: jsQR }, { bitmap }] = await Promise.all([
      import('jsqr'),
      bitmapOf('qr.decode', filePath),
    ]);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw fail('qr.decode', 'no canvas');
    ctx.drawImage(bitmap, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const code = jsQR(data, width, height);
    if (!code?.data) throw fail('qr.decode', 'no code found');
    return { text: code.data };
  },
  // A drawn canvas of the page as a PNG data address.
  'canvas.capture': async ({ selector }: { selector: string }) => {
    const el = document.querySelector(selector);
    if (!(el instanceof HTMLCanvasElement)) throw fail('canvas.capture', 'no canvas');
    return { tempFilePath: el.toDataURL('image/png') };
  },
  // The picture goes to the downloads under a name of our own, never one the server sent.
  'album.saveImage': async ({ filePath }: { filePath: string }) => {
    const a = document.createElement('a');
    a.href = filePath;
    a.download = `quendel-${Date.now()}.png`;
    a.rel = 'noopener';
    a.click();
  },
  // The browser downloads it under the name asked for, when it is one of ours ("image_<ms>.png").
  'image.savePng': async ({ dataUrl, fileName }: { dataUrl: string; fileName: string }) => {
    if (!/^data:image\/png[;,]/.test(dataUrl)) throw fail('image.savePng', 'not a png picture');
    const a = document.createElement('a');
    a.href = dataUrl;
    a.download = /^image_\d+\.png$/.test(fileName) ? fileName : `image_${Date.now()}.png`;
    a.rel = 'noopener';
    a.click();
  },
  'video.compress': async (args: { src: string }) => (await media()).compressVideo(args),
  'image.compress': async (args: { src: string; quality: number; width?: number }) =>
    (await media()).compressImage(args),
  // A new tab outside the app. Opened without "noopener" so that a tab the browser refused (a
  // popup blocker, a tap the browser no longer counts as the member's) is told as a failure; the
  // opened page then loses its hold on this one.
  'external.open': async ({ url }: { url: string }) => {
    const opened = window.open(url, '_blank');
    if (!opened) throw fail('external.open', 'the browser did not open the tab');
    try {
      opened.opener = null;
    } catch {
      // a tab already on the address's origin cannot be reached any more either
    }
  },
  'app.restart': async () => {
    window.location.hash = '';
    window.location.reload();
  },
  'clipboard.set': async ({ data }: { data: string }) => {
    await navigator.clipboard.writeText(data);
  },
  'phone.call': async ({ phoneNumber }: { phoneNumber: string }) => {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`;
  },
  // the map web page of the settings, loaded at the first use
  'map.open': async (place: { latitude: number; longitude: number; name: string }) =>
    (await import('./mapPage')).openMapPage(place),
};

/**
 * The microphone's recorder, whose browser side loads with the first recording: listeners given
 * before that are handed over once it has come.
 */
function lazyRecorder(): AudioRecorder {
  const fns = {
    start: [] as (() => void)[],
    stop: [] as Parameters<AudioRecorder['onStop']>[0][],
    error: [] as Parameters<AudioRecorder['onError']>[0][],
  };
  let loaded: AudioRecorder | null = null;
  let loading: Promise<AudioRecorder> | null = null;
  const load = () =>
    (loading ??= import('./audio').then((m) => {
      const r = m.browserRecorder();
      fns.start.forEach((f) => r.onStart(f));
      fns.stop.forEach((f) => r.onStop(f));
      fns.error.forEach((f) => r.onError(f));
      loaded = r;
      return r;
    }));
  return {
    start(opts) {
      load().then(
        (r) => r.start(opts),
        (e) => fns.error.forEach((f) => f(fail('operateRecorder', String((e as Error)?.message ?? e)))),
      );
    },
    stop() {
      void loading?.then((r) => r.stop());
    },
    onStart(fn) {
      fns.start.push(fn);
      loaded?.onStart(fn);
    },
    onStop(fn) {
      fns.stop.push(fn);
      loaded?.onStop(fn);
    },
    onError(fn) {
      fns.error.push(fn);
      loaded?.onError(fn);
    },
  };
}

export function createWebBackend(): ContainerBackend {
  const pushListeners: ((m: PushMessage) => void)[] = [];
  void pushListeners;
  return {
    storage: storage(),
    address: address(),
    system: cachedSystemInfo(),
    whenIdle(fn) {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 1000 });
      else setTimeout(fn, 0);
    },
    async networkType(): Promise<NetworkType> {
      if (!navigator.onLine) return 'none';
      const c = (navigator as any).connection;
      return c?.type === 'wifi' ? 'wifi' : c?.effectiveType === '4g' ? '4g' : 'wifi';
    },
    request: (opts) =>
      withTimeout('request', opts.timeout, async (signal): Promise<RequestResult> => {
        const { url, method, headers, body } = wireRequest(opts);
        const res = await fetch(url, {
          method,
          headers,
          body,
          signal,
          ...(opts.priority ? { priority: opts.priority } : {}),
        });
        const text = await res.text();
        let data: unknown = text;
        if (opts.dataType !== 'text') {
          try {
            data = text ? JSON.parse(text) : '';
          } catch {
            data = text;
          }
        }
        return { statusCode: res.status, data, header: headerRecord(res.headers) };
      }),
    // uploads, the keyboard and full screen load with the first page that uses them
    upload: async (opts) => (await media()).xhrUpload(opts),
    download: async (opts) => (await media()).fetchDownload(opts),
    files: () => import('./files').then((m) => m.browserFiles()),
    socket,
    createWebview: createBrowserWebview,
    placeWebview: (wv, page) => placeBrowserWebview(wv, page),
    keepScreenOn: screenKeeper(),
    onKeyboardHeight: (fn) => later((m) => m.followKeyboard(fn)),
    fullScreen: {
      enter: async (el, opts) => (await media()).browserFullScreen.enter(el, opts),
      exit: async () => (await media()).browserFullScreen.exit(),
      onChange: (el, fn) => later((m) => m.browserFullScreen.onChange(el, fn)),
    },
    embedWebview: createEmbeddedWebview,
    native: (name) => nativeHandlers[name],
    plugin: () => undefined,
    permission: {
      async query(name) {
        return name === 'microphone' || name === 'camera'
          ? (await import('./audio')).browserPermission(name)
          : 'granted';
      },
      async request(name) {
        return name === 'microphone' || name === 'camera'
          ? (await import('./audio')).browserPermission(name)
          : 'granted';
      },
      onRequestNotice() {},
    },
    location: (opts) =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(fail('getLocation', 'not supported on this device'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              longitude: p.coords.longitude,
              latitude: p.coords.latitude,
              accuracy: p.coords.accuracy,
            }),
          (e) => reject(fail('getLocation', e.code === 1 ? 'auth deny' : e.message)),
          { enableHighAccuracy: !!opts.isHighAccuracy, timeout: opts.timeout ?? 10000 },
        );
      }),
    async chooseImage(opts) {
      const files = (await pickFiles('image/*', (opts.count ?? 9) > 1)).slice(0, opts.count ?? 9);
      // as a phone's picker does, a large picture comes compressed unless only the original is allowed
      const compressed = !opts.sizeType || opts.sizeType.includes('compressed');
      const { pickedPicture } = compressed ? await media() : { pickedPicture: async (f: File) => f };
      return Promise.all(
        files.map(async (f): Promise<PickedFile> => {
          const blob = await pickedPicture(f);
          return { path: URL.createObjectURL(blob), size: blob.size, name: f.name, type: blob.type };
        }),
      );
    },
    async chooseVideo() {
      const [f] = await pickFiles('video/*', false);
      return { tempFilePath: URL.createObjectURL(f), duration: 0, size: f.size, width: 0, height: 0 };
    },
    recorder: lazyRecorder,
    audio: audioPlayer,
    onPush() {
      // a browser receives no push messages
    },
    onNetworkChange(fn) {
      const tell = () => {
        void this.networkType().then((networkType) =>
          fn({ isConnected: networkType !== 'none', networkType }),
        );
      };
      const connection = (navigator as any).connection as EventTarget | undefined;
      window.addEventListener('online', tell);
      window.addEventListener('offline', tell);
      connection?.addEventListener?.('change', tell);
      return () => {
        window.removeEventListener('online', tell);
        window.removeEventListener('offline', tell);
        connection?.removeEventListener?.('change', tell);
      };
    },
    onAppEvent(fn) {
      document.addEventListener('visibilitychange', () =>
        fn(document.visibilityState === 'visible' ? 'show' : 'hide'),
      );
    },
    log(level, args) {
      console[level](...args);
    },
  };
}
