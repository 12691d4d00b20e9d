// The container kept in memory, for tests: every device answer can be scripted and everything
// that leaves the app is recorded.
import type { ContainerBackend, FileStoreBackend, NativeHandler } from '@/container/backend';
import { fail } from '@/container/errors';
import type {
  AudioPlayer,
  AudioRecorder,
  ChosenVideo,
  ContainerError,
  LocationResult,
  NativeName,
  NativePlugin,
  NetworkType,
  PermissionName,
  PermissionRequestNotice,
  PermissionState,
  PickedFile,
  PushMessage,
  SocketTask,
  SystemInfo,
  WebviewHandle,
  WebviewOptions,
  WebviewStyles,
} from '@/container/types';
import { answerOf, FakeServer, splitUrl } from './fakeServer';

/**
 * The vertical numbers agree with each other: the safe area runs from 24 to 810, which makes its
 * height 786, and the remaining 34 of the 844-high screen is the bottom inset. A test that
 * overrides one of them must supply the matching ones too, because createMemoryDevice merges only
 * the top level, so a given `safeArea` replaces the whole object.
 */
export const defaultSystem: SystemInfo = {
  platform: 'android',
  osName: 'android',
  osVersion: '14',
  brand: 'HUAWEI',
  model: 'ALN-AL00',
  pixelRatio: 3,
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 24,
  safeArea: { top: 24, bottom: 810, left: 0, right: 390, width: 390, height: 786 },
  safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
  language: 'zh-CN',
  appId: 'TEST_APP_ID',
  appName: 'Quendel',
  appVersion: '1.0.7',
  appVersionCode: '399',
  channel: '',
  serverHost: 'localhost:5173',
  serverScheme: 'http',
};

// ------------------------------------------------------------------ sockets

export class FakeSocket implements SocketTask {
  readonly sent: string[] = [];
  private openFns: (() => void)[] = [];
  private msgFns: ((m: { data: string }) => void)[] = [];
  private errFns: ((e: ContainerError) => void)[] = [];
  private closeFns: ((r: { code: number; reason: string }) => void)[] = [];
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 2 closing, 3 closed. A socket starts at
   * 0 and stays there until the test calls `open()`; both ways of closing go straight to 3 without
   * passing through 2.
   */
  readyState: 0 | 1 | 2 | 3 = 0;
  closedBy: 'app' | 'server' | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    // Throws synchronously and records nothing, so `sent` holds only frames sent while the socket
    // was open. Code that sends before `open()` has run, or after a close, fails here.
    if (this.readyState !== 1) throw fail('sendSocketMessage', 'socket not open');
    this.sent.push(data);
  }
  close(code = 1000, reason = ''): void {
    if (this.readyState === 3) return;
    // The state changes before the listeners run, so a close listener already sees 3, and a second
    // close from inside it returns at the guard above. Each socket therefore reports its close
    // once, and `closedBy` keeps the side that closed first.
    this.readyState = 3;
    this.closedBy = 'app';
    this.closeFns.forEach((f) => f({ code, reason }));
  }
  onOpen(fn: () => void): void {
    this.openFns.push(fn);
  }
  onMessage(fn: (m: { data: string }) => void): void {
    this.msgFns.push(fn);
  }
  onError(fn: (e: ContainerError) => void): void {
    this.errFns.push(fn);
  }
  onClose(fn: (r: { code: number; reason: string }) => void): void {
    this.closeFns.push(fn);
  }

  // what the server side does
  open(): void {
    this.readyState = 1;
    this.openFns.forEach((f) => f());
  }
  receive(data: unknown): void {
    // Strings pass through untouched, so a test can deliver malformed JSON or a bare heartbeat
    // text; other values are serialised. For example, `receive({ a: 1 })` arrives as the text
    // `{"a":1}`.
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    this.msgFns.forEach((f) => f({ data: text }));
  }
  error(reason = 'error'): void {
    // Only the error listeners are told: `readyState` stays as it was and no close is reported. A
    // test of a failed connection that expects a close as well has to call `serverClose()`
    // afterwards.
    this.errFns.forEach((f) => f(fail('connectSocket', reason)));
  }
  /**
   * The default 1006 is the WebSocket code for a connection lost without a closing handshake, so a
   * bare call simulates a dropped line. Pass 1000 to simulate an orderly end.
   */
  serverClose(code = 1006, reason = ''): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.closedBy = 'server';
    this.closeFns.forEach((f) => f({ code, reason }));
  }
  /** the frames sent, parsed as JSON where they are JSON */
  frames(): any[] {
    return this.sent.map((s) => {
      try {
        return JSON.parse(s);
      } catch {
        return s;
      }
    });
  }
}

