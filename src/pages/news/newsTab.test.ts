/*
 * Checks the plain rules of `./newsTab` as pure functions: merging conversation lists, the time
 * text of a row, the unread bubble, the wait between batches and the daily AI tip. Inputs and the
 * current time are passed in, so most cases are rows of a table with no setup. The AI tip is the
 * exception: its record is fed from one call into the next, and the system clock is moved along
 * with the argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  aiPopupDecision,
  batchWaitText,
  formatTime,
  mergeChatList,
  unreadText,
  type ChatRelation,
} from './newsTab';

/**
 * `extra` is spread last, so a case can add fields such as `unreadCount` or override the two basic
 * ones.
 */
const row = (objectId: number, sendTime: string, extra: Partial<ChatRelation> = {}): ChatRelation => ({
  objectId,
  sendTime,
  ...extra,
});
const ids = (list: ChatRelation[]) => list.map((r) => r.objectId);

describe('mergeChatList', () => {
  // Columns are the held list, the answer's records, the expected id order, and the `unreadCount`
  // expected on conversation 2. That count tells which of two records with the same id survived;
  // `undefined` skips the check.
  it.each([
    [
      'a newer record replaces the held one and moves up',
      [row(1, '2025-03-07 10:00:00'), row(2, '2025-03-07 09:00:00', { unreadCount: 0 })],
      [row(2, '2025-03-07 11:00:00', { unreadCount: 3 })],
      [2, 1],
      3,
    ],
    [
      'an older record leaves the held one as it is',
      [row(2, '2025-03-07 11:00:00', { unreadCount: 0 })],
      [row(2, '2025-03-07 09:00:00', { unreadCount: 5 })],
      [2],
      0,
    ],
    [
      'an equal time replaces',
      [row(2, '2025-03-07 11:00:00', { unreadCount: 0 })],
      [row(2, '2025-03-07 11:00:00', { unreadCount: 1 })],
      [2],
      1,
    ],
    [
      'new conversations are added in time order, unreadable times last',
      [row(1, '2025-03-07 10:00:00')],
      [row(3, 'bad'), row(4, '2025-03-08 08:00:00'), row(5, '2025-03-06 08:00:00')],
      [4, 1, 5, 3],
      undefined,
    ],
    [
      'ties keep held before added',
      [row(1, '2025-03-07 10:00:00')],
      [row(6, '2025-03-07 10:00:00')],
      [1, 6],
      undefined,
    ],
  ])('%s', (_what, held, records, order, unreadOf2) => {
    const out = mergeChatList(held, records);
    expect(ids(out)).toEqual(order);
    if (unreadOf2 !== undefined) expect(out.find((r) => r.objectId === 2)?.unreadCount).toBe(unreadOf2);
  });

  // Ids are matched as texts, so 7 and '7' are one conversation. The newer record replaces the
  // held one whole, which is why the id left in the list is the text '7'.
  it('matches ids given as text or number', () => {
    expect(
      ids(mergeChatList([row(7, '2025-03-07 10:00:00')], [row('7' as never, '2025-03-07 11:00:00')])),
    ).toEqual(['7']);
  });
});

describe('formatTime', () => {
  // Wednesday 2025-03-12 15:30
  const now = new Date(2025, 2, 12, 15, 30, 0);
  // The seven-day limit is a moment, not a calendar day: with `now` at 03-12 15:30:00 it falls on
  // 03-05 15:30:00. One second later still gives the weekday, the exact moment already gives the
  // date.
  it.each([
    ['', ''],
    ['不是时间', ''],
    ['2025-03-12 00:05:00', '00:05'],
    ['2025-03-12 09:07:00', '09:07'],
    ['2025-03-11 23:59:59', '昨天'],
    ['2025-03-10 08:00:00', '周一'],
    ['2025-03-05 15:30:01', '周三'],
    ['2025-03-05 15:30:00', '03-05'],
    ['2024-12-31 10:00:00', '12-31'],
  ])('%s -> %s', (time, text) => {
    expect(formatTime(time, now)).toBe(text);
  });
});

describe('unread bubble and batch wait', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %s -> "%s"', (n, text) => expect(unreadText(n)).toBe(text));

  // Minutes are rounded up: 60,001 ms after the change 539,999 ms are left, shown as 9, and a
  // single remaining millisecond still shows 1.
  const t0 = 1_700_000_000_000;
  it.each([
    [0, t0, ''],
    [undefined, t0, ''],
    [t0, t0, '10分钟后可再次刷新'],
    [t0, t0 + 60_001, '9分钟后可再次刷新'],
    [t0, t0 + 599_999, '1分钟后可再次刷新'],
    [t0, t0 + 600_000, ''],
  ])('last %s at %s -> "%s"', (last, now, text) => expect(batchWaitText(last, now)).toBe(text));
});

describe('aiPopupDecision', () => {
  afterEach(() => vi.useRealTimers());
  const at = (d: number, h = 10) => new Date(2025, 2, d, h).getTime();
  const midnight = (d: number) => new Date(2025, 2, d).getTime();

  // `hasExpired` is called without `now`, so the fake system clock has to move together with the
  // argument.
  it('shows on the first day and on the three calendar days after it, once a day', () => {
    vi.useFakeTimers();
    const shown: number[] = [];
    let stored: unknown = null;
    for (const [day, hour] of [
      [10, 23],
      [10, 23],
      [11, 1],
      [11, 9],
      [12, 8],
      [13, 20],
      [14, 0],
      [15, 10],
    ]) {
      vi.setSystemTime(at(day, hour));
      const d = aiPopupDecision(stored, Date.now(), '10006');
      if (d.show) shown.push(day);
      // A null record means nothing changed and must not overwrite the stored one. After the first
      // show only `lastShownDate` moves on; `expired` stays at the 10th, 23:00, as the last
      // assertion checks.
      if (d.record) stored = d.record;
    }
    expect(shown).toEqual([10, 11, 12, 13]);
    expect(stored).toMatchObject({ expired: at(10, 23), userId: '10006', lastShownDate: midnight(13) });
  });
});
