/*
 * Checks the functions that turn a member's record into the texts of the profile body, mostly with
 * incomplete or oddly typed fields. Each function is called on its own with a literal value and
 * keeps no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { basicItems, formatIntro, headerLine, idNumberText, loveLevel } from './profileBody';

describe('the profile body rules', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    ['', 0],
    [-3, 0],
    ['abc', 0],
    [1, 1],
    [2, 1],
    [3, 2],
    ['5', 3],
    [8, 4],
    [9, 5],
    [12, 5],
  ])('gives the love-language score %j the level %i', (raw, level) => {
    // Half the score is rounded with halves going up: 3 gives 1.5 and so 2, '5' gives 2.5 and so
    // 3. A score of 12 would give 6 and is capped at 5.
    expect(loveLevel(raw)).toBe(level);
  });

  it('splits the self-description at every kind of line break', () => {
    // "\r\n" counts as one break, so the lone "\r" after it leaves one empty line.
    expect(formatIntro('第一行\n第二行\r\n\r第四行')).toEqual(['第一行', '第二行', '', '第四行']);
    expect(formatIntro(null)).toEqual([]);
    expect(formatIntro(12)).toEqual([]);
  });

  it.each([
    [{ age: 28, career: '设计师', lastActiveTime: '刚刚活跃' }, '28岁 | 设计师 | 刚刚活跃'],
    [{ age: 28 }, '28岁   '],
    [{ career: '教师' }, '未填 | 教师 '],
    [{}, '未填   '],
  ])('draws the header line of %j as %j', (rec, line) => {
    // Four parts are joined even when empty, which is why blanks trail after a missing career or
    // activity.
    expect(headerLine(rec)).toBe(line);
  });

  it('lists the basic data that is set, in order, with the texts of each code', () => {
    const items = basicItems({
      age: 30,
      marriageStatus: 2,
      userHeight: 168,
      starSign: '天秤座',
      nationality: '汉族',
      locationProvince: '北京市',
      locationCity: '市辖区',
      locationCounty: '朝阳区',
      homeProvince: '上海市',
      homeCity: '市辖区',
      vehicle: 0,
      hasHouse: 1,
      career: '产品经理',
      income: '2万-3万',
      education: '硕士',
      schoolName: '复旦大学',
    });
    // "市辖区" is dropped from the home town but kept in the current address, and a `vehicle` of 0
    // still gives an item.
    expect(items.map((i) => i.text)).toEqual([
      '30岁',
      '离异',
      '168cm',
      '天秤座',
      '汉族',
      '现居北京市市辖区朝阳区',
      '上海市人',
      '未购车',
      '已买房',
      '产品经理',
      '2万-3万',
      '硕士·复旦大学',
    ]);
    expect(items.every((i) => i.icon !== '')).toBe(true);
    expect(
      basicItems({ marriageStatus: 3, hasHouse: 2, vehicle: 1, homeCity: '杭州市' }).map((i) => i.text),
    ).toEqual(['丧偶', '杭州市人', '已购车', '租房']);
    expect(basicItems({})).toEqual([]);
  });

  it.each([
    [{ idNumber: '310***********1234' }, '310***********1234'],
    [{ idNumber: '330106199303157824' }, '3****************4'],
    [{ idNumber: '' }, '*************'],
    [null, '*************'],
    [undefined, '*************'],
  ])('never draws an ID number unmasked: %j', (vo, text) => {
    // A number that arrives masked is kept as it is, a full one keeps its first and last
    // characters, and a missing one gives stars alone.
    expect(idNumberText(vo)).toBe(text);
  });
});