// ------------------------------------------------------------------ web views

export class FakeWebview implements WebviewHandle {
  readonly evaluated: string[] = [];
  readonly posted: unknown[] = [];
  visible: boolean;
  closed = false;
  styles: WebviewStyles;
  /**
   * Sets rather than arrays, so the same function registered twice runs once, and the first
   * unsubscribe call removes it altogether.
   */
  private msgFns = new Set<(d: unknown) => void>();
  private loadFns = new Set<() => void>();
  url: string;
  /** the page element an embedded web view is drawn in */
  host: HTMLElement | null = null;
  /** the page record a created web view is drawn over (attached), or null */
  placedOn: number | null = null;
  readonly acceptOrigins: readonly string[];
  /** whether the page was given the microphone and the camera */
  readonly media: boolean;

  constructor(
    readonly id: string,
    opts: WebviewOptions,
  ) {
    this.url = opts.url;
    this.visible = !!opts.visible;
    // Both the styles and the accepted origins are copied, because `setStyle` later writes into
    // `styles` and must not change the caller's options object.
    this.styles = { ...(opts.styles ?? {}) };
    this.acceptOrigins = [...(opts.acceptOrigins ?? [])];
    this.media = !!opts.media;
  }
  get origin(): string {
    try {
      return new URL(this.url).origin;
    } catch {
      // The text 'null' is what browsers report for an opaque origin. It is used when the address
      // can't be parsed, such as a relative path, so that reading the origin doesn't throw.
      return 'null';
    }
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  close(): void {
    this.closed = true;
  }
  loadURL(url: string): void {
    // Only the address changes, and with it the origin that `pagePosts` compares against. Load
    // listeners don't run until the test calls `loaded()`, which lets it act in the gap between
    // the two.
    this.url = url;
  }
  setStyle(s: WebviewStyles): void {
    // Merges into the current styles: a key left out keeps its old value, so after `{ top: 0 }`
    // and then `{ height: 50 }` both are set.
    Object.assign(this.styles, s);
  }
  evalJS(script: string): void {
    this.evaluated.push(script);
  }
  postMessage(message: unknown): void {
    // a browser copies what it posts, and refuses what it cannot copy (a reactive proxy, a function)
    this.posted.push(structuredClone(message));
  }
  /**
   * Every message that reached the page's window: those posted to it and those a script run in it
   * posted to itself (`window.postMessage(..., '/')`).
   */
  windowMessages(): unknown[] {
    const own = this.evaluated.flatMap((script) => {
      // The greedy group runs up to the final `, '/')`, so commas and quotes inside the payload do
      // no harm. The script `window.postMessage({"a":1}, '/')` yields `{ a: 1 }`; a script of
      // another shape contributes nothing. The payload must be JSON, since a matching script with
      // anything else makes the parse throw.
      const m = /^window\.postMessage\(([\s\S]*), '\/'\)$/.exec(script);
      return m ? [JSON.parse(m[1])] : [];
    });
    // Messages from scripts come first and posted ones after, each group in its own order. The
    // result doesn't show how the two kinds were interleaved in time.
    return [...own, ...this.posted];
  }
  onMessage(fn: (d: unknown) => void): () => void {
    this.msgFns.add(fn);
    return () => this.msgFns.delete(fn);
  }
  onLoaded(fn: () => void): () => void {
    this.loadFns.add(fn);
    return () => this.loadFns.delete(fn);
  }
  // what the page inside does: a post of the page in this frame, from the loaded page's origin
  // unless another is given; the app hears it only from that origin or an accepted one
  pagePosts(data: unknown, origin: string = this.origin): void {
    // A page at one origin posting as another is dropped silently unless that origin was listed
    // when the web view was created. The match is on the exact string, so a trailing slash or a
    // different port is enough to miss.
    if (origin !== this.origin && !this.acceptOrigins.includes(origin)) return;
    this.msgFns.forEach((f) => f(data));
  }
  loaded(): void {
    this.loadFns.forEach((f) => f());
  }
}

// ------------------------------------------------------------------ audio

export class FakeAudio implements AudioPlayer {
  src = '';
  autoplay = false;
  paused = true;
  currentTime = 0;
  duration = 0;
  destroyed = false;
  /**
   * Listeners by event name, each list created on first use. They take no arguments, so `fire` can
   * treat every event alike; the error event gets its argument from the wrapper made in `onError`.
   */
  private fns: Record<string, (() => void)[]> = {};
  private on(ev: string, f: () => void) {
    (this.fns[ev] ??= []).push(f);
  }
  fire(ev: 'play' | 'pause' | 'ended' | 'timeupdate' | 'error'): void {
    (this.fns[ev] ?? []).forEach((f) => f());
  }
  play() {
    this.paused = false;
    this.fire('play');
  }
  pause() {
    this.paused = true;
    this.fire('pause');
  }
  stop() {
    // Rewinds without firing an event, unlike `pause()`. A test that needs listeners to hear
    // something after a stop has to fire it.
    this.paused = true;
    this.currentTime = 0;
  }
  seek(s: number) {
    this.currentTime = s;
  }
  destroy() {
    this.destroyed = true;
  }
  onPlay(f: () => void) {
    this.on('play', f);
  }
  onPause(f: () => void) {
    this.on('pause', f);
  }
  onEnded(f: () => void) {
    this.on('ended', f);
  }
  onTimeUpdate(f: () => void) {
    this.on('timeupdate', f);
  }
  onError(f: (e: ContainerError) => void) {
    // Wraps the listener so that it fits the argument-free list while still receiving an error
    // object. A new error is built on each firing, whether it comes through `fire('error')` or
    // `failPlay()`.
    (this.fns.error ??= []).push(() => f(fail('audio', 'error')));
  }
  /** Moves the position and reports it, as a playing element does. */
  at(seconds: number) {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }
  /** Plays to the end. */
  end() {
    this.paused = true;
    // State is reset before the event, so an 'ended' listener that starts playback again isn't
    // overwritten by this method.
    this.currentTime = 0;
    this.fire('ended');
  }
  failPlay() {
    this.paused = true;
    (this.fns.error ?? []).forEach((f) => f());
  }
}

export class FakeRecorder implements AudioRecorder {
  started: { duration?: number; [k: string]: unknown }[] = [];
  private startFns: (() => void)[] = [];
  private stopFns: ((r: { tempFilePath: string; duration?: number; fileType?: string }) => void)[] = [];
  private errFns: ((e: ContainerError) => void)[] = [];
  /**
   * The pending timer for the longest length. It is cleared on every way out of a recording,
   * because a leftover one would stop a later recording too early.
   */
  private limit: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  recording = false;
  /** the file the next stop reports, and its media type */
  nextFile = 'memory://record/voice.mp3';
  nextType = 'audio/mpeg';
  /** a reason makes the next start fail with it (as a refused or missing microphone does) */
  failNextStart: string | null = null;
  start(opts: { duration?: number; [k: string]: unknown }) {
    // Recorded before the failure check, so `started` also lists the attempts that were refused.
    this.started.push(opts);
    if (this.failNextStart) {
      const reason = this.failNextStart;
      // Cleared before the error is reported, so a listener that retries at once from its error
      // callback gets a normal start.
      this.failNextStart = null;
      this.fail(reason);
      return;
    }
    this.recording = true;
    this.startedAt = Date.now();
    // the device ends a recording by itself at its longest length
    if (this.limit) clearTimeout(this.limit);
    // Ends through the same `stop()` as the app does, so the listeners can't tell the two apart.
    // With a duration of 10000 the stop comes after ten seconds; a missing, zero or non-numeric
    // duration falls back to 60000.
    this.limit = setTimeout(() => this.stop(), Number(opts?.duration) || 60000);
    this.startFns.forEach((f) => f());
  }
  stop() {
    // A stop with nothing recording reports nothing, so calling it after the time limit has
    // already ended the recording doesn't deliver a second result.
    if (!this.recording) return;
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
    this.recording = false;
    // The duration comes from `Date.now()`, so it follows fake time when the clock is mocked:
    // starting and then advancing 3000 ms before the stop reports 3000. The result is complete
    // before any listener runs.
    const res = {
      tempFilePath: this.nextFile,
      duration: Date.now() - this.startedAt,
      fileType: this.nextType,
    };
    this.stopFns.forEach((f) => f(res));
  }
  onStart(f: () => void) {
    this.startFns.push(f);
  }
  onStop(f: (r: { tempFilePath: string; duration?: number; fileType?: string }) => void) {
    this.stopFns.push(f);
  }
  onError(f: (e: ContainerError) => void) {
    this.errFns.push(f);
  }
  fail(reason: string) {
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
    this.recording = false;
    // This `fail` is the imported error builder, not the method it stands in. The recorder is
    // already idle by now, so an error listener may start it again.
    this.errFns.forEach((f) => f(fail('recorder', reason)));
  }
}

// ------------------------------------------------------------------ the app's files

/** The steps of the file store a test can make fail, with the reason given. */
export type FileStep = 'download' | 'info' | 'rename' | 'open' | 'remove';

export interface MemoryFiles {
  /** false: the container has no file-system access (every call fails) */
  supported: boolean;
  /** the files by path, each with the address it was downloaded from */
  entries: Map<string, { url: string; size: number }>;
  /** steps that fail, with their reason ("downloadFile:fail <reason>" and so on) */
  fails: Partial<Record<FileStep, string>>;
  /** every document opened in the system viewer, in order */
  opened: { path: string; type: string }[];
  /** every address downloaded, in order */
  downloads: string[];
}

/**
 * The prefix that marks a path as belonging to the file store. Downloaded and renamed files are
 * keyed by this prefix, a slash and a name, and `owns` checks for the same form.
 */
export const MEMORY_FOLDER = 'memory://files';

// ------------------------------------------------------------------ uploads

/**
 * One upload the app started. Unless uploads are held it answers by the fake server's route (after
 * its delay); a held one waits for `release()`, and meanwhile a test reports its progress.
 */
export class FakeUpload {
  aborted = false;
  /**
   * Guards the single outcome of an upload. The answer and the abort both check it first, so
   * whichever comes second has no effect, and progress reported after it is ignored.
   */
  settled = false;
  /** how it ended: still going, answered by the server, failed in transport, aborted by the app */
  state: 'running' | 'answered' | 'failed' | 'aborted' = 'running';
  /** every progress percentage reported to the app */
  readonly reported: number[] = [];
  onRelease: (() => void) | null = null;

