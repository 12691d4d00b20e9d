/*
 * Runs the popup rules with fixed inputs: when the stay timer arms, when the advert after a like
 * may show, and which teen-mode popup opens. The day and hour are passed in as plain values, so
 * these rules never read the clock. The advert cases hand over a stored record and check the
 * record to be written back.
 */
import { describe, expect, it } from 'vitest';
import { adAfterLike, stayTimerArms, teeDayText, teenCheck, utcDay } from './feedScreen';

describe('the feed popups', () => {
  it.each([
    [0, 5, true, true],
    [0, 4, true, false],
    [0, '7', true, true],
    [1, 9, true, false],
    ['', 9, true, false],
    [undefined, 9, true, false],
    [0, 9, false, false],
  ])('stay timer with pullWire %j and %j likes (member %j) arms: %j', (pullWire, likeCount, member, arms) => {
    // `pullWire` is compared strictly, so '' and undefined do not count as 0, while a like count
    // given as text is converted.
    expect(stayTimerArms(pullWire, { likeCount }, member)).toBe(arms);
  });

  it('spends the advert day once: shown without pullWire, silent with it, a new UTC day anew', () => {
    const day = '2025-03-07';
    expect(adAfterLike(undefined, 0, day)).toEqual({ show: true, record: { date: day, shown: true } });
    expect(adAfterLike({ date: day, shown: true }, 0, day)).toBeNull();
    expect(adAfterLike({ date: day, shown: false }, '', day)?.show).toBe(true);
    // With `pullWire` at 1 nothing shows, yet the day is recorded as spent.
    expect(adAfterLike({ date: day, shown: false }, 1, day)).toEqual({
      show: false,
      record: { date: day, shown: true },
    });
    expect(adAfterLike({ date: '2025-03-06', shown: true }, 0, day)?.show).toBe(true);
    expect(adAfterLike('garbage', 0, day)?.show).toBe(true);
    // the UTC date, whatever the local clock says
    expect(utcDay(new Date(Date.UTC(2025, 2, 6, 23, 30)))).toBe('2025-03-06');
    // Built from local date parts, so the expected text holds in every time zone.
    expect(teeDayText(new Date(2025, 2, 3, 9))).toBe('Mon Mar 03 2025');
  });

  it.each([
    [2, true, 23, 'x', null],
    [2, false, 10, 'x', null],
    [-1, true, 22, 'x', 'night'],
    [-1, true, 5, 'x', 'night'],
    [1, true, 6, 'x', null],
    [1, true, 21, 'x', null],
    [-1, false, 10, 'Thu Mar 06 2025', 'invite'],
    [-1, false, 23, 'Fri Mar 07 2025', null],
    ['', false, 10, undefined, 'invite'],
  ])('teen check: state %j, teen mode %j, hour %j, last shown %j -> %j', (state, teen, hour, last, out) => {
    // State 2 returns before the hour or the stored day is looked at. With teen mode on, 22 and 5
    // fall inside the night while 6 and 21 fall outside; with it off, only the stored day decides,
    // even at 23.
    expect(
      teenCheck({
        statusStauts: state,
        teenModeEnabled: teen,
        hour,
        lastShown: last,
        today: 'Fri Mar 07 2025',
      }),
    ).toBe(out);
  });
});
