import { describe, expect, it } from 'vitest';
import {
  applyResult,
  applyStatus,
  cardTip,
  emptyState,
  isCurrentDay,
  nextDayReward,
  progressWidth,
  recordOf,
  rewardOf,
  type CheckinDay,
} from './checkin';

const week = (done: number): CheckinDay[] =>
  [10, 30, 15, 15, 20, 20, 80].map((total, i) => ({
    day: i + 1,
    total,
    bonus: i === 1 ? 20 : i === 6 ? 50 : 0,
    checked: i < done,
  }));

describe('reading a status', () => {
  it('takes data when it is there, else the answer itself', () => {
    expect(recordOf({ code: 0, data: { nextDay: 3 } })).toEqual({ nextDay: 3 });
    expect(recordOf({ code: 0, data: null, nextDay: 4 })).toMatchObject({ nextDay: 4 });
    expect(recordOf({ code: 0, nextDay: 5 })).toMatchObject({ nextDay: 5 });
  });

  it.each([
    ['six days keep the days held', { days: week(0).slice(0, 6) }, 7],
    ['eight days keep them too', { days: [...week(0), ...week(0).slice(0, 1)] }, 7],
    ['seven days replace them', { days: week(3) }, 7],
  ])('%s', (_n, record, count) => {
    const s = emptyState(null);
    applyStatus(s, { days: week(1) });
    applyStatus(s, record);
    expect(s.days).toHaveLength(count);
    expect(s.days.filter((d) => d.checked).length).toBe(
      Array.isArray(record.days) && record.days.length === 7 ? 3 : 1,
    );
  });

  it('counts only numbers, and no next day once the campaign is over', () => {
    const s = emptyState(1);
    applyStatus(s, { currentDay: '3', nextDay: '4', todayChecked: 'yes', days: week(2) });
    expect([s.currentDay, s.nextDay, s.todayChecked]).toEqual([0, null, false]);
    applyStatus(s, { currentDay: 2, nextDay: 3, activityEnded: true });
    expect([s.currentDay, s.nextDay, s.activityEnded]).toEqual([2, null, true]);
    expect(s.days.some((d) => isCurrentDay(s, d))).toBe(false);
    expect(cardTip(s)).toBe('');
  });
});

describe('the card figures', () => {
  it.each([
    [[], '0%'],
    [week(7).slice(0, 1), '0%'],
    [week(0), '0%'],
    [week(1), '0%'],
    [week(3), '33.3333%'],
    [week(7), '100%'],
  ])('progress of %j is %s', (days, width) => {
    expect(progressWidth(days as CheckinDay[])).toBe(width);
  });

  it("today's reward and tip follow the next day and today", () => {
    const s = emptyState(1);
    applyStatus(s, { nextDay: 3, days: week(2) });
    expect([nextDayReward(s), cardTip(s)]).toEqual([15, '今天签到可获得 15 金币 待领取']);
    applyStatus(s, { nextDay: 4, todayChecked: true, days: week(3) });
    expect([nextDayReward(s), cardTip(s)]).toEqual([0, '今天已签到，明天继续哦']);
    applyStatus(s, { nextDay: 9, days: week(3) });
    expect([nextDayReward(s), cardTip(s)]).toEqual([0, '签到活动进行中']);
  });
});

describe('a successful check-in', () => {
  it.each([
    ['totalReward first', { totalReward: 15, total: 3, bonusReward: 0 }, { totalReward: 15, bonusReward: 0 }],
    ['total only', { total: 30, bonus: 20 }, { totalReward: 30, bonusReward: 20 }],
    ['texts are no numbers', { totalReward: '15' }, { totalReward: 0, bonusReward: 0 }],
  ])('reward: %s', (_n, result, reward) => {
    expect(rewardOf(result)).toEqual(reward);
  });

  it('the card marks the named day, else the next day; the popup only a named day, with its date', () => {
    const card = emptyState(1);
    applyStatus(card, { nextDay: 3, days: week(2) });
    applyResult(card, {}, 'card');
    expect(card.days[2].checked).toBe(true);

    const popup = emptyState(null);
    applyStatus(popup, { nextDay: 3, days: week(2) });
    applyResult(popup, {}, 'popup');
    expect(popup.days.filter((d) => d.checked)).toHaveLength(2);
    expect(popup.todayChecked).toBe(true);
    applyResult(popup, { day: 3, currentDay: 3, date: '2025-03-07' }, 'popup');
    expect(popup.days[2]).toMatchObject({ checked: true, date: '2025-03-07' });
    expect(popup.currentDay).toBe(3);
  });
});
