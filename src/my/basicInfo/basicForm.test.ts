/*
 * Checks the helpers of the profile forms on plain state objects, with no page or harness: the
 * text a row shows, how a region choice lands in fields and row text, and how a picked date
 * becomes birthday and age. The region cases each build a fresh state, because `keepPlace` changes
 * the one it is given.
 */
import { describe, expect, it } from 'vitest';
import { birthdayChoice, initialState, keepPlace, rowTextOf } from './basicForm';

describe('the row texts of the profile forms', () => {
  const s = initialState();
  Object.assign(s, { sex: '女', house: '有房', home: '浙江省 杭州市' });
  // The `height` and `weight` rows read `userHeight` and `userWeight`; '' and null cover two kinds
  // of blank.
  Object.assign(s.formData, { age: 28, userHeight: 165, userWeight: '', education: '本科', career: null });
  it.each([
    ['a coded row shows its text', 'sex', '女'],
    ['a place shows its labels', 'home', '浙江省 杭州市'],
    ['a number row carries its unit', 'age', '28岁'],
    ['the height its own', 'height', '165cm'],
    ['an empty number row shows nothing, not the unit', 'weight', ''],
    ['a plain row its field', 'education', '本科'],
    ['a missing field nothing', 'career', ''],
  ])('%s', (_, key, text) => {
    expect(rowTextOf(s, key)).toBe(text);
  });
});

describe('a region choice', () => {
  // A label left out gives a missing item, while '' gives an item with an empty label.
  const choice = (...labels: string[]) => ({ items: labels.map((label) => ({ label })) });
  it('keeps the labels in the place fields and its text without empty levels', () => {
    const s = initialState();
    expect(keepPlace(s, 'location', choice('北京市', '北京市', ''), true)).toBe(true);
    expect(s.formData).toMatchObject({
      locationProvince: '北京市',
      locationCity: '北京市',
      locationCounty: '',
    });
    // Empty labels drop out, but equal ones both stay.
    expect(s.location).toBe('北京市 北京市');
  });
  it.each([
    ['no province', choice('', '杭州市'), false],
    ['no city where one is needed', choice('浙江省'), true],
  ])('keeps nothing with %s', (_, payload, cityNeeded) => {
    const s = initialState();
    // Set beforehand to show that a refusal leaves the old text alone.
    s.home = '上海市 上海市';
    expect(keepPlace(s, 'home', payload, cityNeeded)).toBe(false);
    expect([s.home, s.formData.homeProvince]).toEqual(['上海市 上海市', '']);
  });
  it('takes a province alone where the city may be missing', () => {
    const s = initialState();
    expect(keepPlace(s, 'home', choice('浙江省'), false)).toBe(true);
    expect(s.home).toBe('浙江省');
  });
});

describe('a birthday choice', () => {
  it('gives the date and the age of this year, and nothing while a part is missing', () => {
    // A fixed `now` keeps the age independent of the day of the run: 2026 - 1996 = 30.
    const now = new Date(2026, 5, 1);
    expect(birthdayChoice({ year: '1996', month: '05', day: '20' }, now)).toEqual({
      birthday: '1996-05-20',
      age: 30,
    });
    expect(birthdayChoice({ year: '1996', month: '05' }, now)).toBeNull();
    expect(birthdayChoice(null, now)).toBeNull();
  });
});
