import { container } from '@/container';
import type { ServerAnswer } from '@/common/request';
import { toFen, yuanText } from '@/utils/payment/money';

// The referral team's figures: the reward rates as percentages, amounts read into fen, summed in
// fen and shown by the money formatter, and the list requests behind the "加载中..." indicator.

/** 100 × rate to at most two decimals ("7" for 0.07); "" for no rate (0, absent, not a number). */
export function ratePercent(rate: unknown): string {
  const n = typeof rate === 'number' ? rate : Number(String(rate ?? '').trim() || NaN);
  if (!Number.isFinite(n) || n === 0) return '';
  const pct = Math.round(Number((n * 100).toPrecision(12)) * 100) / 100;
  return String(pct);
}

/** An amount in yuan as shown: "0" when there is none. */
export function amount(yuan: unknown): string {
  return yuanText(toFen(yuan) ?? 0);
}

/** The sum of one amount field over the rows, added in fen; shown as yuan. */
export function sumAmount<T>(rows: readonly T[] | null | undefined, field: keyof T): string {
  const fen = (rows ?? []).reduce((s, r) => s + (toFen(r?.[field]) ?? 0), 0);
  return yuanText(fen);
}

/** The date of a date-time text: its first ten characters. */
export const dateOf = (t: unknown): string => String(t ?? '').slice(0, 10);

/** A count as shown: 0 when there is none. */
export function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Runs one request behind the "加载中..." indicator, hidden in every outcome. */
export async function withLoading<T>(ask: () => Promise<ServerAnswer<T>>): Promise<ServerAnswer<T>> {
  container.showLoading({ title: '加载中...' });
  try {
    return await ask();
  } finally {
    container.hideLoading();
  }
}
