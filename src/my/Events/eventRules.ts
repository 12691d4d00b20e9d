import type { MatchActivity, SignMatchActivity } from '@/api/centres';
import { toFen, yuanText } from '@/utils/payment/money';

// How the event pages read an event: its status badge, its photo lists, the sign-ups shown, its
// fee and its place on the map.

export type BadgeTone = 'open' | 'closed';

const STATUS: Record<string, { text: string; tone: BadgeTone }> = {
  '1': { text: '报名中', tone: 'open' },
  '2': { text: '已满员', tone: 'closed' },
  '3': { text: '已结束', tone: 'closed' },
  '4': { text: '报名已截止', tone: 'closed' },
};

/** The badge of a status; null for a status outside the table (no badge). */
export function statusBadge(status: unknown): { text: string; tone: BadgeTone } | null {
  return STATUS[String(status)] ?? null;
}

/** Only a sign-up to an event still open may be cancelled. */
export const canCancel = (status: unknown): boolean => String(status) === '1';
/** Only an event whose sign-up has closed may be ended by its broker. */
export const canEnd = (status: unknown): boolean => String(status) === '4';

/** Addresses joined by ",", or already a list, as a list without empty entries. */
export function photoList(v: unknown): string[] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return parts.map((p) => String(p ?? '').trim()).filter(Boolean);
}

/** The sign-ups shown: a list longer than `over` is cut to its first 4. */
export function shownSignUps(list: unknown, over: number): SignMatchActivity[] {
  const all = Array.isArray(list) ? (list as SignMatchActivity[]) : [];
  return all.length > over ? all.slice(0, 4) : all;
}

/** The date part of a date-time text (before its first blank). */
export function datePart(time: unknown): string {
  return String(time ?? '').split(' ')[0];
}

/** "免费" for no fee, else "￥" and the amount. */
export function feeText(money: unknown): string {
  const fen = toFen(money) ?? 0;
  return fen === 0 ? '免费' : `￥${yuanText(fen)}`;
}

/** The event's place as numbers; null unless both are finite numbers within range. */
export function mapPosition(e: Pick<MatchActivity, 'activityLat' | 'activityLng'>): {
  latitude: number;
  longitude: number;
} | null {
  const num = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  const latitude = num(e.activityLat);
  const longitude = num(e.activityLng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
