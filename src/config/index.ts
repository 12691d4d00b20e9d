// The environment the app runs in, the host table derived from it, and the configuration lookup.
// The record is chosen once, at the first read of `config`, `hostTable` or a lookup: this module
// is imported (through the request client) before the entry module installs the container, so
// the running app id is not known yet when it loads.
import { container } from '@/container';
import { createLogger } from '@/utils/logger';
import { prodRecord, readAppIds, secretFields, sitRecord, type EnvRecord } from './env';
import { SysCache } from './sysCache';

export type { EnvRecord, AppIds, EnvName } from './env';
export { SysCache } from './sysCache';
// The page table is imported from './pages' directly: the container needs it to be installed,
// and this module needs the installed container.

const log = createLogger('config/index');

/** The container's app ids of the test and the production build. */
export const appIds = Object.freeze(readAppIds());

/** The record as it may be logged: credentials and review phones masked. */
function forLog(record: EnvRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record, testPhone: record.testPhone.map(() => '***') };
  for (const f of secretFields) if (record[f]) out[f] = '***';
  return out;
}

function choose(): Readonly<EnvRecord> {
  const info = container.system.info();
  log.info('APPID:', info.appId);
  // A build without a configured production id never counts as production.
  const isProd = appIds.prodAppId !== '' && info.appId === appIds.prodAppId;
  const record = isProd ? prodRecord() : sitRecord(info.serverHost, undefined, info.pagesHost);
  log.info('config:', forLog(record));
  Object.freeze(record.testPhone);
  return Object.freeze(record);
}

function deriveHostTable(record: Readonly<EnvRecord>) {
  const apiBase = `http${record.env === 'prod' ? 's' : ''}://${record.baseUrl}/mtb_fast`;
  return Object.freeze({
    APIHOST: apiBase,
    /** the main API base the callers read (uploads too) */
    APIHOST1: apiBase,
    APIHOST2: apiBase,
    // the local test record points the AI-train service at the local server, which speaks the
    // API base's scheme; a deployed AI-train host is always https
    AITRAINHOST: `${record.aiTrainBaseUrl === record.baseUrl ? apiBase.split('://')[0] : 'https'}://${record.aiTrainBaseUrl}`,
    LIVE_APIHOST: record.liveBaseUrl,
    socketUrl: record.socketUrl,
    aiTrainBaseUrl: record.aiTrainBaseUrl,
    liveBaseUrl: record.liveBaseUrl,
    /** phones of the review accounts */
    testPhone: record.testPhone as readonly string[],
    /** while true, the login pages show only the one-key road and do not start it by themselves */
    forceUpdate: false as boolean,
    /** route of the "推荐" tab */
    recommendUrl: '/pages/game/detail',
  });
}

export type HostTable = ReturnType<typeof deriveHostTable>;

let chosen: { config: Readonly<EnvRecord>; hostTable: HostTable } | null = null;

function current() {
  if (!chosen) {
    const record = choose();
    chosen = { config: record, hostTable: deriveHostTable(record) };
  }
  return chosen;
}

/** A read-only view of a record that is made at its first read. */
function readOnlyView<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get: (_, k) => Reflect.get(target(), k),
    has: (_, k) => Reflect.has(target(), k),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, k) => {
      const d = Reflect.getOwnPropertyDescriptor(target(), k);
      return d && { ...d, configurable: true, writable: false };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/** The chosen environment record: production exactly when the running app id is `prodAppId`. */
export const config: Readonly<EnvRecord> = readOnlyView(() => current().config);

export const hostTable: HostTable = readOnlyView(() => current().hostTable);

/** An own entry of a record, or undefined (inherited names such as "constructor" are no entries). */
function entry(record: unknown, name: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function lookUp(record: unknown, parts: string[]): unknown {
  const first = entry(record, parts[0]);
  return parts.length > 1 ? entry(first, parts[1]) : first;
}

/**
 * A value of the host table by key ("a.b" reads entry b of entry a; further parts are ignored),
 * falling back to the cached server settings "web_config". A falsy value counts as missing.
 * Never throws; null when nothing is found.
 */
export function getConfig<K extends keyof HostTable>(key: K): HostTable[K] | null;
export function getConfig(key: string): unknown;
export function getConfig(key: string): unknown {
  if (typeof key !== 'string' || key === '') return null;
  const parts = key.split('.');
  try {
    return lookUp(current().hostTable, parts) || lookUp(SysCache.get('web_config'), parts) || null;
  } catch (e) {
    log.warn('getConfig failed', key, e);
    return null;
  }
}

/** Whether the signed-in account is one of the review accounts (its stored "phone" in `testPhone`). */
export function isTestUser(): boolean {
  try {
    const phone = container.storage.get('phone');
    if (typeof phone !== 'string' && typeof phone !== 'number') return false;
    return current().hostTable.testPhone.includes(String(phone));
  } catch (e) {
    log.warn('isTestUser failed', e);
    return false;
  }
}

/** A host ("name" or "name:port") of an address value, lower-cased; "" when it names none. */
function hostOf(value: string): string {
  const v = value.trim();
  if (!v) return '';
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(v) ? v : `http://${v}`).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The hosts the web-view pages may open: those of the host table and of the configured web apps
 * (the share pages, the collaboration resources, the tests, the video page and the rest of the
 * environment record's addresses). In the local test build they are the host the app came from.
 */
export function webViewHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  const add = (v: unknown) => {
    if (typeof v !== 'string') return;
    const h = hostOf(v);
    if (h) hosts.add(h);
  };
  const { config: record, hostTable: table } = current();
  for (const key of ['APIHOST', 'APIHOST1', 'APIHOST2', 'AITRAINHOST', 'LIVE_APIHOST', 'socketUrl'] as const)
    add(table[key]);
  for (const key of [
    'baseUrl',
    'liveBaseUrl',
    'shareSingleUrl',
    'shareMerchantUrl',
    'crUrl',
    'assessmentUrl',
    'divinationUrl',
    'videoPageUrl',
    'aiTrainBaseUrl',
    'docsBaseUrl',
  ] as const)
    add(record[key]);
  return hosts;
}

/** Whether a web-view page may open an address: http or https, on a host of `webViewHosts`. */
export function isWebViewAddress(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return webViewHosts().has(parsed.host.toLowerCase());
}
