/*
 * Checks the plain rules of topic.ts without mounting a page. Time is passed in as a fixed NOW,
 * and storage is replaced by a callback that records writes, so each case depends on its inputs
 * alone. The tables concentrate on the values on either side of a limit: a day for stored
 * parameters, five days for the badge, ten records for a full page, and the swipe and pin
 * distances.
 */
import { describe, expect, it } from 'vitest';
import {
  appendPage,
  defaultMeasures,
  firstPage,
  isNewTopic,
  pagingAfter,
  pinned,
  resolveParams,
  shortCount,
  swipeTarget,
  toTopicCard,
} from './topic';

/**
 * Months count from 0 here, so this is 7 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime();
const DAY = 86_400_000;

describe('topic route parameters', () => {
  it.each([
    ['a query with a rank', { topicsId: '501', index: '1' }, null, { topicsId: '501', index: '1' }, 'stored'],
    ['a card chip (no rank)', { topicsId: '502' }, null, { topicsId: '502', index: '' }, 'stored'],
    [
      'no query, stored an hour ago',
      {},
      { topicsId: 503, index: 2, timestamp: NOW - 3600_000 },
      { topicsId: '503', index: '2' },
      'kept',
    ],
    [
      'no query, stored exactly a day ago',
      {},
      { topicsId: 503, timestamp: NOW - DAY },
      { topicsId: '503', index: '' },
      'kept',
    ],
    [
      'no query, stored a day and a moment ago',
      {},
      { topicsId: 503, timestamp: NOW - DAY - 1 },
      null,
      'removed',
    ],
    ['no query, nothing stored', {}, undefined, null, 'kept'],
  ])('%s', (_name, query, stored, want, storage) => {
    // Collects what resolveParams hands to its store callback: a stamped record when the query
    // names a topic, null when an expired record is dropped, and nothing when storage is left
    // alone. An age of exactly 86,400,000 ms is still valid because the comparison is strict.
    const writes: unknown[] = [];
    expect(resolveParams(query, stored, NOW, (v) => writes.push(v))).toEqual(want);
    if (storage === 'stored') expect(writes).toEqual([{ ...want, timestamp: NOW }]);
    if (storage === 'removed') expect(writes).toEqual([null]);
    if (storage === 'kept') expect(writes).toEqual([]);
  });
});

describe('topic figures', () => {
  it.each([
    ['exactly five days ago', NOW - 432_000_000, true],
    ['a millisecond more', NOW - 432_000_001, false],
    ['as a server time, four days ago', '2025-03-03 10:00:00', true],
    ['as a server time, six days ago', '2025-03-01 10:00:00', false],
    ['never', undefined, true],
    ['an unreadable time', 'not a time', true],
  ])('a topic published %s is new: %s', (_name, at, isNew) => {
    expect(isNewTopic(at, NOW)).toBe(isNew);
  });

  // Thousands are cut, not rounded, so 1999 gives 1k. A missing count becomes 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [56000, '56k'],
    [undefined, '0'],
  ])('shows %s as %s', (n, text) => {
    expect(shortCount(n)).toBe(text);
  });
});

describe('topic posts', () => {
  it('brings a bare record into the card shape', () => {
    expect(
      toTopicCard({ trendsId: 7, userId: 3, trendsImage: '', updateTime: '2025-03-01 10:00:00' }, 9),
    ).toMatchObject({
      id: 7,
      trendsImage: [],
      userName: '用户',
      createTime: '2025-03-01 10:00:00',
      cityCode: '中国大陆',
      isLike: false,
      likeCount: 0,
      isCare: 0,
      userData: { age: 0, userHeight: 0, education: '', career: '', sex: 0 },
    });
  });

  it('hides the picture of an anonymous post from others only, and keeps the profile parts it has', () => {
    const raw = {
      trendsId: 8,
      userId: 3,
      isAnonymity: 1,
      avatar: 'a.jpg',
      age: 28,
      sex: 2,
      userData: { userHeight: 165, education: '硕士' },
    };
    // The viewer is 9 and the author 3, so the picture is blanked; with viewer 3 the post is the
    // viewer's own and keeps it.
    expect(toTopicCard(raw, 9).avatar).toBe('');
    expect(toTopicCard(raw, 3).avatar).toBe('a.jpg');
    // Age and sex are read from the record itself, height, education and career from its nested
    // userData; the absent career becomes an empty string.
    expect(toTopicCard(raw, 9).userData).toEqual({
      age: 28,
      userHeight: 165,
      education: '硕士',
      career: '',
      sex: 2,
    });
    expect(toTopicCard({ ...raw, trendsImage: 'p1.jpg,p2.jpg', isCare: '1' }, 9)).toMatchObject({
      trendsImage: ['p1.jpg', 'p2.jpg'],
      isCare: 1,
    });
  });

  it('keeps the first of repeated ids and appends only new ones', () => {
    const r = (id: number, t = '') => ({ id, trendsContent: t });
    expect(firstPage([r(1, 'a'), r(2), r(1, 'b')])).toEqual([r(1, 'a'), r(2)]);
    // The copy of 2 with text x does not replace the listed one, and the second 3 is dropped
    // because ids are noted while appending, not just beforehand.
    expect(appendPage([r(1), r(2)], [r(2, 'x'), r(3), r(3, 'y')])).toEqual([r(1), r(2), r(3)]);
  });

  // Ten records mean there may be more. A shorter page ends the list and leaves nextPage at the
  // page just answered.
  it.each([
    [false, 1, 10, { hasMore: true, nextPage: 2 }],
    [false, 1, 7, { hasMore: false, nextPage: 1 }],
    [true, 2, 10, { hasMore: true, nextPage: 3 }],
    [true, 2, 7, { hasMore: false, nextPage: 2 }],
  ])('after a page (further: %s) %s of %s records', (more, page, count, want) => {
    expect(pagingAfter(more, page, count)).toEqual(want);
  });
});

describe('topic gestures', () => {
  // The sideways distance must exceed 50 and the vertical one stay below 100. A swipe beyond the
  // outer sub-tab gives null, as with 80 from sub-tab 0.
  it.each([
    [-51, 0, 0, 1],
    [-50, 0, 0, null],
    [-120, 99, 0, 1],
    [-120, 100, 0, null],
    [51, -20, 1, 0],
    [80, 0, 0, null],
    [-80, 0, 1, null],
  ] as const)('a swipe of %s, %s from sub-tab %s leads to %s', (dx, dy, from, to) => {
    expect(swipeTarget(dx, dy, from)).toBe(to);
  });

  it('pins the bar 5 px before it reaches the header, from the fallback positions', () => {
    // At width 375 the scale is 1: the bar starts at 20 + 44 + 126 = 190 and the arrow ends at 20
    // + 44 + 60 = 124. The pin offset is therefore 190 - 124 - 5 = 61.
    const m = defaultMeasures(375, 20);
    expect(m).toEqual({ barTop: 190, arrowBottom: 124, barHeight: 80 });
    expect(pinned(60, m)).toBe(false);
    expect(pinned(61, m)).toBe(true);
    expect(defaultMeasures(0, 0)).toEqual(defaultMeasures(375, 0));
    expect(defaultMeasures(750, 0).barHeight).toBe(160);
  });
});
