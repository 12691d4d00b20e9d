import { container } from '@/container';
import type { PickedFile } from '@/container';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';
import { uploadFile, uploadedAddress } from '@/api/upload';
import { storedUserId, token } from '@/utils/sessionKeys';

// Small helpers that pages of every area import: call filters, time texts, expiring stored
// entries, the hand-over to the web-view page, batch upload, image compression, the top page's
// route and the scan report. Nothing here keeps state beyond the timer inside a wrapped function.

const log = createLogger('utils/common');

const HOUR = 3600000;

// ------------------------------------------------------------------ day texts

/** 1 when `second` is the later day, -1 when it is the earlier, 0 when both are the same day. */
export function compareDay(first: string, second: string): number {
  const a = String(first).split('-');
  const b = String(second).split('-');
  for (let i = 0; i < a.length; i++) {
    const x = Number(a[i]);
    const y = Number(b[i]);
    if (y > x) return 1;
    if (y < x) return -1;
  }
  return 0;
}

/** Today as year, month and day joined by "-" without leading zeros (2025-3-7). */
export function getTody(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

// ------------------------------------------------------------------ pages

const WV_KEY = 'wv_params';

/** Hands an address and its init configuration to the web-view page and opens it. */
export function navigateToWebview(
  baseUrl: string,
  params: Record<string, unknown> = {},
  pagePath = '/components/appWebView/appWebView',
): void {
  useStorage().setStorage(WV_KEY, { baseUrl, params: params ?? {} });
  const sep = pagePath.includes('?') ? '&' : '?';
  container.nav.navigateTo({ url: `${pagePath}${sep}id=${encodeURIComponent(WV_KEY)}` }).catch((e) => {
    log.error('打开网页失败', pagePath, e);
  });
}

/** The route of the page on top of the stack, without a leading "/" ("" when no page is open). */
export function getCurrentPagePath(): string {
  const pages = container.nav.currentPages();
  const top = pages[pages.length - 1];
  return top ? top.route.replace(/^\/+/, '') : '';
}

// ------------------------------------------------------------------ call filters

type AnyFn = (this: any, ...args: any[]) => unknown;

/**
 * Immediate form (the default): a call runs `fn` at once when no call came within the preceding
 * `wait`, and is dropped otherwise; every call, run or dropped, starts the wait anew. So a double
 * tap on a pay button sends one order.
 * Trailing form (`immediate` false): `fn` runs once, `wait` ms after the last call of a burst,
 * with that call's arguments and receiver.
 */
export function debounce<F extends AnyFn>(
  fn: F,
  wait = 500,
  immediate = true,
): (this: ThisParameterType<F>, ...args: Parameters<F>) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function (this: ThisParameterType<F>, ...args: Parameters<F>): void {
    const quiet = timer === null;
    if (timer !== null) clearTimeout(timer);
    if (immediate) {
      timer = setTimeout(() => {
        timer = null;
      }, wait);
      if (quiet) fn.apply(this, args);
    } else {
      timer = setTimeout(() => {
        timer = null;
        fn.apply(this, args);
      }, wait);
    }
  };
}

/** Runs `fn` at once and then at most once per `wait`: calls within `wait` of the last run are dropped. */
export function throttle<F extends AnyFn>(
  fn: F,
  wait: number,
): (this: ThisParameterType<F>, ...args: Parameters<F>) => void {
  let lastRun = -Infinity;
  return function (this: ThisParameterType<F>, ...args: Parameters<F>): void {
    const now = Date.now();
    if (now - lastRun < wait) return;
    lastRun = now;
    fn.apply(this, args);
  };
}

// ------------------------------------------------------------------ times

/**
 * Reads a server time "YYYY-MM-DD HH:mm:ss" as local time, or anything else the platform's date
 * reader takes. Null for an unreadable value (also for a server time without seconds) and for no
 * value at all.
 */
export function parseTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  try {
    let date: Date;
    if (typeof value === 'string' && value.includes(' ')) {
      const [datePart, timePart = ''] = value.split(' ');
      const [y, mo, d] = datePart.split('-').map(Number);
      const [h, mi, s] = timePart.split(':').map(Number);
      date = new Date(y, mo - 1, d, h, mi, s);
    } else {
      date = new Date(value as string | number | Date);
    }
    return Number.isNaN(date.getTime()) ? null : date;
  } catch (e) {
    log.error('时间解析错误:', e, value);
    return null;
  }
}

// ------------------------------------------------------------------ scan report

