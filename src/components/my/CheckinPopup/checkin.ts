// The seven-day check-in as plain rules, shared by the popup and the card: how a status answer
// and a check-in answer are read (only numbers count as numbers), which day is current, the
// button texts and the card's progress line.
import type { CheckinResult, CheckinStatus } from '@/api/types/my';

export interface CheckinDay {
  /** 1 to 7 */
  day: number | null;
  /** coins the day pays in all */
  total: number;
  /** extra coins; above 0 marks a gift day */
  bonus: number;
  checked: boolean;
  /** the date of the check-in, set by the popup */
  date?: string;
}

export type { CheckinStatus, CheckinResult };

/** What the popup and the card each hold of the status. */
export interface CheckinState {
  currentDay: number;
  todayChecked: boolean;
  activityEnded: boolean;
  /** the day the next check-in marks; null for none */
  nextDay: number | null;
  days: CheckinDay[];
}

export interface Reward {
  totalReward: number;
  bonusReward: number;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The record of an answer: its `data` when that is present and not null, else the answer itself. */
export function recordOf<T extends object>(answer: unknown): T {
  if (!answer || typeof answer !== 'object') return {} as T;
  const data = (answer as { data?: unknown }).data;
  return (data !== undefined && data !== null && typeof data === 'object' ? data : answer) as T;
}

function readDay(raw: unknown): CheckinDay {
  const d = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const day: CheckinDay = {
    day: num(d.day),
    total: num(d.total) ?? 0,
    bonus: num(d.bonus) ?? 0,
    checked: d.checked === true,
  };
  if (typeof d.date === 'string') day.date = d.date;
  return day;
}

/** Applies a status record: `days` only when it is a list of exactly seven. */
export function applyStatus(state: CheckinState, record: CheckinStatus | null | undefined): void {
  const r = record ?? {};
  state.currentDay = num(r.currentDay) ?? 0;
  state.todayChecked = r.todayChecked === true;
  state.activityEnded = r.activityEnded === true;
  state.nextDay = state.activityEnded ? null : num(r.nextDay);
  if (Array.isArray(r.days) && r.days.length === 7) state.days = r.days.map(readDay);
}

export function rewardOf(result: CheckinResult): Reward {
  return {
    totalReward: num(result.totalReward) ?? num(result.total) ?? 0,
    bonusReward: num(result.bonusReward) ?? num(result.bonus) ?? 0,
  };
}

/** The day a check-in answer names (`dayIndex`, else `day`), or null. */
export function namedDay(result: CheckinResult): number | null {
  return num(result.dayIndex) ?? num(result.day);
}

/** A day is current while today is open and the campaign runs, and it is the next day. */
export function isCurrentDay(state: CheckinState, day: CheckinDay): boolean {
  return !state.todayChecked && !state.activityEnded && state.nextDay !== null && day.day === state.nextDay;
}

export function isGiftDay(day: CheckinDay): boolean {
  return day.bonus > 0;
}

/** The card's button: "已结束", "已签到" or "立即签到". */
export function cardButtonText(state: CheckinState): string {
  if (state.activityEnded) return '已结束';
  return state.todayChecked ? '已签到' : '立即签到';
}

/** The popup's button: "活动已结束", "今日已签到" or "立即签到". */
export function popupButtonText(state: CheckinState): string {
  if (state.activityEnded) return '活动已结束';
  return state.todayChecked ? '今日已签到' : '立即签到';
}

/** The coins of today's check-in: 0 once done, else the next day's `total` (0 without one). */
export function nextDayReward(state: CheckinState): number {
  if (state.todayChecked) return 0;
  return state.days.find((d) => d.day !== null && d.day === state.nextDay)?.total ?? 0;
}

/** The share of the progress line up to the last day done, as a CSS percentage. */
export function progressWidth(days: CheckinDay[]): string {
  if (days.length < 2) return '0%';
  let last = -1;
  days.forEach((d, i) => {
    if (d.checked) last = i;
  });
  if (last <= 0) return '0%';
  return `${Number(((last * 100) / 6).toFixed(4))}%`;
}

/** The card's tip line, or '' once the campaign is over. */
export function cardTip(state: CheckinState): string {
  if (state.activityEnded) return '';
  const reward = nextDayReward(state);
  if (!state.todayChecked && reward !== 0) return `今天签到可获得 ${reward} 金币 待领取`;
  if (state.todayChecked) return '今天已签到，明天继续哦';
  return '签到活动进行中';
}

/** The local date as "YYYY-MM-DD". */
export function localDate(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * Takes a successful check-in into the state. The card marks the day the answer names, else the
 * next day; the popup marks only a named day and writes the check-in's date on it.
 */
export function applyResult(state: CheckinState, result: CheckinResult, mode: 'card' | 'popup'): void {
  state.todayChecked = true;
  const current = num(result.currentDay);
  if (current !== null) state.currentDay = current;
  const named = namedDay(result);
  let entry = named !== null ? state.days.find((d) => d.day === named) : undefined;
  if (!entry && mode === 'card' && state.nextDay !== null) {
    entry = state.days.find((d) => d.day === state.nextDay);
  }
  if (!entry) return;
  entry.checked = true;
  if (mode === 'popup') {
    const date = result.lastCheckinDate ?? result.date;
    entry.date = typeof date === 'string' && date ? date : localDate();
  }
}

export function emptyState(nextDay: number | null): CheckinState {
  return { currentDay: 0, todayChecked: false, activityEnded: false, nextDay, days: [] };
}
