/*
 * Checks the functions behind the member card with plain values and without mounting a component.
 * Random numbers and the current time are passed in where a result depends on them, which keeps
 * the expected values fixed. The carousel tests also look at `userLifeList` afterwards, because
 * `carouselPhotos` takes the photo it picks out of the card's own list, and the monologue is built
 * from what remains.
 */
import { describe, expect, it } from 'vitest';
import type { UserCard } from '@/pages/game/deck';
import { mergeCard } from '@/pages/game/deck';
import {
  ageText,
  carouselPhotos,
  getLocation,
  infoRows,
  infoText,
  maskedIdNumber,
  monologueBlocks,
  monologueItems,
  plantPictures,
  postTimeLabel,
  rowIcon,
  rowLines,
  timeAgo,
} from './card';
import { emojis, getRandomEmoji } from './emojis';

const card = (fields: Record<string, unknown>): UserCard => mergeCard(1, fields);

describe('head block texts', () => {
  // Equal province and city are written once. An empty place or an age of '' or 0 drops out
  // together with its separator, so no stray dot is left.
  it.each([
    ['上海', '上海', 28, '上海 · 28岁'],
    ['浙江', '杭州', '', '浙江 · 杭州'],
    ['', '', 30, '30岁'],
    ['北京', '朝阳', 0, '北京'],
    ['', '杭州', 25, '杭州 · 25岁'],
  ])('%s / %s / %s reads "%s"', (province, city, age, line) => {
    expect(infoText(getLocation(province, city), ageText(age))).toBe(line);
  });
});

describe('carousel photos', () => {
  const life = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      imageUrl: `life${i}.svg`,
      lifeType: 'hobby',
      imageDesc: `第${i}张`,
    }));

  it('shows the whole photo wall and leaves every life photo to the monologue', () => {
    // A wall takes precedence: with one present, no life photo is picked and the list keeps both
    // entries.
    const c = card({ userImageDisplayList: ['w1', 'w2'], userLifeList: life(2) });
    expect(carouselPhotos(c)).toEqual(['w1', 'w2']);
    expect(c.userLifeList).toHaveLength(2);
  });

  it('takes the one life photo out of the monologue', () => {
    const c = card({ userImageDisplayList: [], userLifeList: life(1) });
    expect(carouselPhotos(c)).toEqual(['life0.svg']);
    expect(c.userLifeList).toEqual([]);
  });

  it('takes one of several life photos at random, and keeps that choice for the card', () => {
    const c = card({ userLifeList: life(3) });
    // With three photos 0.5 * 3 = 1.5, cut to index 1, which is `life1.svg`.
    expect(carouselPhotos(c, () => 0.5)).toEqual(['life1.svg']);
    expect(c.userLifeList!.map((l) => l.imageUrl)).toEqual(['life0.svg', 'life2.svg']);
    // drawn again while the deck holds the card: the same photo, nothing more taken out
    expect(carouselPhotos(c, () => 0)).toEqual(['life1.svg']);
    expect(c.userLifeList).toHaveLength(2);
    // the choice is no field of the stored copy
    expect(JSON.parse(JSON.stringify(c)).carouselPhotos).toBeUndefined();
  });

  it('is empty without wall and life photos', () => {
    expect(carouselPhotos(card({}))).toEqual([]);
  });
});

describe('information rows', () => {
  it('builds the rows in order, leaves the empty ones out and cuts lines of two', () => {
    // Birthday and star sign share one row, with the year cut to two digits. The weight of 0 and
    // the empty school name give no row, which leaves six.
    const rows = infoRows({
      birthday: '1995-06-01',
      starSign: '双子座',
      userHeight: 170,
      userWeight: 0,
      education: '本科',
      schoolName: '',
      career: '设计师',
      hasHouse: 1,
      income: '2万-3万',
    });
    expect(rows.map((r) => r.text)).toEqual([
      '95年 · 双子座',
      '170cm',
      '本科',
      '设计师',
      '已买房',
      '2万-3万',
    ]);
    expect(rows.map((r) => r.icon)).toEqual([
      'birth',
      'height',
      'education',
      'work',
      'home-buying',
      'income',
    ]);
    expect(rowLines(rows).map((l) => l.length)).toEqual([2, 2, 2]);
    // An odd number of rows leaves the last line with a single one: 3 rows become 2 and 1.
    expect(rowLines(rows.slice(0, 3)).map((l) => l.length)).toEqual([2, 1]);
  });

  it('gives the star sign alone without a birthday and no house row for 0', () => {
    expect(infoRows({ birthday: '', starSign: '天秤座', hasHouse: 0 }).map((r) => r.text)).toEqual([
      '天秤座',
    ]);
    expect(infoRows({ userHeight: '', userWeight: 55 }).map((r) => r.text)).toEqual(['55kg']);
  });

  it('chooses the icon set by theme', () => {
    expect(rowIcon('birth', 'light')).toBe('static/indexImg/label/birth.png');
    expect(rowIcon('birth', 'dark')).toBe('static/indexImg/label/birth-dark.png');
    // A theme without an icon set gives an empty path rather than falling back to the light icons.
    expect(rowIcon('birth', 'blue')).toBe('');
  });
});

