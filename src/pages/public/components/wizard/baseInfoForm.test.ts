/*
 * Checks the pure functions behind the basic-data form in the order a form lives through: filled
 * from a record, changed by a region or picker choice, checked for missing fields and turned into
 * a save body. No component or server is involved, and "today" is passed in, so results do not
 * depend on the clock. Many cases start from `formFromRecord({})`, which gives the empty form.
 */
import {
  adultBy,
  codeText,
  firstMissing,
  formFromRecord,
  nextEmptyPicker,
  positionBy,
  regionChoice,
  residenceOf,
  homeOf,
  saveBody,
} from './baseInfoForm';

const P = { label: '浙江省', value: '330000' };
const C = { label: '杭州市', value: '330100' };
const A = { label: '西湖区', value: '330106' };
/**
 * A municipality has "市辖区" as its second level, which is stored but not shown.
 */
const BJ = { label: '北京市', value: '110000' };
const SXQ = { label: '市辖区', value: '110100' };
const CY = { label: '朝阳区', value: '110105' };

describe('filling the form from the record', () => {
  // Undefined, null and the empty text all count as blank and hand over to the next source. A
  // filled value is turned into a number, so the text "3" becomes 3.
  it.each([
    ['marriage wins', { marriage: '3', marriageStatus: 1 }, 3],
    ['marriageStatus stands in for a missing marriage', { marriageStatus: 2 }, 2],
    ['marriageStatus stands in for an empty marriage', { marriage: '', marriageStatus: 2 }, 2],
    ['neither gives null', {}, null],
    ['a null marriageStatus gives null', { marriageStatus: null }, null],
  ])('%s', (_name, record, marriage) => {
    expect(formFromRecord(record as any).marriage).toBe(marriage);
  });

  it('keeps the sex and codes of the record and an absent height stays absent', () => {
    const form = formFromRecord({ sex: 2, homeCityCode: 330100, userNickname: '林小满' });
    expect(form).toMatchObject({
      sex: 2,
      homeCityCode: 330100,
      userName: '林小满',
      income: '',
      hometown: '',
    });
    // Only an undefined height leaves the key out. A null height would still create it.
    expect('userHeight' in form).toBe(false);
  });

  // The picker default always has three slots. With no city the county takes the second slot and
  // the third becomes empty, so "浙江省", "", "西湖区" gives ["浙江省", "西湖区", ""].
  it.each([
    ['three levels', ['浙江省', '杭州市', '西湖区'], '浙江省 杭州市 西湖区', ['浙江省', '杭州市', '西湖区']],
    ['two levels', ['浙江省', '杭州市', ''], '浙江省 杭州市', ['浙江省', '杭州市', '']],
    [
      'a municipality leaves "市辖区" out',
      ['北京市', '市辖区', '朝阳区'],
      '北京市 朝阳区',
      ['北京市', '市辖区', '朝阳区'],
    ],
    ['a county without city moves up', ['浙江省', '', '西湖区'], '浙江省 西湖区', ['浙江省', '西湖区', '']],
  ])('home of %s', (_name, [p, c, a], display, region) => {
    expect(homeOf({ homeProvince: p, homeCity: c, homeCounty: a })).toEqual({ display, region });
  });

  it('has no home without a province or without both lower levels', () => {
    expect(homeOf({ homeCity: '杭州市' })).toBeNull();
    expect(homeOf({ homeProvince: '浙江省' })).toBeNull();
    // The joined `hometown` text is not split up; only the separate label fields count.
    expect(homeOf({ hometown: '浙江省-杭州市' })).toBeNull();
  });

  it('reads the residence from the work place labels when the location labels are missing', () => {
    // A province alone is no place, so the whole work place is used. The two sources are never
    // mixed: "浙江省" does not end up in front of "成都市".
    expect(
      residenceOf({ locationProvince: '浙江省', workProvince: '四川省', workCity: '成都市' })?.display,
    ).toBe('四川省 成都市');
    expect(
      residenceOf({ locationProvince: '浙江省', locationCity: '杭州市', workProvince: '四川省' })?.display,
    ).toBe('浙江省 杭州市');
    expect(residenceOf({})).toBeNull();
  });
});

describe('a confirmed region', () => {
  // The names cross over here: 330100 belongs to the second level but goes into `countyCode`, and
  // 330106 from the third level goes into `cityCode`. Lining the codes up with the field names
  // would break what the server reads.
  it('stores the labels joined by "-" and puts the second level code in the County field', () => {
    expect(regionChoice([P, C, A])).toEqual({
      stored: '浙江省-杭州市-西湖区',
      provinceCode: '330000',
      countyCode: '330100',
      cityCode: '330106',
      display: '浙江省 杭州市 西湖区',
      region: ['浙江省', '杭州市', '西湖区'],
    });
  });

  it('keeps "市辖区" in the stored text but not in the row', () => {
    const choice = regionChoice([BJ, SXQ, CY]);
    expect(choice?.stored).toBe('北京市-市辖区-朝阳区');
    expect(choice?.display).toBe('北京市 朝阳区');
  });

  it('with two levels leaves the City code empty', () => {
    expect(regionChoice([P, C])).toMatchObject({
      stored: '浙江省-杭州市',
      countyCode: '330100',
      cityCode: '',
    });
  });

  // Null tells the caller that there is no usable choice. Undefined is treated like an empty list.
  it('changes nothing with fewer than two levels', () => {
    expect(regionChoice([P])).toBeNull();
    expect(regionChoice([])).toBeNull();
    expect(regionChoice(undefined)).toBeNull();
  });
});

