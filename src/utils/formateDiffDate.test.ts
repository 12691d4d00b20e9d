/*
 * Checks the relative time texts and the expiry test against a fixed clock, with most rows placed
 * right at a boundary between two results.
 */
import { createHarness } from '@test/harness';
import formateDiffDate, { hasExpired } from './formateDiffDate';

/**
 * Takes the month from 1 to 12 and shifts it for Date, so at(2025, 3, 7) is in March.
 */
const at = (y: number, mo: number, d: number, h = 10, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const NOW = at(2025, 3, 7); // Friday 7 March 2025, 10:00

describe('formateDiffDate', () => {
  // Whole calendar days come before elapsed time: 23:50 seen at 00:10 is 20 minutes old yet reads
  // as yesterday, while this midnight seen at 10:00 is still counted in hours.
  it.each([
    ['30 seconds ago', NOW, '2025-03-07 09:59:30', '刚刚'],
    ['later today', NOW, '2025-03-07 18:00:00', '刚刚'],
    ['one whole minute ago', NOW, '2025-03-07 09:59:00', '1分钟前'],
    ['59 minutes 59 seconds ago', NOW, '2025-03-07 09:00:01', '59分钟前'],
    ['one whole hour ago', NOW, '2025-03-07 09:00:00', '1小时前'],
    ['this midnight', NOW, '2025-03-07 00:00:00', '10小时前'],
    ['23:50 yesterday, seen at 00:10', at(2025, 3, 7, 0, 10), '2025-03-06 23:50:00', '昨天'],
    ['the day before yesterday', NOW, '2025-03-05 12:00:00', '前天'],
    ['3 days ago', NOW, '2025-03-04 23:59:59', '3天前'],
    ['6 days ago', NOW, '2025-03-01 10:00:00', '6天前'],
    ['7 days ago in the same year', at(2025, 3, 12), '2025-03-05 08:00:00', '03-05'],
    ['New Year\u2019s Eve, seen on New Year\u2019s Day', at(2025, 1, 1, 8), '2024-12-31 23:00:00', '昨天'],
    ['a day of last year', at(2025, 1, 2), '2024-12-20 08:00:00', '2024-12-20'],
    ['a later day', NOW, '2025-03-08 09:00:00', '2025-03-08'],
    ['milliseconds', NOW, at(2025, 3, 7, 7, 30).getTime(), '2小时前'],
    ['a text that is no time', NOW, 'abc', ''],
  ])('%s', (_what, now, time, expected) => {
    createHarness({ now });
    expect(formateDiffDate(time)).toBe(expected);
  });
});

describe('hasExpired', () => {
  // Expiry counts calendar days too. From 3 March 23:59:59 to 7 March 10:00 is about 3 days and 10
  // hours, but the dates are 4 apart, which exceeds 3.
  it.each([
    ['3 calendar days ago', '2025-03-04 10:00:00', false],
    ['3 calendar days ago, late at night', '2025-03-04 23:59:59', false],
    ['4 calendar days ago, though less than 4 times 24 hours', '2025-03-03 23:59:59', true],
    ['today', '2025-03-07 09:00:00', false],
    ['a time that cannot be read', undefined, true],
  ])('%s with 3 days: %s', (_what, time, expected) => {
    // The harness sets the clock, so it has to exist before the call that reads the current time.
    createHarness({ now: NOW });
    expect(hasExpired(time, 3)).toBe(expected);
  });
});
