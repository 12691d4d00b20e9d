import { container, type SystemInfo } from '@/container';
import { config } from '@/config';
import { readAppIds } from '@/config/env';
import { createLogger } from '@/utils/logger';
import { ensureStarted, getHumeChannel } from '@/utils/appconvertToutiao';

// The three "/"-separated user-agent texts the tracking service expects, and the install channel.
// Nothing is kept in memory: every call reads the stored keys and the system information anew.

const log = createLogger('utils/userAgent');

/** The device-id plugin of the container (Android id, iOS vendor id). */
export const DEVICE_ID_PLUGIN = 'DeviceId';

/** Length of the signing key agreed with the tracking service. */
const SIGN_KEY_LENGTH = 13;
/** Stand-in key of local builds; a deployment sets VITE_TRACK_SIGN_KEY. */
const LOCAL_SIGN_KEY = 'local-sign-13';

/**
 * The default signing key: keys the launch digest when nobody is signed in and stands for a
 * missing token in the full user agent. It never leaves the device itself.
 */
function signKey(): string {
  const v = import.meta.env.VITE_TRACK_SIGN_KEY;
  const key = typeof v === 'string' ? v.trim() : '';
  if (key.length === SIGN_KEY_LENGTH) return key;
  if (key) log.warn('签名密钥长度不正确，使用本地密钥');
  return LOCAL_SIGN_KEY;
}

const CHANNEL_CODES: Record<string, string> = {
  iphone: '802153',
  huawei: '802154',
  oppo: '802155',
  vivo: '802156',
  honor: '802157',
  xiaomi: '802158',
  yyb: '802159',
  douyin: '802160',
  default: '802153',
};

const NETWORK_CODES: Record<string, string> = { '2g': '0', '3g': '1', '4g': '2', wifi: '3' };

// ------------------------------------------------------------------ ids

let uuidSource: () => string = () => globalThis.crypto.randomUUID();

/** Replaces the UUID generator (tests make the texts exact with it); null restores the default. */
export function setUuidSource(fn: (() => string) | null): void {
  uuidSource = fn ?? (() => globalThis.crypto.randomUUID());
}

/** A new version-4 UUID in its hyphenated text form. */
export function uuidv4(): string {
  return uuidSource();
}

/** DJB2 over the UTF-16 code units, modulo 2^32. */
export function djb2(text: string): number {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (hash * 33 + text.charCodeAt(i)) >>> 0;
  return hash;
}

// ------------------------------------------------------------------ device facts

function stored(key: string): unknown {
  try {
    return container.storage.get(key);
  } catch {
    return undefined;
  }
}

function storedText(key: string): string {
  const v = stored(key);
  return v === undefined || v === null ? '' : String(v);
}

function platformOf(info: SystemInfo): string {
  return String(info.platform ?? '').toLowerCase();
}

/** The system text of the device, e.g. "android 14". */
export function systemText(info: SystemInfo): string {
  return [info.osName, info.osVersion].filter((v) => v !== undefined && v !== null && v !== '').join(' ');
}

/** Whether this is the production build: the running app id is the configured production id. */
export function isProduction(): boolean {
  const { prodAppId } = readAppIds();
  try {
    return prodAppId !== '' && container.system.info().appId === prodAppId;
  } catch {
    return false;
  }
}

/** The container's privacy-consent state; false where it is not offered or asking fails. */
export async function isPrivacyAgreed(): Promise<boolean> {
  try {
    const state = await container.native('privacy.state', undefined);
    return !!state?.agreed;
  } catch {
    return false;
  }
}

/** Whether the app may read the phone state (always outside Android). */
export async function isReadPhoneStateGranted(): Promise<boolean> {
  try {
    if (platformOf(container.system.info()) !== 'android') return true;
    return (await container.permission.query('phoneState')) === 'granted';
  } catch {
    return false;
  }
}

/** A call of the device-id plugin, as text; empty when the plugin is missing or fails. */
export async function devicePluginId(op: 'getAndroidId' | 'getIDFV'): Promise<string> {
  try {
    const plugin = container.plugin(DEVICE_ID_PLUGIN);
    const fn = plugin?.[op];
    if (typeof fn !== 'function') return '';
    const v = await fn.call(plugin);
    return v === undefined || v === null ? '' : String(v);
  } catch {
    return '';
  }
}

export async function readOaid(): Promise<string> {
  try {
    return String((await container.native('device.oaid', undefined))?.oaid ?? '');
  } catch {
    return '';
  }
}

export async function readIdfa(): Promise<string> {
  try {
    return String((await container.native('device.idfa', undefined))?.idfa ?? '');
  } catch {
    return '';
  }
}

async function networkCode(): Promise<string> {
  let type = 'unknown';
  try {
    type = String((await container.system.networkType()) ?? 'unknown');
  } catch {
    type = 'unknown';
  }
  return NETWORK_CODES[type.toLowerCase()] ?? '-1';
}