describe('required fields and the picker chain', () => {
  // The place codes stay empty in this form and it still counts as complete, since only the place
  // texts are required.
  const full = {
    ...formFromRecord({}),
    userName: '林小满',
    sex: '2',
    birthday: '1996-04-12',
    education: 'E4',
    income: 'I3',
    marriage: 1,
    hometown: '浙江省-杭州市',
    workLocation: '浙江省-杭州市',
  };

  it.each([
    ['userName', '请填写用户名'],
    ['sex', '请填写性别'],
    ['birthday', '请选择出生日期'],
    ['education', '请选择学历'],
    ['income', '请选择月收入'],
    ['marriage', '请选择婚况'],
    ['hometown', '请选择家乡'],
    ['workLocation', '请选择所在区域'],
  ])('a missing %s says "%s"', (field, message) => {
    // An empty marriage is null, while the other fields are empty texts. Zero counts as missing
    // for all of them.
    expect(firstMissing({ ...full, [field]: field === 'marriage' ? null : '' })).toBe(message);
    expect(firstMissing({ ...full, [field]: 0 })).toBe(message);
  });

  it('names only the first missing field and nothing for a full form', () => {
    expect(firstMissing({ ...full, userName: '', workLocation: '' })).toBe('请填写用户名');
    expect(firstMissing(full)).toBeNull();
  });

  it('opens the next empty picker in the fixed order', () => {
    const empty = formFromRecord({});
    expect(nextEmptyPicker(empty, 'birthday')).toBe('education');
    expect(nextEmptyPicker({ ...empty, education: 'E4', income: 'I3' }, 'education')).toBe('marriage');
    // The search looks only behind the given picker. Education is empty here too, but it comes
    // before income in the chain and is not offered again; marriage is filled, so home is next.
    expect(nextEmptyPicker({ ...empty, marriage: 2 }, 'income')).toBe('home');
    expect(nextEmptyPicker(full, 'birthday')).toBeNull();
  });
});

describe('dictionary rows', () => {
  const incomes = [
    { value: '5千以下', code: 'I1', orderNum: 1, label: '5千以下' },
    { value: '5千-8千', code: 'I2', orderNum: 2, label: '5千-8千' },
  ];

  // Position 0 means either the first entry or no match, even for an empty list, so it serves as a
  // wheel's start and not as proof of a hit. Order numbers are compared as numbers, which lets the
  // text "2" find 2.
  it('finds the default position by code or number, else 0', () => {
    expect(positionBy(incomes, 'code', 'I2')).toBe(1);
    expect(positionBy(incomes, 'code', '5千-8千')).toBe(0);
    expect(positionBy(incomes, 'orderNum', '2')).toBe(1);
    expect(positionBy(incomes, 'orderNum', null)).toBe(0);
    expect(positionBy([], 'code', 'I2')).toBe(0);
  });

  it('shows the label of a chosen code and a record text as it is', () => {
    expect(codeText(incomes, 'I2')).toBe('5千-8千');
    // A record may hold the display text instead of a code. It matches no code and is shown
    // unchanged.
    expect(codeText(incomes, '1.2万-2万')).toBe('1.2万-2万');
    expect(codeText(incomes, '')).toBe('');
  });
});

describe('the save body', () => {
  // Null and empty text differ here: a null height or marriage is dropped, while an empty
  // `homeCityCode` is sent as an empty text. The user id is stricter and is left out when empty.
  it('carries every form field with a value and the user id', () => {
    const body = saveBody({ ...formFromRecord({ userHeight: null }), userName: '林小满' }, '10086');
    expect(body).toMatchObject({ userName: '林小满', userId: '10086', homeCityCode: '', hometown: '' });
    expect(body).not.toHaveProperty('userHeight');
    expect(body).not.toHaveProperty('marriage');
    expect(saveBody({ ...formFromRecord({ userHeight: 172 }) }, '')).toMatchObject({ userHeight: 172 });
    expect(saveBody(formFromRecord({}), '')).not.toHaveProperty('userId');
  });
});

describe('the 18-year limit on a birthday', () => {
  const today = new Date(2026, 5, 15); // 15 June 2026
  // 2026 - 2008 is exactly 18, so month and day decide for that year. 2007 gives 19 and 2009 gives
  // 17, which settle the answer without looking at the day. "2008-6-15" fails because the pattern
  // wants two-digit months.
  it.each([
    ['2008-06-15', true], // 18 today
    ['2008-06-16', false], // 18 tomorrow
    ['2008-07-01', false],
    ['2008-01-01', true],
    ['2007-12-31', true],
    ['2009-01-01', false],
    ['2008-6-15', false],
    ['', false],
  ])('%s is an adult birthday: %s', (birthday, adult) => {
    expect(adultBy(birthday, today)).toBe(adult);
  });

  it('lets a member born on 29 February turn 18 on 1 March', () => {
    // On 28 February the months are equal and 29 <= 28 is false. On 1 March the month 2 is below
    // 3, so the day no longer matters.
    expect(adultBy('2008-02-29', new Date(2026, 1, 28))).toBe(false);
    expect(adultBy('2008-02-29', new Date(2026, 2, 1))).toBe(true);
  });
});