describe('monologue blocks', () => {
  // Text is cut after each 。 and grouped by three, so seven sentences become 3, 3 and 1. A missing
  // final stop is added, and empty text gives no block at all.
  it.each([
    ['一。二。三。', ['一。二。三。']],
    ['没有句号', ['没有句号。']],
    ['一。二。三。四。五。六。七', ['一。二。三。', '四。五。六。', '七。']],
    ['', []],
  ])('%j gives %j', (text, blocks) => {
    expect(monologueBlocks(text)).toEqual(blocks);
  });

  it('interleaves text blocks and life photos', () => {
    // Blocks and photos are paired by index. Seven sentences make three blocks, so with two photos
    // the third item has text only.
    const items = monologueItems('1。2。3。4。5。6。7。', [{ imageUrl: 'a' }, { imageUrl: 'b' }]);
    expect(items.map((i) => [i.text ?? null, i.photo?.imageUrl ?? null])).toEqual([
      ['1。2。3。', 'a'],
      ['4。5。6。', 'b'],
      ['7。', null],
    ]);
    // Photos are not lost when there is no text: the number of items follows the longer of the two
    // lists.
    expect(monologueItems('', [{}, {}, {}, {}])).toHaveLength(4);
  });
});

describe('time-ago of a post', () => {
  // The month argument counts from 0, so 2 is March.
  const now = new Date(2025, 2, 7, 10, 0, 0);
  const ago = (s: number) => {
    const d = new Date(now.getTime() - s * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    // The text is built from local getters to match `now`, which is local too; `toISOString` would
    // give UTC and shift the difference by the time zone.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // A month counts as 30 days and a year as 12 such months, so 362 days already read as one year:
  // 362 / 30 is just over 12. Parts are cut, not rounded, and a time in the future reads as 刚刚.
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [(23 * 60 + 59) * 60, '23小时前'],
    [29 * 86400, '29天前'],
    [30 * 86400, '1月前'],
    [362 * 86400, '1年前'],
    [400 * 86400, '1年前'],
    [-3600, '刚刚'],
  ])('%s seconds ago read "%s"', (s, text) => {
    expect(timeAgo(ago(s), now)).toBe(text);
  });

  it('adds the place to the time label, and is empty without a time', () => {
    expect(postTimeLabel(ago(120), '杭州', now)).toBe('2分钟前 · 杭州');
    expect(postTimeLabel(ago(120), '', now)).toBe('2分钟前');
    // Without a time the place is dropped as well, so it never stands alone.
    expect(postTimeLabel('', '杭州', now)).toBe('');
  });
});

describe('other card parts', () => {
  it('never draws an unmasked ID number', () => {
    // A number that already contains stars is passed through unchanged; masking it again would
    // hide digits meant to be shown.
    expect(maskedIdNumber('310***********1234')).toBe('310***********1234');
    expect(maskedIdNumber('310104199001011234')).toBe('3****************4');
    expect(maskedIdNumber('')).toBe('');
  });

  it('looks the plants up in order, both spellings of the pothos as picture 1', () => {
    // An unknown plant gives an empty path and keeps its position, so the result stays aligned
    // with the input.
    expect(
      plantPictures([
        { plantName: '满天星' },
        { plantName: '绿萝' },
        { plantName: '绿箩' },
        { plantName: '仙人掌' },
      ]),
    ).toEqual([
      'static/indexImg/love-five/4.png',
      'static/indexImg/love-five/1.png',
      'static/indexImg/love-five/1.png',
      '',
    ]);
    expect(plantPictures(null)).toEqual([]);
  });

  it('keeps the emoji table of 186 entries, 180 distinct', () => {
    expect(emojis).toHaveLength(186);
    // Six entries are repeats. Removing them would shift the positions behind them and change how
    // often an emoji is drawn.
    expect(new Set(emojis).size).toBe(180);
    // This entry consists of several code points held together by a zero-width joiner, so the
    // table has to store whole strings and not single characters.
    expect(emojis[50]).toBe('🤸\u200d♂️');
    expect(getRandomEmoji(() => 0)).toBe('😀');
    // 0.9999 * 186 is about 185.98, cut to 185, the last index.
    expect(getRandomEmoji(() => 0.9999)).toBe('🎻');
  });
});
