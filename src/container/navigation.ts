import { markRaw, nextTick, reactive, type Component } from 'vue';
import { Emitter } from './events';
import { fail, settle } from './errors';
import { tabBarState } from './bars';
import type {
  BackPressFrom,
  ContainerError,
  EventChannel,
  NavigateBackOptions,
  NavigateOptions,
  NavigateResult,
  PageInfo,
  PageTable,
  Query,
  RouteSettings,
} from './types';

export type PageLoader = (route: string) => (() => Promise<{ default: Component }>) | undefined;

export interface PageRecord {
  id: number;
  route: string;
  query: Query;
  settings: RouteSettings;
  component: Component;
  channel: EventChannel;
  vm: any;
  ready: boolean;
  /**
   * The page was opened alone, from the address (a reload, a link) rather than by the app: back
   * with nothing beneath it leads to the home tab instead of doing nothing.
   */
  homeBelow?: boolean;
}

let table: PageTable | null = null;
let loader: PageLoader = () => undefined;
let addressWriter: (address: string) => void = () => {};
let exitApp: () => void = () => {};
let nextId = 1;

/** The live pages: the stack the member walks, and the tab pages kept alive once opened. */
export const navState = reactive({
  stack: [] as PageRecord[],
  tabs: [] as PageRecord[],
  /** set when the entry page or a reload target could not be opened */
  missing: null as string | null,
  /** page loads under way */
  pending: 0,
  /** how the next change of the top page moves: a push or a pop slides, anything else cuts */
  motion: null as 'push' | 'pop' | null,
});

let whenIdle: ((fn: () => void) => void) | undefined;
let firstScreenDrawn = () => {};
/** settles once the first page has rendered (or could not be opened) */
let firstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve));

/**
 * Start-up work the first screen does not need (the sockets, the heartbeat, page motion): it runs
 * once the first page has drawn, when the device is quiet; where the container has no quiet turn,
 * at once.
 */
export function afterFirstScreen(fn: () => void): void {
  const idle = whenIdle;
  if (!idle) {
    fn();
    return;
  }
  void firstScreen.then(() => idle(fn));
}

/** Every navigation that succeeded, in order; the harness reads it. */
export const navLog: { op: string; url: string }[] = [];

export function configureNavigation(opts: {
  table: PageTable;
  loader: PageLoader;
  writeAddress?: (address: string) => void;
  exit?: () => void;
  whenIdle?: (fn: () => void) => void;
}): void {
  whenIdle = opts.whenIdle;
  table = opts.table;
  loader = opts.loader;
  addressWriter = opts.writeAddress ?? (() => {});
  exitApp = opts.exit ?? (() => {});
}

export function resetNavigation(): void {
  firstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  appVisible = true;
  hiddenByApp = null;
  covered = null;
  navState.stack.splice(0);
  navState.tabs.splice(0);
  navState.missing = null;
  navState.pending = 0;
  navState.motion = null;
  navLog.splice(0);
  backOverrides.splice(0);
}

export function pageTable(): PageTable {
  if (!table) throw new Error('page table not installed');
  return table;
}

