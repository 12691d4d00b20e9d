/*
 * Tables of inputs and expected results for the plain functions behind the "my" tab: role and
 * banner, menu, money and dates, real-name and check-in readings, and list rows. Nothing is opened
 * or awaited, and each row stands alone. The rows mostly mark the edges, such as missing fields,
 * unusable numbers and unknown codes.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerOf,
  checkinShownToday,
  dateBlock,
  displayMenuItems,
  earningsFen,
  fenYuan,
  followLine,
  monthStart,
  pictureLayout,
  postPictures,
  postRowKey,
  promptRealName,
  roleStatus,
} from './myTab';

describe('the role status', () => {
  // With mode false the result is 1 whatever the role says. With mode true and isMatchmaker 3,
  // matchMakerType separates 3 from 4, and a role without fields ends at 4.
  it.each([
    [false, { isMatchmaker: 2 }, 1],
    [true, { isMatchmaker: 2 }, 2],
    [true, { isMatchmaker: 1 }, 3],
    [true, { isMatchmaker: 3, userChannel: 1, matchMakerType: 1 }, 3],
    [true, { isMatchmaker: 3, userChannel: 1, matchMakerType: 2 }, 4],
    [true, { isMatchmaker: 4 }, 4],
    [true, {}, 4],
  ])('mode %s with %j is %i', (mode, role, status) => {
    expect(roleStatus(mode, role)).toBe(status);
  });

  it.each([
    [1, false, '成为VIP，享有高效交友', ''],
    [1, true, '会员有效期至 2026-01-31', ''],
    [2, false, expect.any(String), '申请加入'],
    [3, false, expect.any(String), '成为经纪人'],
    [4, false, expect.any(String), '查看权益'],
  ])('status %i (VIP %s) shows %s with button %j', (status, vip, title, button) => {
    const b = bannerOf(status as 1 | 2 | 3 | 4, vip, '2026-01-31');
    // toEqual is needed because some rows expect any string, a matcher that toBe would not honour.
    expect(b.title).toEqual(title);
    expect(b.button).toBe(button);
  });
});

describe('the menu', () => {
  const names = (f: { coins: boolean; teen: boolean; review: boolean }) =>
    displayMenuItems(f).map((m) => m.name);
  // Coins vanish when their flag is off or teen mode is on; review removes the orders and the
  // broker entry. The order of the names is checked too.
  it.each([
    [
      { coins: true, teen: false, review: false },
      ['我的认证', '我的金币', '我的订单', '邀请好友', '运营中心', '成为经纪人'],
    ],
    [
      { coins: false, teen: false, review: false },
      ['我的认证', '我的订单', '邀请好友', '运营中心', '成为经纪人'],
    ],
    [
      { coins: true, teen: true, review: false },
      ['我的认证', '我的订单', '邀请好友', '运营中心', '成为经纪人'],
    ],
    [{ coins: true, teen: false, review: true }, ['我的认证', '我的金币', '邀请好友', '运营中心']],
  ])('%j shows %j', (flags, shown) => {
    expect(names(flags)).toEqual(shown);
  });
});

describe('figures and readings', () => {
  // Amounts round down to whole fen: 12.349 becomes 1234, and -0.001 becomes -1, not 0. 0.29
  // guards against float error, since 0.29 * 100 is slightly below 29 and a bare floor would show
  // 0.28.
  it.each([
    [12.349, '12.34'],
    [-0.001, '-0.01'],
    [1286.35, '1286.35'],
    [0.129, '0.12'],
    [0.29, '0.29'],
    ['12860.5', '12860.50'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('earnings %j show %s', (yuan, shown) => {
    expect(fenYuan(earningsFen(yuan))).toBe(shown);
  });

  it('the month starts at midnight of its first day', () => {
    // Date counts months from 0, so 2 is March and has to come out as 03.
    expect(monthStart(new Date(2025, 2, 7, 10))).toBe('2025-03-01 00:00:00');
    expect(monthStart(new Date(2025, 11, 31))).toBe('2025-12-01 00:00:00');
  });

  it.each([
    [{ code: 0, data: { status: 0, verifiedIdentity: false } }, 2, 1],
    [{ code: 0, data: { status: 2 } }, 2, 3],
    [{ code: 0, data: { status: 9 } }, 2, 2],
    [{ code: 0, data: null }, 2, -1],
    [{ code: 500, msg: 'x' }, 2, -1],
  ])('the prompt reading of %j (held %i) is %i', (answer, held, state) => {
    // Missing data and a failed answer both read as -1, while the unlisted status 9 gives the held
    // 2.
    expect(promptRealName(answer as any, held as any)).toBe(state);
  });

  it.each([
    [{ userId: 10006, date: 'Fri Mar 07 2025' }, '10006', 'Fri Mar 07 2025', true],
    [{ userId: 10006, date: 'Fri Mar 07 2025' }, '10001', 'Fri Mar 07 2025', false],
    [{ userId: 10006, date: 'Thu Mar 06 2025' }, '10006', 'Fri Mar 07 2025', false],
    [null, '10006', 'Fri Mar 07 2025', false],
  ])('check-in mark %j for %s on %s: %s', (stored, id, date, shown) => {
    // User and date must both match. The stored id is a number and the asked one a string, so they
    // have to compare as equal across types.
    expect(checkinShownToday(stored, id, date)).toBe(shown);
  });
});

describe('list rows', () => {
  it.each([
    [{ trendsImage: '', videoCover: 'c.jpg' }, ['c.jpg'], 'single'],
    [{ trendsImage: 'a.jpg', videoCover: 'c.jpg' }, ['a.jpg'], 'single'],
    [{ trendsImage: 'a,b,c' }, ['a', 'b', 'c'], 'three'],
    [{ trendsImage: ['a', 'b', 'c', 'd'] }, ['a', 'b', 'c', 'd'], 'grid2'],
    [{ trendsImage: 'a,,b' }, ['a', 'b'], 'grid2'],
    [{}, [], 'none'],
  ])('%j pictures %j laid out %s', (row, pics, layout) => {
    // The video cover stands in only when there are no images, and empty parts of a comma list are
    // dropped, so 'a,,b' counts as two.
    expect(postPictures(row)).toEqual(pics);
    expect(pictureLayout(pics.length)).toBe(layout);
  });

  it('keys rows by page offset, position and id', () => {
    expect(postRowKey(0, 3, { trendsId: 9 })).toBe('tab0-03-9');
    // Index 13 splits into page offset 10 and position 3, which are joined as 103. The last
    // argument is used when the row has no id of its own.
    expect(postRowKey(1, 13, { id: 5 })).toBe('tab1-103-5');
    expect(postRowKey(0, 0, {}, 42)).toBe('tab0-00-42');
  });

  it('shows the date block and the follow line', () => {
    expect(dateBlock('2025-3-7 10:00:00')).toEqual({ day: '07', month: '/03月' });
    expect(followLine({ age: 28, userHeight: 180, education: '本科', career: '工程师' })).toBe(
      '28岁 |  180cm |  本科 |  工程师',
    );
    // Without an age the whole line is empty, even though a height is known.
    expect(followLine({ userHeight: 180 })).toBe('');
  });
});
