// The one harness of page, widget and service tests. A test reads as a behaviour: given these
// stored keys and these server answers, after load the page shows this, sends that and goes there.
import { setPageMotion } from '@/container/shell/pageMotion';
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { nextTick, type Component } from 'vue';
import { expect, vi } from 'vitest';
import { installContainer, container } from '@/container';
import { feedbackLog, feedbackState, resetFeedback } from '@/container/feedback';
import { navLog, navState, resetNavigation } from '@/container/navigation';
import { previewLog, previewState, resetPreview } from '@/container/preview';
import { tabBarState } from '@/container/bars';
import { forgetTaps } from '@/container/shell/tapGuard';
import type {
  ChosenVideo,
  NativeName,
  NetworkType,
  PermissionName,
  PermissionState,
  PickedFile,
  PushMessage,
  SystemInfo,
} from '@/container/types';
import { pageTable } from '@/config/pages';
import { loadPage } from '@/pageLoader';
import { installGlobals, installTeenGuard } from '@/setup';
import type { AppObject } from '@/App';
import { createMemoryDevice, type FakeUpload, type MemoryDevice } from './memoryBackend';
// the app's file store loads with its own chunk at its first use; loaded here ahead, a test's
// settle sees a file call end
import '@/container/files';
// so is the picture preview, loaded here ahead for the same reason
import '@/container/shell/ImagePreview.vue';
import type { FakeServer } from './fakeServer';
import { noteWrites } from '../contract/recording';

export { FakeServer } from './fakeServer';
export type { RecordedCall } from './fakeServer';
export { FakeSocket, FakeWebview, FakeAudio, FakeRecorder, FakeUpload } from './memoryBackend';

const realSetTimeout = globalThis.setTimeout;
const realDelay = (ms = 0) => new Promise<void>((r) => realSetTimeout(r, ms));

export interface HarnessOptions {
  /** stored keys before anything runs (values keep their JSON kind) */
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  /** the fake clock's start, default 2025-03-07 10:00:00 local time */
  now?: Date | string | number;
  /** scripts the fake server before anything runs */
  server?: (s: FakeServer) => void;
  /** keep real timers (rarely wanted) */
  realTimers?: boolean;
  /** stand-in components for routes, in place of (or before) the built pages */
  pages?: Record<string, Component>;
  /** false: only the stand-in components exist, as if no page were built */
  builtPages?: boolean;
}

let active: Harness | null = null;

/** The app object of a page test: its hooks do nothing unless the test passes the real one. */
const quietAppObject = (): AppObject => ({ globalData: {}, onLaunch() {}, onShow() {}, onHide() {} });

export class Harness {
  readonly device: MemoryDevice;
  readonly server: FakeServer;
  readonly pinia: Pinia;
  root: HTMLElement | null = null;
  readonly loader: (route: string) => (() => Promise<{ default: Component }>) | undefined;
  private unmounts: (() => void)[] = [];