export function lookupRoute(path: string): RouteSettings | undefined {
  const p = path.replace(/^\//, '');
  return table?.routes.find((r) => r.path === p);
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** "/pages/a/b?x=1&y=%E4%BD%A0" -> { path: "pages/a/b", query: { x: "1", y: "你" } } */
export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = url.split('?');
  const query: Query = {};
  const qs = rest.join('?');
  if (qs) {
    for (const part of qs.split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      const v = eq < 0 ? '' : part.slice(eq + 1);
      query[decode(k)] = decode(v);
    }
  }
  return { path: rawPath.replace(/^\/+/, ''), query };
}

export function formatAddress(route: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `/${route}${qs ? `?${qs}` : ''}`;
}

function makeChannel(): EventChannel {
  const e = new Emitter();
  return {
    emit: (name, ...args) => e.emit(name, ...args),
    on: (name, fn) => e.on(name, fn),
    once: (name, fn) => e.once(name, fn),
    off: (name, fn) => e.off(name, fn),
  };
}

/** The page hooks; a page's own hook and those of its mixins all run, mixins first. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
] as const;

function callHook(rec: PageRecord, hook: string, ...args: unknown[]): unknown {
  const option = rec.vm?.$options?.[hook];
  const fns: unknown[] = Array.isArray(option) ? option : [option];
  let result: unknown;
  for (const fn of fns) {
    if (typeof fn !== 'function') continue;
    try {
      const r = fn.apply(rec.vm, args);
      // any handler that keeps the page on a back press keeps it
      if (result !== true) result = r;
    } catch (e) {
      console.error(`[${rec.route}] ${hook} failed`, e);
    }
  }
  return result;
}

/** Called by the page host when the page's own instance is created. */
export function attachPage(rec: PageRecord, vm: any): void {
  rec.vm = vm;
  callHook(rec, 'onLoad', { ...rec.query });
  if (top() === rec) callHook(rec, 'onShow');
}

/** Called by the page host once the page has rendered for the first time. */
export function pageRendered(rec: PageRecord): void {
  if (rec.ready) return;
  rec.ready = true;
  firstScreenDrawn();
  callHook(rec, 'onReady');
}

function top(): PageRecord | undefined {
  return navState.stack[navState.stack.length - 1];
}

/** The pages whose unload hook runs: they are off the stack but still reach their opener. */
const unloading = new Set<PageRecord>();

function unload(rec: PageRecord): void {
  unloading.add(rec);
  try {
    callHook(rec, 'onUnload');
  } finally {
    unloading.delete(rec);
  }
  const i = navState.tabs.indexOf(rec);
  if (i >= 0) navState.tabs.splice(i, 1);
}

async function load(
  op: string,
  url: string,
): Promise<{ route: RouteSettings; query: Query; component: Component }> {
  const { path, query } = parseUrl(url);
  const route = lookupRoute(path);
  const importer = route ? loader(route.path) : undefined;
  if (!route || !importer) {
    // A page of the table that is not built yet fails like an unknown page, and the member
    // sees it plainly: the not-built screen over the current page, its address in the bar (an
    // address of no page at all says so on the same screen).
    navState.missing = route ? route.path : path.replace(/^\//, '');
    if (route) addressWriter(formatAddress(route.path, query));
    throw fail(op, 'page not found', { route: path });
  }
  navState.pending++;
  try {
    const mod = await importer();
    return { route, query, component: markRaw(mod.default) };
  } catch (e) {
    throw fail(op, `page failed to load: ${e instanceof Error ? e.message : String(e)}`, { route: path });
  } finally {
    navState.pending--;
  }
}

function newRecord(route: RouteSettings, query: Query, component: Component): PageRecord {
  return reactive({
    id: nextId++,
    route: route.path,
    query,
    settings: route,
    component,
    channel: markRaw(makeChannel()),
    vm: null,
    ready: false,
  }) as unknown as PageRecord;
}

/** Leaves the not-built screen for the page beneath it. */
export function dismissMissing(): void {
  navState.missing = null;
  syncAddress();
}

function syncAddress(): void {
  const t = top();
  if (t) addressWriter(formatAddress(t.route, t.query));
}

async function afterMount(): Promise<void> {
  navState.missing = null;
  await nextTick();
  syncAddress();
}

function wire(rec: PageRecord, events?: NavigateOptions['events']): void {
  if (!events) return;
  for (const [name, fn] of Object.entries(events)) rec.channel.on(name, fn);
}

async function doNavigateTo(opts: NavigateOptions): Promise<NavigateResult> {
  const { route, query, component } = await load('navigateTo', opts.url);
  if (route.tabPage) throw fail('navigateTo', 'can not navigateTo a tabbar page');
  const prev = top();
  if (prev) callHook(prev, 'onHide');
  const rec = newRecord(route, query, component);
  wire(rec, opts.events);
  navState.motion = 'push';
  navState.stack.push(rec);
  navLog.push({ op: 'navigateTo', url: opts.url });
  await afterMount();
  return { errMsg: 'navigateTo:ok', eventChannel: rec.channel };
}

async function doRedirectTo(opts: NavigateOptions): Promise<NavigateResult> {
  const { route, query, component } = await load('redirectTo', opts.url);
  if (route.tabPage) throw fail('redirectTo', 'can not redirectTo a tabbar page');
  const prev = top();
  navState.motion = null;
  if (prev) {
    navState.stack.pop();
    if (prev.settings.tabPage) callHook(prev, 'onHide');
    else unload(prev);
  }
  const rec = newRecord(route, query, component);
  // a page put in place of a lone page opened from the address has the home tab beneath it too
  rec.homeBelow = !navState.stack.length && prev?.homeBelow;
  navState.stack.push(rec);
  navLog.push({ op: 'redirectTo', url: opts.url });
  await afterMount();
  return { errMsg: 'redirectTo:ok' };
}

async function doReLaunch(opts: NavigateOptions): Promise<NavigateResult> {
  const { route, query, component } = await load('reLaunch', opts.url);
  navState.motion = null;
  for (const rec of [...navState.stack].reverse()) if (!rec.settings.tabPage) unload(rec);
  for (const rec of [...navState.tabs]) unload(rec);
  navState.stack.splice(0);
  navState.tabs.splice(0);
  navState.missing = null;
  const rec = newRecord(route, query, component);
  if (route.tabPage) navState.tabs.push(rec);
  navState.stack.push(rec);
  navLog.push({ op: 'reLaunch', url: opts.url });
  await afterMount();
  return { errMsg: 'reLaunch:ok' };
}

async function doSwitchTab(opts: NavigateOptions): Promise<NavigateResult> {
  const { path } = parseUrl(opts.url);
  const settings = lookupRoute(path);
  if (settings && !settings.tabPage) throw fail('switchTab', 'can not switch to no-tabBar page');
  const existing = navState.tabs.find((r) => r.route === settings?.path);
  const loaded = existing ? null : await load('switchTab', opts.url);
  const current = top();
  navState.motion = null;
  for (const rec of [...navState.stack].reverse()) {
    if (!rec.settings.tabPage) unload(rec);
  }
  navState.stack.splice(0);
  navState.missing = null;
  if (current && current.settings.tabPage && current !== existing) callHook(current, 'onHide');
  if (existing) {
    navState.stack.push(existing);
    if (current !== existing) callHook(existing, 'onShow');
  } else if (loaded) {
    const rec = newRecord(loaded.route, {}, loaded.component);
    navState.tabs.push(rec);
    navState.stack.push(rec);
  }
  navLog.push({ op: 'switchTab', url: opts.url });
  await afterMount();
  return { errMsg: 'switchTab:ok' };
}

async function doNavigateBack(
  opts: NavigateBackOptions,
  from: BackPressFrom = 'navigateBack',
): Promise<{ errMsg: string }> {
  const current = top();
  if (current && callHook(current, 'onBackPress', { from }) === true) return { errMsg: 'navigateBack:ok' };
  const override = activeBackOverride();
  if (override) {
    override();
    return { errMsg: 'navigateBack:ok' };
  }
  return popPages(opts);
}

/**
 * The tab the app starts on: the first tab item the bar shows (the messages tab in the broker's
 * mode), else the first of the table.
 */
export function homeTabRoute(): string | undefined {
  const items = tabBarState.items;
  return (items.find((t) => t.visible) ?? items[0])?.pagePath;
}

/**
 * Takes the top pages off once the page and any back override have let them go. Going back past
 * a bottom page opened from the address lands on the home tab.
 */
async function popPages(opts: NavigateBackOptions): Promise<{ errMsg: string }> {
  const asked = Math.max(1, opts.delta ?? 1);
  const home = navState.stack[0]?.homeBelow && asked >= navState.stack.length && homeTabRoute();
  if (home) {
    await doSwitchTab({ url: `/${home}` });
    return { errMsg: 'navigateBack:ok' };
  }
  if (navState.stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page.');
  const delta = Math.min(asked, navState.stack.length - 1);
  navState.motion = 'pop';
  for (let i = 0; i < delta; i++) {
    const rec = navState.stack.pop()!;
    if (rec.settings.tabPage) callHook(rec, 'onHide');
    else unload(rec);
  }
  const now = top();
  if (now) callHook(now, 'onShow');
  navLog.push({ op: 'navigateBack', url: String(delta) });
  await afterMount();
  return { errMsg: 'navigateBack:ok' };
}

function urlOf(opts: NavigateOptions | string): NavigateOptions {
  return typeof opts === 'string' ? { url: opts } : opts;
}

/**
 * The page-stack operations. They live on a plain object so the app may wrap them (the teen-mode
 * guard) and a page may put its own back operation in place for a while.
 */
export const nav = {
  navigateTo(opts: NavigateOptions | string): Promise<NavigateResult> {
    const o = urlOf(opts);
    return settle(doNavigateTo(o), o);
  },
  redirectTo(opts: NavigateOptions | string): Promise<NavigateResult> {
    const o = urlOf(opts);
    return settle(doRedirectTo(o), o);
  },
  reLaunch(opts: NavigateOptions | string): Promise<NavigateResult> {
    const o = urlOf(opts);
    return settle(doReLaunch(o), o);
  },
  switchTab(opts: NavigateOptions | string): Promise<NavigateResult> {
    const o = urlOf(opts);
    return settle(doSwitchTab(o), o);
  },
  navigateBack(opts: NavigateBackOptions = {}): Promise<{ errMsg: string }> {
    return settle(doNavigateBack(opts), opts);
  },
  /** The pages of the stack, bottom first, as phone containers list them. */
  currentPages(): PageInfo[] {
    return navState.stack.map((r) => ({ id: r.id, route: r.route, options: { ...r.query }, $vm: r.vm }));
  },
};

/**
 * App-wide back operations put in place for a while (a page that must lead every back to one
 * place while it lives). The latest one still in force runs; releasing one takes only that one
 * out, so nested ones may be released in any order and a released one never runs again.
 */
const backOverrides: { run: () => void }[] = [];
function activeBackOverride(): (() => void) | undefined {
  return backOverrides.at(-1)?.run;
}
export function overrideBack(run: () => void): () => void {
  const entry = { run };
  backOverrides.push(entry);
  return () => {
    const i = backOverrides.indexOf(entry);
    if (i >= 0) backOverrides.splice(i, 1);
  };
}

/** The device's back key (or the browser's back button). */
/** A layer over every page (the picture preview) that takes the back key first while it is up. */
let backGuard: (() => boolean) | null = null;
export function guardBack(fn: (() => boolean) | null): void {
  backGuard = fn;
}

export async function pressBack(): Promise<void> {
  if (backGuard?.()) return;
  const current = top();
  if (!current) return;
  if (navState.missing) {
    dismissMissing();
    return;
  }
  if (callHook(current, 'onBackPress', { from: 'backbutton' }) === true) return;
  const override = activeBackOverride();
  if (override) {
    override();
    return;
  }
  if (current.settings.backLeavesApp || (navState.stack.length <= 1 && !current.homeBelow)) {
    exitApp();
    return;
  }
  try {
    // the page and the override were asked above: one back key asks them once
    await popPages({});
  } catch {
    /* nothing to go back to */
  }
}

/** The opener channel of the page whose instance is `vm`. */
export function channelOf(vm: unknown): EventChannel {
  const rec = [...navState.stack, ...navState.tabs, ...unloading].find((r) => r.vm === vm);
  return rec?.channel ?? makeChannel();
}

export function recordOf(vm: unknown): PageRecord | undefined {
  return [...navState.stack, ...navState.tabs].find((r) => r.vm === vm);
}

/**
 * Pull-down and reach-bottom hooks of the top page, and its hide and show when something covers
 * it (the picture preview). While the app is away a cover changes nothing: the app's return shows
 * the page.
 */
export function firePageHook(
  hook: 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll' | 'onHide' | 'onShow',
  arg?: unknown,
): void {
  const t = top();
  if (!t) return;
  if (hook === 'onHide' || hook === 'onShow') {
    covered = hook === 'onHide' ? t : null;
    if (!appVisible) return;
  }
  callHook(t, hook, arg);
}

// ------------------------------------------------------------------ the app leaving and returning

/** Whether the app is in front; only a change of it moves the top page. */
let appVisible = true;
/** The top page the app's leaving hid: shown again on return while it is still on top. */
let hiddenByApp: PageRecord | null = null;
/** The top page a cover hid (its onHide ran already). */
let covered: PageRecord | null = null;

/**
 * The app left the screen: the top page's onHide runs, once, unless a cover hid it already. A
 * second "hide" without a "show" between them changes nothing.
 */
export function appHidden(): void {
  if (!appVisible) return;
  appVisible = false;
  const t = top() ?? null;
  hiddenByApp = t;
  if (t && covered !== t) callHook(t, 'onHide');
}

/**
 * The app came back: the page its leaving hid shows again (onShow), when it is still the top page
 * and nothing covers it. A page opened while the app was away had its onShow when it opened.
 */
export function appShown(): void {
  if (appVisible) return;
  appVisible = true;
  const t = hiddenByApp;
  hiddenByApp = null;
  if (t && t === top() && covered !== t) callHook(t, 'onShow');
}

/** Whether the app is in front (as the container last heard). */
export function isAppVisible(): boolean {
  return appVisible;
}

/**
 * Fetches a page's code before it opens (the splash warms the page it leads to); a failure is
 * left to the opening, which reports it.
 */
export function preloadPage(url: string): void {
  const route = lookupRoute(parseUrl(url).path);
  const importer = route ? loader(route.path) : undefined;
  importer?.().catch(() => {});
}

/**
 * Opens the first page: a failure leaves the plain "not built" screen up. A page other than the
 * entry page and the tabs (the address of a reload, a link) opens with the home tab beneath it.
 */
export async function openFirstPage(url: string): Promise<void> {
  try {
    await doReLaunch({ url });
    const first = top();
    if (first && !first.settings.tabPage && first.route !== table?.entryPage) first.homeBelow = true;
  } catch (e) {
    navState.missing = (e as ContainerError & { route?: string }).route ?? url;
    firstScreenDrawn();
  }
}

/**
 * Takes query fields out of a page's record and, for the top page, out of the address: values a
 * page must not leave in the browser's history once it has read them.
 */
export function forgetQuery(vm: unknown, keys: readonly string[]): void {
  const rec = recordOf(vm);
  if (!rec) return;
  let changed = false;
  for (const k of keys) {
    if (k in rec.query) {
      delete rec.query[k];
      changed = true;
    }
  }
  if (changed && rec === top()) syncAddress();
}

export function topRecord(): PageRecord | undefined {
  return top();
}

export { top as topPage };
