import { assetUrl } from '@/container/shell/assets';

// The rules of the member's service page: expiry, dates, count texts and fixed pictures.

/** A "YYYY-MM-DD HH:mm:ss" (or ISO) text read as local time; null when it cannot be read. */
export function readLocal(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), +(m[7] ?? 0));
  return Number.isNaN(d.getTime()) || d.getMonth() !== +m[2] - 1 ? null : d;
}

/**
 * The service has ended: now is later than the end. A null end reads as the zero time, so it has
 * ended; an empty or unreadable end never has.
 */
export function serviceExpired(end: unknown, now: number = Date.now()): boolean {
  if (end === null) return true;
  const d = readLocal(end);
  return d !== null && now > d.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm", empty for an empty or unreadable text. */
export function formatDateTime(text: unknown): string {
  const d = readLocal(text);
  if (!d) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "YYYY.MM.DD", empty for an empty or unreadable text. */
export function formatDate(text: unknown): string {
  const d = readLocal(text);
  if (!d) return '';
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** A count of the current service: -1 is unlimited ("不限" and a no-break space). */
export const countText = (n: unknown): string => (Number(n) === -1 ? '不限\u00a0' : `${Number(n) || 0}次`);

/** The summary's count: "不限" for -1, then "次". */
export const summaryCount = (n: unknown): string => `${Number(n) === -1 ? '不限' : Number(n) || 0}次`;

/** The picture of a person: the address, else a default by sex (1 and "1" alike). */
export function getAvatar(address: unknown, sex: unknown): string {
  if (typeof address === 'string' && address.trim()) return address;
  if (sex == 1) return assetUrl('static/avatar/male.png');
  if (sex == 2) return assetUrl('static/avatar/female.png');
  return assetUrl('static/avatar/default.png');
}

const BADGES: Record<string, string> = {
  约会中: 'static/service/dating.svg',
  待见面: 'static/service/waiting.svg',
  已结束: 'static/service/ended.svg',
};

/** The badge of an introduction's status; empty for any other text. */
export const getStatus = (status: unknown): string =>
  typeof status === 'string' && BADGES[status] ? assetUrl(BADGES[status]) : '';
