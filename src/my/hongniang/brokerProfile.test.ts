/*
 * Checks the pure functions behind the broker's profile form, with no page or server involved. A
 * form starts blank or is filled from a record, is checked field by field, and is finally cut down
 * to the body that is sent. The remaining cases cover the display texts, the starting positions of
 * the pickers and the toggling of choices.
 */
import { describe, expect, it } from 'vitest';
import {
  blankMatcherForm,
  brokerPlaceText,
  experienceYearsList,
  firstFailedCheck,
  formFromRecord,
  matcherSaveBody,
  pickerPresets,
  storeLabel,
  toggled,
} from './brokerProfile';

describe("the broker's own profile form", () => {
  // The triples are province, city and county. A province alone gives nothing, and without a
  // province the other two are ignored.
  it.each([
    ['province, city and county', ['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
    ['no county', ['广东省', '广州市', ''], '广东省 广州市'],
    ['no city: the county in its place', ['广东省', '', '天河区'], '广东省 天河区'],
    ['no province', ['', '广州市', '天河区'], ''],
    ['a province alone', ['广东省', '', ''], ''],
  ])('the place text with %s', (_, [p, c, a], text) => {
    expect(brokerPlaceText(p, c, a)).toBe(text);
  });

  // Only real numbers count: the text '1' reads as empty, while 7 falls under "any number other
  // than 1".
  it.each([
    [1, '有店'],
    [0, '无店'],
    [7, '无店'],
    ['1', ''],
    ['', ''],
    [null, ''],
  ])('hasStore %j reads "%s"', (v, label) => {
    expect(storeLabel(v)).toBe(label);
  });

  it('checks the save in order: name, years, strengths, traits, store, store address', () => {
    const f = blankMatcherForm();
    const steps: [Partial<typeof f>, string | null][] = [
      [{}, '昵称不能为空'],
      [{ userName: '何老师' }, '请选择工作年限'],
      [{ experienceYears: '5年' }, '请选择擅长领域'],
      [{ myStrengths: '情感剖析' }, '请选择性格特点'],
      [{ personalityTraits: '热情主动' }, '请选择是否有店'],
      [{ hasStore: 1 }, '请输入门店地址'],
      [{ storeName: '体育西路 1 号' }, null],
    ];
    // The changes pile up in the same form, so each step mends the failure just reported and
    // uncovers the next one.
    for (const [change, toast] of steps) {
      Object.assign(f, change);
      expect(firstFailedCheck(f)).toBe(toast);
    }
    // The address is demanded only when hasStore is 1; with 0 an empty storeName passes.
    expect(firstFailedCheck({ ...f, hasStore: 0, storeName: '' })).toBeNull();
  });

  // The two extra fields drop out at different points: userId is no field of the blank form, so
  // formFromRecord skips it, while age is copied into the form and left out by matcherSaveBody.
  it('sends exactly the fourteen fields, never the age', () => {
    const body = matcherSaveBody(
      formFromRecord({ ...blankMatcherForm(), age: 36, userId: 10007, userName: '何' }),
    );
    expect(Object.keys(body).sort()).toEqual(
      [
        'marriageStatus',
        'userImg',
        'starSign',
        'personalityTraits',
        'myStrengths',
        'matcherIntro',
        'locationProvince',
        'locationCounty',
        'locationCity',
        'experienceYears',
        'backgroundImage',
        'userName',
        'hasStore',
        'storeName',
      ].sort(),
    );
    expect(body.userName).toBe('何');
  });

  it('presets the pickers on the stored values (5年, 离异, 无店, the star sign by label)', () => {
    const f = {
      ...blankMatcherForm(),
      experienceYears: '5年',
      marriageStatus: 2,
      hasStore: 0,
      starSign: '天秤座',
    };
    // Positions count from 0, not by stored value: "5年" is the fifth entry, so 4, and marriage
    // status 2 is the second, so 1. Store value 0 also sits at 1, because "有店" comes first.
    expect(pickerPresets(f, [{ label: '白羊座' }, { label: '天秤座' }])).toEqual({
      years: 4,
      starSign: 1,
      store: 1,
      marriage: 1,
    });
    expect(experienceYearsList.at(-1)!.label).toBe('20年+');
    // text values are no numbers: no preset
    expect(pickerPresets({ ...f, hasStore: '0', marriageStatus: '2' }, [])).toMatchObject({
      store: 0,
      marriage: 0,
    });
  });

  it('a choice is added at the end and removed when tapped again', () => {
    let list: string[] = [];
    // The last label is tapped twice and cancels itself out. The other two keep the order of the
    // taps, not that of strengthsList.
    for (const t of ['形象打造', '情感剖析', '化解恋爱冲突', '化解恋爱冲突']) list = toggled(list, t);
    expect(list.join(',')).toBe('形象打造,情感剖析');
  });
});
