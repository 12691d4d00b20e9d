import { parseTime } from '@/utils/common';
import { hasExpired } from '@/utils/formateDiffDate';
import { assetUrl } from '@/container/shell/assets';

// The message tab's plain rules: merging conversation answers, the row's time text, the unread
// bubble, the wait between online batches, the once-a-day AI tip and the tab's pictures.

/** One conversation of the tab. */
export interface ChatRelation {
  objectId: string | number;
  nickname?: string;
  avatar?: string;
  sex?: number | string;
  online?: number;
  isMatcher?: boolean;
  matcherAvatar?: string;
  userClass?: string | number;
  sendTime?: string;
  messageContent?: string;
  unreadCount?: number;
  [field: string]: unknown;
}

/** One member of the online strip. */
export interface OnlineUser {
  userId: string | number;
  avatar?: string;
  sex?: number | string;
  age?: number | string;
  locationCity?: string;
  [field: string]: unknown;
}

const timeOf = (r: ChatRelation): number => parseTime(r.sendTime)?.getTime() ?? 0;

/**
 * Merges an answer into the held conversations: a record replaces the held one of its `objectId`
 * when it is as new or newer, others are added; newest first, unreadable times last, ties in
 * their order (held before added).
 */
export function mergeChatList(
  held: readonly ChatRelation[],
  records: readonly ChatRelation[],
): ChatRelation[] {
  const out = [...held];
  const at = new Map(out.map((r, i) => [String(r.objectId), i]));
  for (const r of records) {
    if (!r || r.objectId === undefined || r.objectId === null) continue;
    const i = at.get(String(r.objectId));
    if (i === undefined) {
      at.set(String(r.objectId), out.length);
      out.push(r);
    } else if (timeOf(r) >= timeOf(out[i])) {
      out[i] = r;
    }
  }
  return out
    .map((r, i) => ({ r, i, t: timeOf(r) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((x) => x.r);
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const two = (n: number) => String(n).padStart(2, '0');

/** The time text of a row: today "HH:mm", "昨天", the weekday within seven days, else "MM-DD". */
export function formatTime(sendTime: unknown, now: Date = new Date()): string {
  if (!sendTime) return '';
  const t = parseTime(sendTime);
  if (!t) return '';
  const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const today = startOf(now);
  const day = startOf(t);
  if (day === today) return `${two(t.getHours())}:${two(t.getMinutes())}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  if (day === yesterday) return '昨天';
  const weekAgo = new Date(now);
  weekAgo.setDate(now.getDate() - 7);
  if (t.getTime() > weekAgo.getTime()) return WEEKDAYS[t.getDay()];
  return `${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

/** The unread bubble: nothing at 0, "99+" above 99. */
export function unreadText(count: unknown): string {
  const n = Number(count) || 0;
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** A message's text on one line. */
export const oneLine = (text: unknown): string => String(text ?? '').replace(/[\r\n]+/g, '');

/** Milliseconds between two batch changes. */
export const BATCH_WAIT_MS = 600000;

/** The wait text before the next batch change, or "" when a change may run now. */
export function batchWaitText(lastRefresh: unknown, now: number): string {
  const last = Number(lastRefresh) || 0;
  const left = last === 0 ? 0 : last + BATCH_WAIT_MS - now;
  return left > 0 ? `${Math.ceil(left / 60000)}分钟后可再次刷新` : '';
}

export interface AiPopupRecord {
  expired: number;
  userId: unknown;
  lastShownDate: number;
}

/**
 * The AI tip decision of a show: whether the bubble shows, and the record to store (null when
 * nothing changes). It shows once a day, on the first day and the three calendar days after it.
 */
export function aiPopupDecision(
  stored: unknown,
  now: number,
  userId: unknown,
): { show: boolean; record: AiPopupRecord | null } {
  const d = new Date(now);
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const rec = stored && typeof stored === 'object' ? (stored as Partial<AiPopupRecord>) : null;
  if (!rec) return { show: true, record: { expired: now, userId, lastShownDate: today } };
  if (!hasExpired(rec.expired as number, 3) && rec.lastShownDate !== today) {
    return { show: true, record: { ...(rec as AiPopupRecord), lastShownDate: today } };
  }
  return { show: false, record: null };
}

const pictureSetting = (v: unknown) =>
  typeof v === 'string' && /^https:\/\//.test(v.trim()) ? v.trim() : '';

/** The title picture beside "消息": a configured address (https) or our own drawing. */
export const titlePicture = (): string =>
  pictureSetting(import.meta.env.VITE_NEWS_TITLE_URL) || assetUrl('static/news/title.svg');

/** The tab's background picture of a theme, drawn under the bar and the entries. */
export const backgroundPicture = (theme: 'light' | 'dark'): string => assetUrl(`static/news/bg-${theme}.svg`);
