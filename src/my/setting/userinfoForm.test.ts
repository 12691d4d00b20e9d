/*
 * Pins the plain functions behind the full profile form, without rendering a page. The cases
 * follow the data: economic rows become tags on offer, a record fills the form, the footer checks
 * hold back a save, and the place texts are split again for the body. The tag tables at the top
 * explain the record cases, because parseFullRecord derives the offer first and then filters the
 * stored tags against it. In the same way the table for fullPlaceFields explains the body case,
 * since prepareFullSaveData passes both place texts through it.
 */
import { describe, expect, it } from 'vitest';
import {
  firstMissingFull,
  fullPlaceFields,
  initialFullState,
  keptMyTags,
  offeredMyTags,
  parseFullRecord,
  prepareFullSaveData,
  sensitiveFieldsText,
} from './userinfoForm';

describe('the personal tags on offer', () => {
  // The expected order is fixed: income, marriage, house, car. The coded rows are compared with
  // === against numbers, so '0' and '1' give nothing, and marriage state 3 matches neither branch
  // and is skipped while the tags after it still appear.
  it.each([
    [
      'income, single, no home, a car',
      { income: '20000元', marriageStatus: 1, hasHouse: 0, vehicle: 1 },
      ['💰 20000元', '💍 未婚', '\u{1F3D8}\uFE0F 无房', '🚗 有车'],
    ],
    [
      'no income, divorced, a home, no car',
      { income: '', marriageStatus: 2, hasHouse: 1, vehicle: 0 },
      ['💔 离异', '🏠 有房', '🚌 无车'],
    ],
    [
      'coded rows held as text give no tag',
      { income: '', marriageStatus: '1', hasHouse: '0', vehicle: '1' },
      [],
    ],
    [
      'a widowed state has no tag',
      { income: '8000元', marriageStatus: 3, hasHouse: 1, vehicle: 1 },
      ['💰 8000元', '🏠 有房', '🚗 有车'],
    ],
  ])('%s', (_, f, tags) => {
    expect(offeredMyTags(f as any)).toEqual(tags);
  });

  // keptMyTags compares whole strings, so a tag that looks the same but lacks U+FE0F would no
  // longer match a stored one and would drop out of the choice.
  it('the "无房" tag is the house emoji with the presentation selector, byte for byte', () => {
    // The other three rows are empty text, which leaves the house tag as the sole entry at index
    // 0.
    const tag = offeredMyTags({ income: '', marriageStatus: '', hasHouse: 0, vehicle: '' })[0];
    // Spreading a string walks it by code point, so the house emoji counts as one entry, 1f3d8,
    // and not as two surrogate halves.
    expect([...tag].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '1f3d8',
      'fe0f',
      '20',
      '65e0',
      '623f',
    ]);
  });

  // The order kept is that of the choice, not of the offer: ['c', 'x', 'a'] loses 'x' and stays
  // 'c' before 'a'. The fallback to the first three applies just to an empty choice, so a choice
  // whose tags have all gone ends as an empty list.
  it.each([
    ['none chosen: the first three on offer', [], ['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
    [
      'a chosen tag no longer offered disappears, the order stays',
      ['c', 'x', 'a'],
      ['a', 'b', 'c'],
      ['c', 'a'],
    ],
    ['nothing offered keeps nothing', ['a'], [], []],
  ])('%s', (_, chosen, offered, kept) => {
    expect(keptMyTags(chosen, offered)).toEqual(kept);
  });
});

describe('reading the record', () => {
  it('takes the places as they come, shows a place only with its three labels, and derives the tags', () => {
    // The home has a gap in the middle and the location is complete, so one record shows both
    // outcomes of fullPlaceText.
    const s = parseFullRecord(
      initialFullState(),
      {
        homeProvince: '江苏省',
        homeCity: '',
        homeCounty: '苏州市',
        locationProvince: '北京市',
        locationCity: '市辖区',
        locationCounty: '朝阳区',
        income: '12000元',
        marriageStatus: 1,
        hasHouse: 0,
        vehicle: 0,
        tags: '🏠 有房,💍 未婚',
        myLife: JSON.stringify([{ image: 'http://img.example/l.jpg', description: '周末爬山' }]),
      } as any,
      10005,
    );
    // The gap has to survive: the county label stays in third position and does not slide into the
    // empty city, although the row text below turns empty because of it.
    expect([s.formData.homeProvince, s.formData.homeCity, s.formData.homeCounty]).toEqual([
      '江苏省',
      '',
      '苏州市',
    ]);
    expect(s.home).toBe('');
    expect(s.location).toBe('北京市 市辖区 朝阳区');
    // "🏠 有房" is not on offer for a member without a home
    expect(s.myTags).toEqual(['💍 未婚']);
    // Four tags are on offer but one stays chosen: a single surviving tag is enough to keep the
    // list from being topped up from the offer.
    expect(s.availableMyTags).toEqual(['💰 12000元', '💍 未婚', '\u{1F3D8}\uFE0F 无房', '🚌 无车']);
    expect(s.lifeList).toEqual([{ image: 'http://img.example/l.jpg', description: '周末爬山' }]);
  });

  // With no income the offer has exactly three tags, so slicing off the first three returns all of
  // it in order.
  it('without stored tags the first three on offer are chosen', () => {
    const s = parseFullRecord(
      initialFullState(),
      { income: '', marriageStatus: 2, hasHouse: 1, vehicle: 1 } as any,
      1,
    );
    expect(s.myTags).toEqual(['💔 离异', '🏠 有房', '🚗 有车']);
  });
});

describe('the footer checks', () => {
  // The four plain rows go into formData while home and location are set on the state itself,
  // because firstMissingFull reads them from these two places.
  const filled = () => {
    const s = initialFullState();
    Object.assign(s.formData, { userHeight: 160, userWeight: 46, starSign: '双鱼座', education: '本科' });
    s.home = '北京市 市辖区 海淀区';
    s.location = '北京市 市辖区 朝阳区';
    return s;
  };
  it.each([
    ['userHeight', '请选择身高'],
    ['userWeight', '请选择体重'],
    ['starSign', '请选择星座'],
    ['education', '请选择学历'],
    ['home', '请选择家乡地址'],
    ['location', '请选择所在地'],
  ])(
    'an empty %s stops the save with "%s", and it is the first one checked after those before it',
    (field, toast) => {
      const s = filled();
      if (field === 'home' || field === 'location') s[field] = '';
      else (s.formData as any)[field] = '';
      // everything after it is empty too: the order decides
      const order = ['userHeight', 'userWeight', 'starSign', 'education', 'home', 'location'];
      // Emptying the later rows as well makes the order count. For starSign, education, home and
      // location are blank too while height and weight stay filled, so a check in another order
      // would return a different toast. For location the slice is empty and nothing more is
      // cleared.
      for (const later of order.slice(order.indexOf(field) + 1)) {
        if (later === 'home' || later === 'location') s[later] = '';
        else (s.formData as any)[later] = '';
      }
      expect(firstMissingFull(s)).toBe(toast);
    },
  );

  it('passes a filled form, and names the fields that failed the review', () => {
    expect(firstMissingFull(filled())).toBeNull();
    expect(sensitiveFieldsText({})).toBeNull();
    // The keys play no part in the message; the values are joined in the order they were inserted.
    expect(sensitiveFieldsText({ tempNickname: '昵称', x: '学校' })).toBe(
      '请先修改包含敏感词的字段：昵称、学校',
    );
  });
});

describe('the places of the body', () => {
  it.each([
    ['three parts', '浙江省 杭州市 西湖区', ['浙江省', '杭州市', '西湖区']],
    ['more parts: the first three', '浙江省 杭州市 西湖区 灵隐', ['浙江省', '杭州市', '西湖区']],
    ['two parts keep the form fields', '浙江省 杭州市', ['旧省', '旧市', '旧区']],
    ['an empty text empties them', '', ['', '', '']],
  ])('%s', (_, text, fields) => {
    // The old labels stand in for the form's fields. Two parts return them whole, never a mix of
    // new and old, while an empty text clears them.
    expect(fullPlaceFields(text, ['旧省', '旧市', '旧区'])).toEqual(fields);
  });

  it('the body carries the form marriage state as it is and the places split in three', () => {
    const s = initialFullState();
    s.home = '江苏省 苏州市 姑苏区';
    s.location = '';
    // The leftover province contradicts the empty location text on purpose: the text decides, so
    // all three location fields of the body come out empty.
    Object.assign(s.formData, { locationProvince: '上海市', marriageStatus: 2 });
    const body = prepareFullSaveData(s, '10005');
    // A partial match, since the body also carries whatever prepareBasic puts in. The zeros for
    // house and car are the defaults set by initialFullState.
    expect(body).toMatchObject({
      userId: '10005',
      homeProvince: '江苏省',
      homeCity: '苏州市',
      homeCounty: '姑苏区',
      locationProvince: '',
      locationCity: '',
      locationCounty: '',
      marriageStatus: 2,
      hasHouse: 0,
      vehicle: 0,
    });
  });
});
