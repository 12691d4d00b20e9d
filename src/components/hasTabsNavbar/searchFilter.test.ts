/*
 * Exercises the search form's plain functions directly, with no component mounted. The tables feed
 * a patch, a range or a list of region labels into one function and compare the result, so a case
 * needs nothing but its own row. The last two tests cover what a picker's confirmation yields:
 * region fields written in place on a record, and the marriage values with their joined text.
 */
import { describe, expect, it } from 'vitest';
import {
  ageUpper,
  emptyFilter,
  hasCondition,
  heightUpper,
  marriageChoice,
  presetText,
  rangeText,
  regionText,
  setRegion,
} from './searchFilter';

describe('the member search record', () => {
  it.each([
    ['an untouched form', {}, false],
    ['a name', { nickNameOrPhone: '晚风' }, true],
    ['blanks only in the name', { nickNameOrPhone: '   ' }, false],
    ['"无房" alone', { hasHouse: 0 }, true],
    ['"无车" alone', { vehicle: 0 }, true],
    ['a marriage state', { marriageStatus: [2] }, true],
    ['an empty marriage choice', { marriageStatus: [] }, false],
    [
      'the preset work region',
      { locationProvince: '广东省', locationCity: '广州市', locationCounty: '天河区' },
      true,
    ],
    ['an age range', { ageFrom: 30, ageTo: 30 }, true],
  ])('%s counts as a condition: %s', (_, patch, expected) => {
    // The patch lies over a fresh empty record, so a case differs from "no condition" by its patch
    // alone. Blanks are trimmed away, while a house or car value of 0 counts because it is
    // compared with the empty string, not tested for truth.
    expect(hasCondition({ ...emptyFilter(), ...patch })).toBe(expected);
  });

  it('rebuilds the upper columns from the lower value to the top', () => {
    // Both ends are included: 220 to 250 gives 31 rows, and 18 to 100 below gives 83. A lower
    // value already at the top leaves a single row.
    const heights = heightUpper(220);
    expect(heights[0]).toEqual({ label: '220cm', value: 220 });
    expect(heights.at(-1)).toEqual({ label: '250cm', value: 250 });
    expect(heights).toHaveLength(31);
    expect(ageUpper(18)).toHaveLength(83);
    expect(ageUpper(100)).toEqual([{ label: '100岁', value: 100 }]);
  });

  it.each([
    [30, 30, '岁', '30岁'],
    [25, 35, '岁', '25-35岁'],
    [160, 175, 'cm', '160-175cm'],
  ])('shows %s to %s as %s', (a, b, unit, text) => {
    expect(rangeText(a, b, unit)).toBe(text);
  });

  it.each([
    [['北京市', '市辖区', '朝阳区'], '北京市 朝阳区'],
    [['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
    [['香港特别行政区'], '香港特别行政区'],
    [[], ''],
  ])('writes the picked region %j as "%s"', (labels, text) => {
    expect(regionText(labels)).toBe(text);
  });

  it.each([
    [['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
    [['上海市', '市辖区', '浦东新区'], '上海市 浦东新区'],
    [['广东省'], '广东省'],
    [[undefined, undefined, undefined], ''],
    [[], ''],
  ])('writes the preset %j as "%s"', (region, text) => {
    expect(presetText(region)).toBe(text);
  });

  it('fills what a shorter region has and clears the rest', () => {
    // The old city and county are there to be wiped: a one-label region must leave them empty, not
    // mixed with the new province.
    const f = { ...emptyFilter(), homeCity: '旧城', homeCounty: '旧区' };
    setRegion(f, 'home', ['澳门特别行政区']);
    expect([f.homeProvince, f.homeCity, f.homeCounty]).toEqual(['澳门特别行政区', '', '']);
    setRegion(f, 'location', ['广东省', '广州市', '天河区']);
    expect([f.locationProvince, f.locationCity, f.locationCounty]).toEqual(['广东省', '广州市', '天河区']);
  });

  it('keeps the marriage choice in choosing order, and an empty one empty', () => {
    // The choice runs 2 then 1, against the order of the offered rows, so sorting the values or
    // the text would fail here.
    expect(
      marriageChoice([
        { label: '离异', value: 2 },
        { label: '未婚', value: 1 },
      ]),
    ).toEqual({
      values: [2, 1],
      text: '离异、未婚',
    });
    expect(marriageChoice([])).toEqual({ values: [], text: '' });
  });
});