export interface ScanRecord {
  id?: string | number;
  qrcodeId?: string | number;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Reports a scanned invitation code to the server; only logs what goes wrong. */
export async function sendScanData(record: ScanRecord | null | undefined): Promise<void> {
  // the server takes the report of a signed-in member only
  if (!record || !given(record.id) || !given(record.qrcodeId) || !token()) return;
  try {
    // the account calls load with the report, not with every page that imports these helpers
    const { saveQrCodeScan } = await import('@/api/account');
    const answer = await saveQrCodeScan({
      id: record.id,
      qrcodeId: record.qrcodeId,
      scanner_id: storedUserId(),
    });
    if (answer.code !== 0) log.warn('sendScanData2', answer.code, answer.msg);
  } catch (e) {
    log.warn('sendScanData3', e);
  }
}

// Called when the app returns to the foreground and after each login; there is no pending scan
// to act on in this client, so it deliberately does nothing.
export function scanToRedirect(): void {}

// ------------------------------------------------------------------ versions

/** 1 when `first` is the higher version, -1 when lower, 0 when no part of `first` decides. */
export function compareVersions(first: string, second: string): number {
  const a = String(first).split('.');
  const b = String(second).split('.');
  for (let i = 0; i < a.length; i++) {
    const x = Number(a[i]);
    const y = Number(b[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

// ------------------------------------------------------------------ expiring entries

/** Hours as a number, or a function that answers milliseconds. */
export type Lifetime = number | (() => number);

export interface ExpiringStorage {
  setStorage(key: string, data: unknown, lifetime?: Lifetime): boolean;
  getStorage<T = any>(key: string): T | null;
  removeStorage(key: string): void;
}

/** Stored entries that live for a while: the JSON text of {data, expires} under one key. */
export function useStorage(): ExpiringStorage {
  return {
    setStorage(key, data, lifetime = 24) {
      try {
        const span = typeof lifetime === 'function' ? lifetime() : lifetime * HOUR;
        // a lifetime that gives no number leaves no expiry: the entry reads as expired
        const expires = typeof span === 'number' && Number.isFinite(span) ? Date.now() + span : null;
        container.storage.set(key, JSON.stringify({ data, expires }));
        return true;
      } catch (e) {
        log.error('setStorage', key, e);
        return false;
      }
    },

    getStorage(key) {
      try {
        const raw = container.storage.get(key);
        if (raw === undefined || raw === null || raw === '') return null;
        const entry = typeof raw === 'string' ? JSON.parse(raw) : raw;
        if (!entry || typeof entry !== 'object') throw new Error(`not an entry: ${typeof entry}`);
        const { data, expires } = entry as { data?: unknown; expires?: unknown };
        if (typeof expires !== 'number' || expires < Date.now()) {
          container.storage.remove(key);
          return null;
        }
        return data === undefined ? null : (data as any);
      } catch (e) {
        log.error('getStorage', key, e);
        return null;
      }
    },

    removeStorage(key) {
      try {
        container.storage.remove(key);
      } catch (e) {
        log.error('removeStorage', key, e);
      }
    },
  };
}

// ------------------------------------------------------------------ uploads

/**
 * Uploads picked files in the field "file", at most `limit` at once, and resolves with their
 * stored addresses in the order of `files`; a file the server did not take gets a toast and "" at
 * its place. A failure of the container itself (no answer) rejects the batch with its error.
 */
export function uploadFileConcurrency(
  files: ArrayLike<Pick<PickedFile, 'path'>> | Iterable<Pick<PickedFile, 'path'>>,
  uploadUrl: string,
  limit = 3,
): Promise<string[]> {
  if (!uploadUrl) {
    log.error('uploadUrl is required');
    return Promise.reject(new Error('uploadUrl 不能为空'));
  }
  const list = Array.from(files ?? []);
  if (list.length === 0) return Promise.resolve([]);
  const slots = Math.max(1, Math.floor(limit) || 1);

  return new Promise<string[]>((resolve, reject) => {
    const results: string[] = new Array(list.length).fill('');
    let started = 0;
    let answered = 0;
    let done = false;

    const startNext = (): void => {
      if (started >= list.length) return;
      const index = started++;
      uploadFile(list[index].path, uploadUrl).then(
        (res) => {
          const address = uploadedAddress(res);
          if (address === null) {
            queue.showToast(`第${index + 1}张图片上传失败`);
          } else {
            results[index] = address;
          }
          answered++;
          if (answered === list.length && !done) {
            done = true;
            resolve(results);
          } else {
            startNext();
          }
        },
        (e) => {
          log.error('上传失败', index + 1, e);
          if (!done) {
            done = true;
            reject(e);
          }
        },
      );
    };

    for (let i = 0; i < Math.min(slots, list.length); i++) startNext();
  });
}

// ------------------------------------------------------------------ images

export interface CompressOptions {
  file: Pick<PickedFile, 'path' | 'size'>;
  /** px */
  compressedWidth?: number;
  /** 0 to 1 */
  quality?: number;
  /** bytes; smaller files are used as they are */
  minSize?: number;
}

/** A smaller copy of a picked picture; the picture itself when it is small or compression fails. */
export async function compressImage({
  file,
  compressedWidth = 750,
  quality = 0.8,
  minSize = 419430.4,
}: CompressOptions): Promise<{ path: string }> {
  if (file.size < minSize) return { path: file.path };
  try {
    const res = await container.native('image.compress', {
      src: file.path,
      quality: Math.round(quality * 100),
      width: compressedWidth,
    });
    return { path: res?.tempFilePath || file.path };
  } catch (e) {
    log.warn('压缩图片失败', e);
    return { path: file.path };
  }
}