  constructor(opts: HarnessOptions = {}) {
    if (!opts.realTimers) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(opts.now !== undefined ? new Date(opts.now) : new Date(2025, 2, 7, 10, 0, 0));
    }
    this.device = createMemoryDevice(opts.system);
    this.server = this.device.server;
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.device.store.set(k, JSON.stringify(v));
    opts.server?.(this.server);
    resetFeedback();
    resetPreview();
    resetNavigation();
    const stand = opts.pages ?? {};
    const loader = (route: string) =>
      stand[route]
        ? async () => ({ default: stand[route] })
        : opts.builtPages === false
          ? undefined
          : loadPage(route);
    this.loader = loader;
    installContainer({ backend: this.device.backend, table: pageTable, loader });
    installTeenGuard();
    this.pinia = createPinia();
    setActivePinia(this.pinia);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    active = this;
  }

  // ------------------------------------------------------------ time

  /** Lets promises, page loads and zero-delay timers run to rest. */
  async settle(rounds = 6): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      await vi.advanceTimersByTimeAsync(0);
      await realDelay(0);
      await nextTick();
      if (navState.pending > 0) i = Math.min(i, rounds - 2);
    }
  }

  /** Moves the fake clock forward, running every timer due on the way. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await this.settle();
  }

  // ------------------------------------------------------------ mounting

  /** Starts the app shell on the memory device and opens `url` as the first page. */
  async open(url: string, opts: { appObject?: (pinia: Pinia) => AppObject } = {}): Promise<this> {
    // the app loads its background services on first use, in a chunk of their own: loaded here
    // first, the hooks find them at once and a test's settle sees what they start
    const [{ startApp }] = await Promise.all([import('@/boot'), import('@/appServices')]);
    const el = document.createElement('div');
    el.style.width = '390px';
    el.style.height = '844px';
    document.body.appendChild(el);
    this.root = el;
    const started = await startApp({
      backend: this.device.backend,
      mountOn: el,
      firstUrl: url,
      createAppObject: opts.appObject ?? quietAppObject,
      pinia: this.pinia,
    });
    this.unmounts.push(() => {
      started.app.unmount();
      el.remove();
    });
    await this.settle();
    return this;
  }

  /** Mounts one widget with the shared objects installed, on the memory device. */
  mount<C extends Component>(component: C, options: MountingOptions<any> = {}): VueWrapper<any> {
    const w = mount(component as any, {
      attachTo: document.body,
      ...options,
      global: {
        ...(options.global ?? {}),
        plugins: [this.pinia, { install: installGlobals }, ...(options.global?.plugins ?? [])],
      },
    });
    this.unmounts.push(() => w.unmount());
    return w as VueWrapper<any>;
  }

  dispose(): void {
    if (active === this)
      noteWrites(expect.getState().currentTestName ?? '', this.server.calls, this.stored('userId'));
    for (const u of this.unmounts.splice(0).reverse()) {
      try {
        u();
      } catch {
        /* already gone */
      }
    }
    resetFeedback();
    resetPreview();
    resetNavigation();
    vi.useRealTimers();
    if (active === this) active = null;
  }

  // ------------------------------------------------------------ what a person sees

  /** The element of the page on top of the stack. */
  pageEl(): HTMLElement {
    const top = navState.stack[navState.stack.length - 1];
    const el = this.root?.querySelector<HTMLElement>(`.qd-page[data-route="${top?.route}"]`);
    if (!el) throw new Error('no page is open');
    return el;
  }

  /** The visible text of the top page (or of the whole frame with `all`). */
  text(all = false): string {
    const el = all ? this.root : this.pageEl();
    return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  $(selector: string): HTMLElement | null {
    return this.pageEl().querySelector<HTMLElement>(selector);
  }

  $$(selector: string): HTMLElement[] {
    return [...this.pageEl().querySelectorAll<HTMLElement>(selector)];
  }

  /** The innermost element of the top page (or frame) whose text is exactly `text`. */
  byText(text: string, root: HTMLElement | null = null): HTMLElement | null {
    const scope = root ?? this.pageEl();
    const all = [...scope.querySelectorAll<HTMLElement>('*')].filter(
      (e) => (e.textContent ?? '').trim() === text,
    );
    return all[all.length - 1] ?? null;
  }

  /**
   * Taps an element given by selector, text or element, then lets the app settle. Each tap is a
   * deliberate one, well apart from the one before (see `doubleTap` for a finger's quick second).
   */
  async tap(target: string | HTMLElement): Promise<void> {
    const el = this.tapTarget(target);
    forgetTaps();
    el.click();
    await this.settle();
  }

  /**
   * A finger's quick double tap: `first`, then `gap` ms later `second` (the same control unless
   * given: what now stands where the finger was).
   */
  async doubleTap(first: string | HTMLElement, second = first, gap = 50): Promise<void> {
    await this.tap(first);
    await this.advance(gap);
    this.tapTarget(second).click();
    await this.settle();
  }

  private tapTarget(target: string | HTMLElement): HTMLElement {
    const el = typeof target === 'string' ? (this.byText(target) ?? this.$(target)) : target;
    if (!el) throw new Error(`nothing to tap: ${String(target)}`);
    return el;
  }

  async type(selector: string, value: string): Promise<void> {
    const el = this.$(selector) as HTMLInputElement | HTMLTextAreaElement | null;
    if (!el) throw new Error(`no input: ${selector}`);
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    await this.settle();
  }

  /**
   * Pulls the top page down with a finger (back at the top of its body, a touch 200px down, let go),
   * then lets the app settle. Throws when the page has no refresher.
   */
  async pullDown(): Promise<void> {
    const track = this.$('.qd-pull__track');
    if (!track) throw new Error(`no pull-down refresher on ${this.route()}`);
    // the refresher starts only at the top of the page: the finger goes back there first
    const body = this.pageEl().querySelector<HTMLElement>('.qd-page__body');
    if (body && body.scrollTop > 0) {
      body.scrollTop = 0;
      body.dispatchEvent(new Event('scroll'));
    }
    const touch = (type: string, y: number) => {
      const ev = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(ev, 'touches', { value: [{ clientX: 10, clientY: y }] });
      track.dispatchEvent(ev);
    };
    touch('touchstart', 100);
    touch('touchmove', 160);
    touch('touchmove', 300);
    touch('touchend', 300);
    await this.settle();
  }

  /** Whether the top page's pull-down refresher shows its spinner. */
  refreshing(): boolean {
    return !!this.$('.qd-pull__head .q-spinner');
  }

  /**
   * Scrolls the top page's body to its end, as a finger would: from just above the page's
   * reach-bottom distance to the last pixel. Then lets the app settle.
   */
  async scrollToBottom(): Promise<void> {
    const body = this.pageEl().querySelector<HTMLElement>('.qd-page__body');
    if (!body) throw new Error('no page body');
    const distance = navState.stack[navState.stack.length - 1]?.settings.reachBottomDistance ?? 50;
    const height = Math.max(body.scrollHeight, 3000);
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: height });
    for (const top of [height - 800 - distance - 1, height - 800]) {
      Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: top });
      body.dispatchEvent(new Event('scroll'));
    }
    await this.settle();
  }

  /** The options-API instance of the top page (for calling its hooks, not for reading state). */
  vm(): any {
    return navState.stack[navState.stack.length - 1]?.vm;
  }

  // ------------------------------------------------------------ pages and navigation

  route(): string | undefined {
    return navState.stack[navState.stack.length - 1]?.route;
  }

  query(): Record<string, string> {
    return { ...(navState.stack[navState.stack.length - 1]?.query ?? {}) };
  }

  stack(): string[] {
    return navState.stack.map((r) => r.route);
  }

  get navigations(): { op: string; url: string }[] {
    return navLog;
  }

  /** The plain screen shown when a page is not built. */
  missingPage(): string | null {
    return navState.missing;
  }

  async back(): Promise<void> {
    await container.pressBack();
    await this.settle();
  }

  address(): string {
    return this.device.address.value;
  }

  // ------------------------------------------------------------ feedback

  get toasts(): string[] {
    return feedbackLog.toasts.map((t) => t.title);
  }

  toastShown(): { title: string; icon: string; duration: number; position: string } | null {
    return feedbackState.toast ? { ...feedbackState.toast } : null;
  }

  get modals() {
    return feedbackLog.modals;
  }

  openModal() {
    return feedbackState.modals[feedbackState.modals.length - 1]?.options ?? null;
  }

  /** Answers the top open modal: true taps the confirm button, false the cancel button. */
  async answerModal(confirm: boolean, content?: string): Promise<void> {
    const m = feedbackState.modals[feedbackState.modals.length - 1];
    if (!m) throw new Error('no modal is open');
    m.resolve({ confirm, cancel: !confirm, content });
    await this.settle();
  }

  loading(): string | null {
    return feedbackState.loading ? feedbackState.loading.title : null;
  }

  get loadings(): string[] {
    return feedbackLog.loadings;
  }

  async chooseSheet(index: number | null): Promise<void> {
    const s = feedbackState.sheet;
    if (!s) throw new Error('no action sheet is open');
    s.choose(index);
    await this.settle();
  }

  sheet() {
    return feedbackState.sheet?.options ?? null;
  }

  // ------------------------------------------------------------ picture preview

  /** The picture preview now up: its addresses and the index shown; null when none is. */
  preview(): { urls: string[]; current: number } | null {
    const p = previewState.open;
    return p ? { urls: [...p.urls], current: p.index } : null;
  }

  /** Every preview opened, as it was opened (addresses and start index). */
  get previews(): { urls: string[]; current: number }[] {
    return previewLog;
  }

  private previewEl(): HTMLElement {
    const el =
      this.root?.querySelector<HTMLElement>('.qd-preview') ??
      document.querySelector<HTMLElement>('.qd-preview');
    if (!el) throw new Error('no picture preview is up');
    return el;
  }

  /** Swipes the preview with a finger: 'left' shows the next picture, 'right' the one before. */
  async swipePreview(direction: 'left' | 'right'): Promise<void> {
    const el = this.previewEl();
    const touch = (type: string, x: number) => {
      const ev = new Event(type, { bubbles: true, cancelable: true });
      const points = type === 'touchend' ? [] : [{ clientX: x, clientY: 400 }];
      Object.defineProperty(ev, 'touches', { value: points });
      Object.defineProperty(ev, 'changedTouches', { value: [{ clientX: x, clientY: 400 }] });
      el.dispatchEvent(ev);
    };
    const [from, to] = direction === 'left' ? [300, 100] : [100, 300];
    touch('touchstart', from);
    touch('touchmove', (from + to) / 2);
    touch('touchmove', to);
    touch('touchend', to);
    await this.settle();
  }

  /** Taps the preview, which closes it. */
  async closePreview(): Promise<void> {
    this.previewEl().click();
    await this.settle();
  }

  // ------------------------------------------------------------ tab bar

  get tabBar() {
    return tabBarState;
  }

  visibleTabs(): string[] {
    return tabBarState.items.filter((i) => i.visible).map((i) => i.text);
  }

  // ------------------------------------------------------------ storage

  stored(key: string): unknown {
    const raw = this.device.store.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  has(key: string): boolean {
    return this.device.store.has(key);
  }

  store(key: string, value: unknown): void {
    this.device.store.set(key, JSON.stringify(value));
  }

  // ------------------------------------------------------------ device scripting

  native = {
    answer: (name: NativeName | string, value: unknown | ((args: any) => unknown)) => {
      this.device.native.handlers.set(name, async (args: unknown) =>
        typeof value === 'function' ? (value as (a: unknown) => unknown)(args) : structuredClone(value),
      );
    },
    fail: (name: NativeName | string, reason = 'error', extra: Record<string, unknown> = {}) => {
      this.device.native.handlers.set(name, async () => {
        throw { errMsg: `${name}:fail ${reason}`, ...extra };
      });
    },
    cancel: (name: NativeName | string) => {
      this.device.native.handlers.set(name, async () => {
        throw { errMsg: `${name}:fail cancel` };
      });
    },
    remove: (name: NativeName | string) => {
      this.device.native.handlers.delete(name);
    },
    calls: (name?: string) =>
      this.device.native.calls.filter((c) => !name || c.name === name).map((c) => c.args),
  };

  plugin(name: string, obj: Record<string, (...args: any[]) => any>): void {
    this.device.plugins.set(name, obj);
  }

  permission(name: PermissionName, state: PermissionState, answerOnRequest?: PermissionState): void {
    this.device.permissions.set(name, state);
    if (answerOnRequest) this.device.permissionAnswers.set(name, answerOnRequest);
  }

  async permissionNotice(permissions: string[]): Promise<void> {
    this.device.noticeFns.forEach((f) => f({ permissions }));
    await this.settle();
  }

  /** The next positions the device gives, or the failure (with the platform's error code, if any). */
  location(
    result: { longitude: number; latitude: number; accuracy?: number } | { error: string; code?: number },
  ): void {
    if ('error' in result) {
      this.device.location.error = result.error;
      this.device.location.errCode = result.code;
      this.device.location.result = undefined;
    } else {
      this.device.location.error = undefined;
      this.device.location.result = { accuracy: 30, ...result };
    }
  }

  /** The device's network changes to `type` ("none": offline); every follower hears it. */
  async network(type: NetworkType): Promise<void> {
    this.device.networkType = type;
    for (const fn of [...this.device.networkFns]) fn({ isConnected: type !== 'none', networkType: type });
    await this.settle();
  }

  /** The next pick of pictures: the files, a cancel, or a failure (`{error, code}`). */
  pickImages(files: PickedFile[] | 'cancel' | { error: string; code?: number }): void {
    this.device.pickedImages.push(files);
  }

  /** The next video the picker gives (or the member cancels it). */
  pickVideo(video: Partial<ChosenVideo> | 'cancel'): void {
    this.device.pickedVideos.push(
      video === 'cancel'
        ? 'cancel'
        : {
            tempFilePath: 'memory://video/clip.mp4',
            duration: 12,
            size: 1024,
            width: 720,
            height: 1280,
            ...video,
          },
    );
  }

  /** The options of every video pick the app asked for. */
  get videoPicks(): unknown[] {
    return this.device.videoPicks;
  }

  /** Every upload the app started, in order (see `holdUploads`). */
  get uploads(): FakeUpload[] {
    return this.device.uploads;
  }

  /**
   * Holds every upload started from now on until the test calls its `release()`, so that its
   * progress can be reported (`uploads[i].progress(40)`) and the app's abort seen in between.
   */
  holdUploads(on = true): void {
    this.device.holdUploads = on;
  }

  /** The soft keyboard comes up with `height` px (0: goes down); every follower hears it. */
  async keyboard(height: number): Promise<void> {
    for (const fn of [...this.device.keyboardFns]) fn(height);
    await this.settle();
  }

  /** Full-screen state: every request's direction, and whether an element is full screen now. */
  get fullScreen(): { requests: { direction: number | undefined }[]; active: boolean; exits: number } {
    const f = this.device.fullScreen;
    return { requests: f.requests, active: f.element !== null, exits: f.exits };
  }

  /** The member leaves full screen (the device's own control or back key). */
  async leaveFullScreen(): Promise<void> {
    const f = this.device.fullScreen;
    const el = f.element;
    f.element = null;
    if (el) f.fns.forEach((e) => e.el === el && e.fn(false));
    await this.settle();
  }

  async push(msg: PushMessage): Promise<void> {
    this.device.pushFns.forEach((f) => f(msg));
    await this.settle();
  }

  /** The app leaves the screen: the app object's onHide, then the top page's onHide on a real change. */
  async background(): Promise<void> {
    this.device.appEventFns.forEach((f) => f('hide'));
    await this.settle();
  }

  /** The app returns: the app object's onShow, then the top page's onShow if the app was away. */
  async foreground(): Promise<void> {
    this.device.appEventFns.forEach((f) => f('show'));
    await this.settle();
  }

  /**
   * The app's files on the device: `entries` by path (delete one to lose it), `fails` to make a
   * step fail, `supported` false for a container without file-system access, and what was
   * `opened` and `downloads`.
   */
  get files() {
    return this.device.files;
  }

  get sockets() {
    return this.device.sockets;
  }

  get webviews() {
    return this.device.webviews;
  }

  get logs() {
    return this.device.logs;
  }

  /** Everything written to the console, one line per entry. */
  logText(): string {
    return this.device.logs.map((l) => `${l.level} ${l.text}`).join('\n');
  }
}

/** A fresh harness; disposed automatically after each test. */
export function createHarness(opts: HarnessOptions = {}): Harness {
  active?.dispose();
  // pages cut instead of sliding: a page left behind is gone at once (its motion has a test of its own)
  setPageMotion(false);
  return new Harness(opts);
}

export function disposeActiveHarness(): void {
  active?.dispose();
}

/** Opens `url` on a fresh harness: the common start of a page test. */
export async function openPage(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  const h = createHarness(opts);
  await h.open(url);
  return h;
}