  constructor(
    readonly url: string,
    readonly filePath: string,
    private readonly onProgress?: (p: {
      progress: number;
      totalBytesSent: number;
      totalBytesExpectedToSend: number;
    }) => void,
  ) {}

  /** Reports `percent` of a file of `total` bytes sent. */
  progress(percent: number, total = 1000): void {
    // A late progress report is neither recorded nor passed on. Before that, 33 percent of the
    // default 1000 bytes reports 330 sent, and fractions are rounded to whole bytes.
    if (this.settled) return;
    this.reported.push(percent);
    this.onProgress?.({
      progress: percent,
      totalBytesSent: Math.round((total * percent) / 100),
      totalBytesExpectedToSend: total,
    });
  }
  /** Lets a held upload answer as its route says. */
  release(): void {
    this.onRelease?.();
  }
  settle(state: 'answered' | 'failed' | 'aborted'): void {
    this.settled = true;
    this.state = state;
  }
}

// ------------------------------------------------------------------ the backend

export interface MemoryDevice {
  backend: ContainerBackend;
  server: FakeServer;
  store: Map<string, string>;
  system: SystemInfo;
  sockets: FakeSocket[];
  webviews: FakeWebview[];
  audios: FakeAudio[];
  recorders: FakeRecorder[];
  logs: { level: string; text: string }[];
  native: {
    handlers: Map<string, NativeHandler>;
    calls: { name: string; args: unknown }[];
  };
  plugins: Map<string, NativePlugin>;
  permissions: Map<PermissionName, PermissionState>;
  permissionRequests: PermissionName[];
  /** what the next permission request answers, per permission */
  permissionAnswers: Map<PermissionName, PermissionState>;
  noticeFns: ((n: PermissionRequestNotice) => void)[];
  pushFns: ((m: PushMessage) => void)[];
  appEventFns: ((e: 'show' | 'hide') => void)[];
  /**
   * When `error` is set it wins over `result`; with neither, the call fails with "no position".
   * `calls` counts failed attempts as well.
   */
  location: { result?: LocationResult; error?: string; errCode?: number; calls: number };
  /** the next picks: the files, a cancel, or a failure with its reason (and the platform's code) */
  pickedImages: (PickedFile[] | 'cancel' | { error: string; code?: number })[];
  /** the options of every image pick asked, in order */
  imagePicks: unknown[];
  pickedVideos: (ChosenVideo | 'cancel')[];
  /** the options of every video pick asked, in order */
  videoPicks: unknown[];
  /** every upload started, in order */
  uploads: FakeUpload[];
  /** true: uploads wait for their `release()` */
  holdUploads: boolean;
  /** who follows the soft keyboard's height */
  keyboardFns: Set<(height: number) => void>;
  /** full-screen requests (their directions), the element now full screen, who follows changes */
  fullScreen: {
    requests: { direction: number | undefined }[];
    element: HTMLElement | null;
    exits: number;
    fns: Set<{ el: HTMLElement; fn: (full: boolean) => void }>;
  };
  networkType: NetworkType;
  /** who follows the network's status */
  networkFns: Set<(status: { isConnected: boolean; networkType: NetworkType }) => void>;
  /** whether the app keeps the screen on, and every change it asked, in order */
  screen: { keptOn: boolean; changes: boolean[] };
  address: { value: string; backFns: (() => void)[] };
  /** lets the harness wait for answers that are held by fake time */
  storageFails: boolean;
  files: MemoryFiles;
}

/**
 * JSON text for anything but a string. Values that JSON refuses, such as a cyclic object or a
 * BigInt, fall back to `String(v)`, so logging one of them doesn't throw.
 */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/**
 * Builds one device whose backend closes over `dev`, so the test and the app share state: most
 * settings a test changes on the returned object take effect on the next call without rebuilding
 * anything. Each call makes its own server, store and lists, which keeps devices apart.
 */
export function createMemoryDevice(system: Partial<SystemInfo> = {}): MemoryDevice {
  const server = new FakeServer();
  const store = new Map<string, string>();
  const dev: MemoryDevice = {
    backend: undefined as unknown as ContainerBackend,
    server,
    store,
    system: { ...defaultSystem, ...system },
    sockets: [],
    webviews: [],
    audios: [],
    recorders: [],
    logs: [],
    native: { handlers: new Map(), calls: [] },
    plugins: new Map(),
    permissions: new Map(),
    permissionRequests: [],
    permissionAnswers: new Map(),
    noticeFns: [],
    pushFns: [],
    appEventFns: [],
    location: { calls: 0 },
    pickedImages: [],
    imagePicks: [],
    pickedVideos: [],
    videoPicks: [],
    uploads: [],
    holdUploads: false,
    keyboardFns: new Set(),
    fullScreen: { requests: [], element: null, exits: 0, fns: new Set() },
    networkType: 'wifi',
    networkFns: new Set(),
    screen: { keptOn: false, changes: [] },
    address: { value: '', backFns: [] },
    storageFails: false,
    files: { supported: true, entries: new Map(), fails: {}, opened: [], downloads: [] },
  };
  let tempCount = 0;
  // Called inside the delayed functions, so the throw becomes a rejected promise. The reason stays
  // in `fails` after use, so the step keeps failing until the test removes it.
  const fileStep = (step: FileStep, op: string) => {
    const reason = dev.files.fails[step];
    if (reason) throw fail(op, reason);
  };
  const fileNameOf = (path: string) =>
    path.startsWith(`${MEMORY_FOLDER}/`) ? path.slice(MEMORY_FOLDER.length + 1) : '';
  const files: FileStoreBackend = {
    owns: (path) => {
      const name = fileNameOf(path);
      return !!name && !/[/\\]/.test(name) && name !== '.' && name !== '..';
    },
    download(opts) {
      const { path, query } = splitUrl(opts.url);
      const { route, call } = server.resolve({
        method: 'DOWNLOAD',
        url: opts.url,
        path,
        query,
        body: undefined,
        header: {},
      });
      const ans = answerOf(route, call);
      return delayed(ans.delay, () => {
        // Recorded first, so `downloads` also lists attempts that then fail. The route's own
        // failure is checked next, then the scripted step, then the status.
        dev.files.downloads.push(opts.url);
        if (ans.fail) throw fail('downloadFile', ans.fail);
        fileStep('download', 'downloadFile');
        // Any other status resolves rather than rejects, with no path and no entry stored, so the
        // caller has to check the status before using the file.
        if (ans.status !== 200) return { statusCode: ans.status, tempFilePath: '' };
        const tempFilePath = `${MEMORY_FOLDER}/tmp_${++tempCount}`;
        // The size is the length of the body's text in UTF-16 units, not bytes: a body of `{ a: 1
        // }` becomes `{"a":1}` and counts 7.
        dev.files.entries.set(tempFilePath, { url: opts.url, size: textOf(ans.body).length });
        return { statusCode: ans.status, tempFilePath };
      });
    },
    info: (path) =>
      delayed(0, () => {
        fileStep('info', 'getFileInfo');
        const f = dev.files.entries.get(path);
        if (!f) throw fail('getFileInfo', 'no such file');
        return { size: f.size };
      }),
    rename: (path, name) =>
      delayed(0, () => {
        fileStep('rename', 'renameFile');
        const f = dev.files.entries.get(path);
        if (!f) throw fail('renameFile', 'no such file');
        const to = `${MEMORY_FOLDER}/${name}`;
        // The old key goes before the new one is set; in the opposite order, renaming a file to
        // the name it already has would delete it. An existing file under the new name is
        // replaced.
        dev.files.entries.delete(path);
        dev.files.entries.set(to, f);
        return to;
      }),
    openDocument: (path, type) =>
      delayed(0, () => {
        fileStep('open', 'openDocument');
        if (!dev.files.entries.has(path)) throw fail('openDocument', 'no such file');
        dev.files.opened.push({ path, type });
      }),
    remove: (path) =>
      delayed(0, () => {
        fileStep('remove', 'removeFile');
        if (!dev.files.entries.delete(path)) throw fail('removeFile', 'no such file');
      }),
  };

  // Runs `fn` after the delay and turns its throw into a rejection. It is declared below `files`,
  // which works because those methods run only once the device has been built.
  const delayed = <T>(ms: number, fn: () => T): Promise<T> =>
    new Promise((resolve, reject) => {
      const run = () => {
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        }
      };
      // A zero delay uses a microtask rather than a timer, so such answers arrive under fake time
      // without advancing the clock, yet still after the caller's current code.
      if (ms > 0) setTimeout(run, ms);
      else queueMicrotask(run);
    });

