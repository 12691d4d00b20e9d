// The one seam between the app and the device. Pages and services call `container`; which
// backend stands behind it (the browser, or the harness's memory) is chosen once at start.
import type { ContainerBackend, NetworkStatus } from './backend';
import { tabBar, tabBarState, navBarState, initTabBar } from './bars';
import { fail, settle, toContainerError } from './errors';
import { Attachments } from './attach';
import { Emitter } from './events';
import { startPullDownRefresh, stopPullDownRefresh } from './shell/pull';
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './feedback';
import { closePreview, previewImage } from './preview';
import {
  channelOf,
  forgetQuery,
  configureNavigation,
  lookupRoute,
  nav,
  openFirstPage,
  preloadPage,
  afterFirstScreen,
  pageTable,
  parseUrl,
  pressBack,
  overrideBack,
  recordOf,
  topRecord,
  type PageLoader,
} from './navigation';
import type {
  ChooseImageOptions,
  ChooseVideoOptions,
  DocumentType,
  DownloadOptions,
  DownloadResult,
  FileInfo,
  FullScreenOptions,
  LocationResult,
  NativeArgs,
  NativeName,
  NativePlugin,
  NativeResult,
  PageTable,
  PermissionName,
  PermissionRequestNotice,
  PermissionState,
  PushMessage,
  RequestOptions,
  RequestResult,
  SocketOptions,
  SocketTask,
  SystemInfo,
  UploadOptions,
  UploadResult,
  UploadProgress,
  UploadTask,
  WebviewHandle,
  WebviewOptions,
  WebviewStyles,
} from './types';

export type * from './types';
export { fail, isContainerError } from './errors';

let backend: ContainerBackend | null = null;
const globalEvents = new Emitter();
const webviews = new Map<string, WebviewHandle>();
const attachments = new Attachments(() => b());
/** Objects the app holds once per installed container (the shared recorder and player). */
const singles = new Map<string, unknown>();

function b(): ContainerBackend {
  if (!backend) throw new Error('container backend not installed');
  return backend;
}

/** The file store's operations load with their own chunk at the first use. */
const fileOps = () => import('./files');

function timeouts() {
  return pageTable().timeouts;
}

/** Installs the backend and the page table; called once by the entry module (or the harness). */
export function installContainer(opts: {
  backend: ContainerBackend;
  table: PageTable;
  loader: PageLoader;
}): void {
  backend = opts.backend;
  webviews.clear();
  attachments.clear();
  singles.clear();
  globalEvents.clear();
  initTabBar(opts.table);
  configureNavigation({
    table: opts.table,
    loader: opts.loader,
    writeAddress: (a) => opts.backend.address.write(`#${a}`, 'replace'),
    whenIdle: opts.backend.whenIdle?.bind(opts.backend),
    exit: () => {
      const exit = opts.backend.native('app.exit');
      if (exit) exit(undefined).catch(() => {});
    },
  });
  opts.backend.address.onBack(() => void pressBack());
}

async function invoke<N extends NativeName>(name: N, args: NativeArgs<N>): Promise<NativeResult<N>> {
  const handler = b().native(name);
  if (!handler) throw fail(name, 'not supported on this device');
  try {
    return (await handler(args)) as NativeResult<N>;
  } catch (e) {
    throw toContainerError(name, e);
  }
}

function startUpload(opts: UploadOptions): UploadTask {
  const ctrl = new AbortController();
  const fns = new Set<(p: UploadProgress) => void>();
  if (opts.onProgress) fns.add(opts.onProgress);
  let done = false;
  const result = new Promise<UploadResult>((resolve, reject) => {
    const end = (ok: boolean, v: any) => {
      if (done) return;
      done = true;
      if (ok) resolve(v);
      else reject(v);
    };
    ctrl.signal.onabort = () => end(false, fail('uploadFile', 'abort'));
    b()
      .upload({
        ...opts,
        name: opts.name ?? 'file',
        timeout: opts.timeout ?? timeouts().uploadFile,
        signal: ctrl.signal,
        onProgress: (p) => {
          const out = { ...p, progress: Math.min(100, Math.max(0, Math.round(p.progress) || 0)) };
          if (!done) fns.forEach((f) => f(out));
        },
      })
      .then(
        (r) => end(true, r),
        (e) => end(false, toContainerError('uploadFile', e)),
      );
  });
  return {
    result,
    abort: () => {
      if (!done) ctrl.abort();
    },
    onProgressUpdate: (fn) => (fns.add(fn), () => fns.delete(fn)),
  };
}