/** A field value with "/" replaced, so that it cannot split the text. */
function clean(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(v).replace(/\//g, '_');
}

/** The channel code of fields 7 (full and event-data texts). */
export function channelCode(): string {
  if (!isProduction()) return '';
  const info = container.system.info();
  if (platformOf(info) === 'ios') return CHANNEL_CODES.iphone;
  const own = storedText('dyChannel') || storedText('channel');
  if (own) return own;
  const name = info.channel || 'default';
  return CHANNEL_CODES[name] ?? CHANNEL_CODES.default;
}

/** The persistent random id of this installation, made at its first use. */
function randomId(): string {
  const kept = storedText('ov_random_id');
  if (kept) return kept;
  const id = uuidv4();
  try {
    container.storage.set('ov_random_id', id);
  } catch {
    /* the new id is used all the same */
  }
  return id;
}

/** The digest of "<scope>:<token>"; "0" when no token stands behind it. */
function tokenDigest(scope: string, token: string): string {
  try {
    const text = `${scope ?? ''}:${token ?? ''}`;
    if (text.endsWith(`:${signKey()}`)) return '0';
    return djb2(text).toString(16);
  } catch {
    return '0';
  }
}

// ------------------------------------------------------------------ the three texts

/** The full user agent (17 fields). Empty outside production unless forced, and off the phone. */
export async function generateUA(token = '', scope = 'default', force = false): Promise<string> {
  if (!force && !isProduction()) return '';
  const info = container.system.info();
  const platform = platformOf(info);
  const channel = channelCode();
  const version = info.appVersion;
  const uuid = uuidv4();
  const key = token || signKey();
  try {
    const agreed = await isPrivacyAgreed();
    const net = await networkCode();
    const rid = randomId();
    const digest = tokenDigest(scope, key);
    let adId = '';
    let devId = '';
    if (platform === 'android') {
      if (agreed && (await isReadPhoneStateGranted())) {
        devId = await devicePluginId('getAndroidId');
        adId = await readOaid();
      }
    } else if (platform === 'ios') {
      if (agreed) {
        devId = await devicePluginId('getIDFV');
        adId = await readIdfa();
      }
    } else {
      return '';
    }
    return [
      'morvek',
      clean(version),
      platform,
      clean(info.osVersion || systemText(info)),
      clean(`${info.brand ?? ''}_${info.model ?? ''}`),
      '0',
      channel || '915305',
      '1',
      clean(config.packageName || ''),
      clean(info.screenHeight || info.windowHeight || 0),
      clean(info.screenWidth || info.windowWidth || 0),
      uuid,
      net,
      '0',
      digest,
      ['', adId, rid].join(','),
      devId,
    ].join('/');
  } catch (e) {
    log.warn('getDeviceInfo failed: ', safeJson(e));
    return '';
  }
}

function safeJson(e: unknown): string {
  try {
    return JSON.stringify(e instanceof Error ? { message: e.message } : e);
  } catch {
    return String(e);
  }
}

/** A stored channel written as a number; anything that is no decimal number gives the default. */
function asNumber(v: string, fallback: number): string {
  return /^\d+$/.test(v) ? String(Number(v)) : String(fallback);
}

/** The launch header (15 fields) with its keyed digest. */
export function generateAppOnLaunchUA(token = '', _scope?: unknown, force = false): string {
  if (!force && !isProduction()) return '';
  const channel = asNumber(storedText('channel') || storedText('dyChannel'), 915305);
  const sub = asNumber(storedText('subChannel'), 1);
  const uuid = uuidv4();
  const digest = djb2(`${token || signKey()}quendel52${uuid}`) & 0x7fffffff;
  return [
    'app',
    'quendel',
    '52',
    '0',
    '0',
    '0',
    channel,
    sub,
    '0',
    '0',
    '0',
    uuid,
    '0',
    '0',
    String(digest),
  ].join('/');
}

export interface DeviceRecord {
  androidId?: string;
  oaid?: string;
  idfa?: string;
  idfv?: string;
  ipAddress?: string;
  userAgent?: string;
  user_agent?: string;
}

/** The launch event-data text (16 fields) from a device record. */
export function generateAppOnLaunchEventDataUA(record: unknown, force = false): string {
  if (!force && !isProduction()) return '';
  const r = (record !== null && typeof record === 'object' ? record : {}) as DeviceRecord;
  const info = container.system.info();
  const ios = platformOf(info) === 'ios';
  const uuid = uuidv4();
  return [
    'morvek',
    info.appVersion ?? '',
    info.platform ?? '',
    '0',
    '0',
    '0',
    channelCode() || '802153',
    '1',
    '0',
    '0',
    '0',
    uuid,
    '0',
    '0',
    (ios ? r.idfa : r.oaid) ?? '',
    (ios ? r.idfv : r.androidId) ?? '',
  ].join('/');
}

// ------------------------------------------------------------------ channel

/** The install channel that start-up stores under "channel". */
export async function getChannelId(): Promise<string> {
  if (!isProduction()) return '';
  try {
    container.storage.remove('showPermission');
  } catch {
    /* ignored */
  }
  const own = storedText('dyChannel') || storedText('channel');
  if (own) return own;
  if (platformOf(container.system.info()) === 'android') {
    try {
      await ensureStarted({ source: 'getChannelId' }).catch(() => undefined);
      const answer = await getHumeChannel();
      const ch = answer && typeof answer === 'object' ? (answer as { channel?: unknown }).channel : undefined;
      if (ch !== undefined && ch !== null && String(ch) !== '') {
        try {
          container.storage.set('dyChannel', String(ch));
        } catch {
          /* kept for this answer only */
        }
        return String(ch);
      }
    } catch (e) {
      log.warn('获取渠道失败', e);
    }
  }
  return channelCode();
}

export default {
  generateUA,
  generateAppOnLaunchUA,
  generateAppOnLaunchEventDataUA,
  getChannelId,
  uuidv4,
};