  const guardStore = () => {
    if (dev.storageFails) throw fail('storage', 'storage unavailable');
  };

  dev.backend = {
    storage: {
      getItem: (k) => {
        guardStore();
        return store.has(k) ? store.get(k)! : null;
      },
      setItem: (k, v) => {
        guardStore();
        store.set(k, v);
      },
      removeItem: (k) => {
        guardStore();
        store.delete(k);
      },
      keys: () => [...store.keys()],
    },
    address: {
      read: () => dev.address.value,
      write: (a) => {
        dev.address.value = a;
      },
      onBack: (fn) => dev.address.backFns.push(fn),
    },
    // A copy, so assigning to a top-level field of the result leaves the device as it was. Nested
    // objects such as `safeArea` are still shared.
    system: () => ({ ...dev.system }),
    networkType: async () => dev.networkType,
    onNetworkChange: (fn) => {
      dev.networkFns.add(fn);
      return () => dev.networkFns.delete(fn);
    },
    request(opts) {
      const method = (opts.method ?? 'GET') as 'GET';
      const { path, query } = splitUrl(opts.url);
      let body: unknown = opts.data;
      if (method === 'GET' && body && typeof body === 'object') {
        // A GET carries its data in the query, as text. `{ page: 2, q: undefined }` adds `page` as
        // '2' and leaves `q` out; a key already in the address is overwritten.
        for (const [k, v] of Object.entries(body)) if (v !== undefined) query[k] = String(v);
        body = undefined;
      }
      const { route, call } = server.resolve({
        method,
        url: opts.url,
        path,
        query,
        body,
        header: { ...(opts.header ?? {}) },
      });
      // The answer is worked out when the request is made, not when the delay ends; only its
      // delivery waits. An HTTP error status resolves like any other, and just a scripted `fail`
      // rejects.
      const ans = answerOf(route, call);
      return delayed(ans.delay, () => {
        if (ans.fail) throw fail('request', ans.fail);
        return { statusCode: ans.status, data: ans.body, header: {} };
      });
    },
    upload(opts) {
      const { path, query } = splitUrl(opts.url);
      const { route, call } = server.resolve({
        method: 'UPLOAD',
        url: opts.url,
        path,
        query,
        body: opts.formData ?? {},
        header: { ...(opts.header ?? {}) },
        filePath: opts.filePath,
        fileField: opts.name ?? 'file',
      });
      const ans = answerOf(route, call);
      // Listed before the abort check below, so an upload whose signal was already aborted still
      // appears in `uploads`, in the state 'aborted'.
      const up = new FakeUpload(opts.url, opts.filePath, opts.onProgress);
      dev.uploads.push(up);
      return new Promise((resolve, reject) => {
        const answer = () => {
          if (up.settled) return;
          if (ans.fail) {
            up.settle('failed');
            reject(fail('uploadFile', ans.fail));
            return;
          }
          // every byte went up before the server answered
          up.progress(100);
          up.settle('answered');
          resolve({ statusCode: ans.status, data: textOf(ans.body) });
        };
        // Set for every upload, not only held ones. Releasing one that is waiting on its delay
        // answers it early, and the timer that fires later finds it settled.
        up.onRelease = answer;
        const onAbort = () => {
          if (up.settled) return;
          up.aborted = true;
          up.settle('aborted');
          reject(fail('uploadFile', 'abort'));
        };
        if (opts.signal?.aborted) return onAbort();
        opts.signal?.addEventListener('abort', onAbort);
        // Checked after the abort listener is in place, so a held upload can still be aborted. The
        // flag is read once per upload: turning it off later doesn't let go of those already
        // waiting.
        if (dev.holdUploads) return;
        if (ans.delay > 0) setTimeout(answer, ans.delay);
        else queueMicrotask(answer);
      });
    },
    download(opts) {
      const { path, query } = splitUrl(opts.url);
      const { route, call } = server.resolve({
        method: 'DOWNLOAD',
        url: opts.url,
        path,
        query,
        body: undefined,
        header: {},
      });
      const ans = answerOf(route, call);
      return delayed(ans.delay, () => {
        if (ans.fail) throw fail('downloadFile', ans.fail);
        opts.onProgress?.({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 });
        return { statusCode: ans.status, tempFilePath: `memory://download${path}` };
      });
    },
    files: async () => (dev.files.supported ? files : undefined),
    socket(opts) {
      const s = new FakeSocket(opts.url);
      dev.sockets.push(s);
      return s;
    },
    createWebview(opts) {
      const wv = new FakeWebview(opts.id, opts);
      dev.webviews.push(wv);
      return wv;
    },
    embedWebview(host, opts) {
      const wv = new FakeWebview(opts.id, opts);
      wv.host = host;
      dev.webviews.push(wv);
      return wv;
    },
    placeWebview(wv, _page, pageId) {
      if (wv instanceof FakeWebview) wv.placedOn = pageId;
    },
    onKeyboardHeight(fn) {
      dev.keyboardFns.add(fn);
      return () => dev.keyboardFns.delete(fn);
    },
    fullScreen: {
      async enter(el, opts) {
        dev.fullScreen.requests.push({ direction: opts.direction });
        dev.fullScreen.element = el;
        dev.fullScreen.fns.forEach((f) => f.el === el && f.fn(true));
      },
      async exit() {
        const el = dev.fullScreen.element;
        // Leaving with nothing in full screen isn't counted and tells nobody, so `exits` counts
        // real changes only.
        if (!el) return;
        dev.fullScreen.exits++;
        dev.fullScreen.element = null;
        dev.fullScreen.fns.forEach((f) => f.el === el && f.fn(false));
      },
      onChange(el, fn) {
        // Each registration gets its own object, so the same function can follow two elements, and
        // removing one leaves the other in place.
        const entry = { el, fn };
        dev.fullScreen.fns.add(entry);
        return () => dev.fullScreen.fns.delete(entry);
      },
    },
    keepScreenOn(on) {
      dev.screen.keptOn = on;
      dev.screen.changes.push(on);
    },
    native(name: NativeName) {
      // The handler is looked up when the function is asked for, not when it is called. Undefined
      // tells the app that the function isn't available, and a function already handed out keeps
      // its handler even if the map changes.
      const h = dev.native.handlers.get(name);
      if (!h) return undefined;
      return async (args: unknown) => {
        dev.native.calls.push({ name, args });
        return h(args);
      };
    },
    plugin: (name) => dev.plugins.get(name),
    permission: {
      query: async (name) => dev.permissions.get(name) ?? 'notDetermined',
      request: async (name) => {
        dev.permissionRequests.push(name);
        // A scripted answer comes first, then the present state, then 'granted'. The outcome is
        // stored, so a later query agrees with it; a scripted answer isn't used up and applies
        // again to the next request.
        const answer = dev.permissionAnswers.get(name) ?? dev.permissions.get(name) ?? 'granted';
        dev.permissions.set(name, answer);
        return answer;
      },
      onRequestNotice: (fn) => dev.noticeFns.push(fn),
    },
    location: async () => {
      dev.location.calls++;
      if (dev.location.error)
        throw fail(
          'getLocation',
          dev.location.error,
          dev.location.errCode === undefined ? {} : { errCode: dev.location.errCode },
        );
      if (!dev.location.result) throw fail('getLocation', 'no position');
      return { ...dev.location.result };
    },
    chooseImage: async (opts?: unknown) => {
      dev.imagePicks.push(opts ?? {});
      const next = dev.pickedImages.shift();
      // An exhausted queue counts as a cancel, so a test that forgets to script a pick sees a
      // cancelled one. An empty array is a real answer and is returned as a pick of no files.
      if (!next || next === 'cancel') throw fail('chooseImage', 'cancel');
      if ('error' in next)
        throw fail('chooseImage', next.error, next.code === undefined ? {} : { errCode: next.code });
      return next;
    },
    chooseVideo: async (opts?: unknown) => {
      dev.videoPicks.push(opts ?? {});
      const next = dev.pickedVideos.shift();
      if (!next || next === 'cancel') throw fail('chooseVideo', 'cancel');
      return next;
    },
    recorder: () => {
      const r = new FakeRecorder();
      dev.recorders.push(r);
      return r;
    },
    audio: () => {
      const a = new FakeAudio();
      dev.audios.push(a);
      return a;
    },
    onPush: (fn) => dev.pushFns.push(fn),
    onAppEvent: (fn) => dev.appEventFns.push(fn),
    log: (level, args) => {
      dev.logs.push({ level, text: args.map(textOf).join(' ') });
    },
  };
  return dev;
}