export const container = {
  afterFirstScreen,
  preloadPage,
  // ------------------------------------------------------------ pages
  nav,
  /** The route settings of a path, or undefined when it is no page. */
  route: lookupRoute,
  parseUrl,
  pageTable,
  /** The opener channel of a page instance. */
  openerChannel: channelOf,
  /** The page record of a page instance (its route and query). */
  pageOf: recordOf,
  /** Takes query fields out of a page's record and the address (values not to keep once read). */
  forgetQuery,
  topPage: topRecord,
  pressBack,
  /** Puts an app-wide back operation in place; the answer releases it. */
  overrideBack,
  openFirstPage,

  navBar: {
    setTitle(title: string): void {
      const t = topRecord();
      if (t) navBarState.titles[t.id] = title;
    },
    setColor(opts: { frontColor: string; backgroundColor: string }): void {
      const t = topRecord();
      if (t) navBarState.colors[t.id] = opts;
    },
  },
  tabBar,
  tabBarState,
  /** Draws the top page's pull-down refresher (a page of the table with `pullDown`). */
  startPullDownRefresh,
  /** Ends the top page's pull-down refresher. */
  stopPullDownRefresh,

  /** Scrolls the page on top to an offset (px), smoothly over `duration` ms (0: at once). */
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
    const t = topRecord();
    if (!t || typeof document === 'undefined') return;
    const body = document.querySelector<HTMLElement>(`.qd-page[data-route="${t.route}"] .qd-page__body`);
    body?.scrollTo?.({ top: opts.scrollTop, behavior: (opts.duration ?? 300) > 0 ? 'smooth' : 'auto' });
  },

  /** Where full-screen overlays of widgets go: the phone frame, or the document without one. */
  overlayTarget(): string {
    return typeof document !== 'undefined' && document.querySelector('.qd-frame') ? '.qd-frame' : 'body';
  },

  // ------------------------------------------------------------ feedback
  toast: showToast,
  hideToast,
  showLoading,
  hideLoading,
  modal: showModal,
  actionSheet: showActionSheet,
  /** The full-screen picture preview (swipe between pictures, a tap closes). */
  previewImage,
  closePreview,

  // ------------------------------------------------------------ key-value store
  storage: {
    /** The stored value in its JSON kind; undefined when the key is absent. Throws when the store fails. */
    get(key: string): unknown {
      const raw = b().storage.getItem(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    },
    set(key: string, value: unknown): void {
      b().storage.setItem(key, JSON.stringify(value === undefined ? null : value));
    },
    remove(key: string): void {
      b().storage.removeItem(key);
    },
    keys(): string[] {
      return b().storage.keys();
    },
  },

  // ------------------------------------------------------------ network
  request<T = any>(opts: RequestOptions): Promise<RequestResult<T>> {
    return b()
      .request({ ...opts, method: opts.method ?? 'GET', timeout: opts.timeout ?? timeouts().request })
      .catch((e) => {
        throw toContainerError('request', e);
      }) as Promise<RequestResult<T>>;
  },
  uploadFile(opts: UploadOptions): Promise<UploadResult> {
    return startUpload(opts).result;
  },
  /** An upload that reports its progress and can be aborted. */
  startUpload,
  downloadFile(opts: DownloadOptions) {
    return b()
      .download({ ...opts, timeout: opts.timeout ?? timeouts().downloadFile })
      .catch((e) => {
        throw toContainerError('downloadFile', e);
      });
  },
  /**
   * The app's own files. Paths are the store's own: a download's temporary path, or what a rename
   * answered; a path from anywhere else is refused. A container without file-system access fails
   * every call.
   */
  files: {
    /** Downloads an http(s) address into the app's folder under a temporary name. */
    download: (url: string, opts: { timeout?: number } = {}): Promise<DownloadResult> =>
      fileOps().then((f) => f.download(b(), url, opts.timeout ?? timeouts().downloadFile)),
    /** The file's information; fails when it is gone. */
    info: (path: string): Promise<FileInfo> => fileOps().then((f) => f.info(b(), path)),
    /** Moves the file within its folder to `name` (its folder part dropped); answers the new path. */
    rename: (path: string, name: string): Promise<string> => fileOps().then((f) => f.rename(b(), path, name)),
    /** Opens the file in the system's document viewer. */
    openDocument: (path: string, type: DocumentType): Promise<void> =>
      fileOps().then((f) => f.openDocument(b(), path, type)),
    remove: (path: string): Promise<void> => fileOps().then((f) => f.remove(b(), path)),
  },
  connectSocket(opts: SocketOptions): SocketTask {
    return b().socket({ ...opts, timeout: timeouts().connectSocket });
  },

  // ------------------------------------------------------------ system
  system: {
    info(): SystemInfo {
      return b().system();
    },
    networkType() {
      return b().networkType();
    },
    /** Follows every change of the network's status; the answer stops following. */
    onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
      const follow = b().onNetworkChange;
      return follow ? follow.call(b(), fn) : () => {};
    },
  },

  /** Quits the app (a browser, which cannot quit, stays). */
  exitApp(): void {
    const exit = b().native('app.exit');
    if (exit) exit(undefined).catch((e: unknown) => b().log('warn', ['退出应用失败', e]));
  },

  // ------------------------------------------------------------ global events
  events: {
    on: (name: string, fn: (...args: any[]) => void) => globalEvents.on(name, fn),
    once: (name: string, fn: (...args: any[]) => void) => globalEvents.once(name, fn),
    off: (name: string, fn?: (...args: any[]) => void) => globalEvents.off(name, fn),
    emit: (name: string, ...args: any[]) => globalEvents.emit(name, ...args),
  },

  // ------------------------------------------------------------ web views
  webview: {
    create(opts: WebviewOptions): WebviewHandle {
      const existing = webviews.get(opts.id);
      if (existing) existing.close();
      const wv = attachments.adopt(b().createWebview(opts), !!opts.visible);
      webviews.set(opts.id, wv);
      return wv;
    },
    /**
     * Draws a created web view over a page (the page's instance): shown while that page is on top
     * and the app asks it shown, hidden while another page or tab covers it, and hidden, not
     * closed, once the page is gone. Its styles count from the page's box.
     */
    attach(wv: WebviewHandle, page: unknown): void {
      attachments.attach(wv, page);
    },
    /**
     * A web view embedded in a page: drawn inside `host`, sized by it, closed by the page that
     * made it. Messages go only to its exact origin and come only from its own frame.
     */
    embed(host: HTMLElement, opts: { url: string; id?: string; styles?: WebviewStyles }): WebviewHandle {
      const id = opts.id ?? 'embedded';
      return b().embedWebview(host, { id, url: opts.url, visible: true, styles: opts.styles });
    },
    byId(id: string): WebviewHandle | undefined {
      return webviews.get(id);
    },
    forget(id: string): void {
      webviews.delete(id);
    },
  },

  // ------------------------------------------------------------ device services
  permission: {
    query: (name: PermissionName): Promise<PermissionState> => b().permission.query(name),
    request: (name: PermissionName): Promise<PermissionState> => b().permission.request(name),
    onRequestNotice: (fn: (n: PermissionRequestNotice) => void) => b().permission.onRequestNotice(fn),
  },
  getLocation(
    opts: { type?: string; isHighAccuracy?: boolean; timeout?: number; geocode?: boolean } = {},
  ): Promise<LocationResult> {
    return b()
      .location(opts)
      .catch((e) => {
        throw toContainerError('getLocation', e);
      });
  },
  chooseImage(opts: ChooseImageOptions = {}) {
    return b()
      .chooseImage(opts)
      .catch((e) => {
        throw toContainerError('chooseImage', e);
      });
  },
  chooseVideo(opts: ChooseVideoOptions = {}) {
    return b()
      .chooseVideo(opts)
      .catch((e) => {
        throw toContainerError('chooseVideo', e);
      });
  },
  /**
   * Follows the soft keyboard: `fn` hears its height in px at every change (0 once it is down).
   * The answer stops following; where the device tells nothing, nothing is heard.
   */
  onKeyboardHeightChange(fn: (res: { height: number }) => void): () => void {
    let last = -1;
    return (
      b().onKeyboardHeight?.((h) => {
        const height = Math.max(0, Math.round(h) || 0);
        if (height !== last) fn({ height: (last = height) });
      }) ?? (() => {})
    );
  },
  /** Full screen for a playing video element. */
  video: {
    requestFullScreen: (el: HTMLElement, opts: FullScreenOptions = {}): Promise<void> =>
      b().fullScreen?.enter(el, { direction: opts.direction ?? 0 }) ??
      Promise.reject(fail('requestFullScreen', 'not supported on this device')),
    exitFullScreen: (): Promise<void> => b().fullScreen?.exit() ?? Promise.resolve(),
    /** `fn` hears true when the element went full screen and false when it left it. */
    onFullScreenChange: (el: HTMLElement, fn: (full: boolean) => void): (() => void) =>
      b().fullScreen?.onChange(el, fn) ?? (() => {}),
  },
  /** Keeps the screen on (true) or lets it turn off again (false); ignored where unsupported. */
  keepScreenOn(on: boolean): void {
    try {
      b().keepScreenOn?.(on);
    } catch {
      /* the screen simply follows the device's own setting */
    }
  },
  recorder: () => b().recorder(),
  audio: () => b().audio(),
  /** One object per installed container under `key`, made by `make` at its first use. */
  shared<T>(key: string, make: () => T): T {
    if (!singles.has(key)) singles.set(key, make());
    return singles.get(key) as T;
  },

  // ------------------------------------------------------------ native services
  native: invoke,
  /** A native plugin by name, or undefined where it is not installed (always in the browser). */
  plugin(name: string): NativePlugin | undefined {
    return b().plugin(name);
  },
  onPush(fn: (msg: PushMessage) => void): void {
    b().onPush(fn);
  },
  onAppEvent(fn: (event: 'show' | 'hide') => void): void {
    b().onAppEvent(fn);
  },
  log(level: 'log' | 'info' | 'warn' | 'error', ...args: unknown[]): void {
    b().log(level, args);
  },
  /** Runs a container call in the callback convention too. */
  settle,
};

export type Container = typeof container;
export { tabBarState, navBarState };
