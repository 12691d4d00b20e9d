/*
 * Runs the partner-conditions page in the harness against a stub server that answers dictionary
 * requests by name and accepts the save. `open` hands the condition over as JSON in the route; a
 * case then reads row labels, calls the page's confirm handlers with picker-like payloads, or taps
 * save and looks at the posted body. The clock is moved by hand, so a request or event that comes
 * with a delay shows only after `advance`.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const DICT = '/app/dict/getDictList';
const SAVE = '/app/userMate/save';
/**
 * Seven names, the count that reads as "不限" when a saved record lists them all.
 */
const EDUCATIONS = ['初中', '中专', '高中', '大专', '本科', '硕士', '博士'];
/**
 * Numbering starts at 1 because id 0 belongs to "不限"; "已婚" gets 4, which the marriage list leaves
 * out, so three statuses remain to choose from.
 */
const DICTS: Record<string, unknown[]> = {
  学历: EDUCATIONS.map((value, i) => ({ value, orderNum: i + 1 })),
  婚况: ['未婚', '离异', '丧偶', '已婚'].map((value, i) => ({ value, orderNum: i + 1 })),
  月收入: ['3000元', '5000元', '8000元', '12000元', '20000元'].map((value, i) => ({
    value,
    orderNum: i + 1,
  })),
};

/**
 * Only the length of `failing` is used: it sets how many times the dictionary route times out.
 */
async function open(condition: unknown, failing: string[] = []) {
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    pages: stubPages(['pages/my/index']),
    server: (s) => {
      s.on('GET', DICT, (c: RecordedCall) => ({ code: 0, msg: '', data: DICTS[c.query.name] ?? [] }));
      if (failing.length) s.fail('GET', DICT, 'timeout', { times: failing.length });
      s.ok('POST', SAVE, null, '保存成功');
    },
  });
  // Encoded so that the quotes, braces and Chinese text of the JSON pass through the query as one
  // value.
  const url = `/my/basicInfo/condition?condition=${encodeURIComponent(JSON.stringify(condition))}`;
  const events = await openFromOpener(h, url);
  const value = (row: string) => h.$(`[data-row="${row}"] .cond__value`)!.textContent!.trim();
  // Gives the last posted body after a second of harness time, or undefined when nothing was
  // posted.
  const save = async () => {
    await h.tap('保存');
    await h.advance(1000);
    return h.server.last('POST', SAVE)?.body;
  };
  return { h, events, value, save };
}

const vm = (h: { vm: () => any }) => h.vm();

describe('the partner conditions', () => {
  it('opened with "{}" shows "请选择" everywhere and saves nulls and empty texts without a mateId', async () => {
    const { h, value, save } = await open({});
    for (const row of ['age', 'height', 'education', 'income', 'workPlace', 'marriageStatus'])
      expect(value(row)).toBe('请选择');
    expect(h.loading()).toBeNull();
    // `toEqual` would fail on a `mateId` of '' or null, so the key has to be absent or undefined.
    expect(await save()).toEqual({
      education: '',
      marriageStatus: '',
      minIncome: null,
      maxIncome: null,
      minAge: null,
      maxAge: null,
      minHeight: null,
      maxHeight: null,
      locationProvince: '',
      locationCity: '',
      locationCounty: '',
    });
  });

  it('reads a saved record into labels and preselections', async () => {
    const { h, value } = await open({
      mateId: 7,
      minAge: null,
      maxAge: 35,
      minHeight: 165,
      maxHeight: 180,
      minIncome: 8000,
      maxIncome: null,
      education: EDUCATIONS.join(','),
      marriageStatus: '1,2',
      locationProvince: '浙江省',
      locationCity: '',
      locationCounty: '杭州市',
    });
    expect(value('age')).toBe('不限-35岁');
    expect(value('height')).toBe('165cm-180cm');
    expect(value('income')).toBe('8000元-不限');
    expect(value('education')).toBe('不限');
    expect(value('marriageStatus')).toBe('未婚/离异');
    // The record has a county but no city, so the county moves up one level and the label has two
    // parts.
    expect(value('workPlace')).toBe('浙江省-杭州市');
    const s = vm(h).state;
    // The minimum column starts with "不限", so a null minimum is 0; the maximum column starts at
    // 18, so 35 sits at 17.
    expect(s.defaultAge).toEqual([0, 35 - 18]);
    // 8000元 is the third amount, at 3 behind the leading "不限"; the open maximum is the last row,
    // at 5 behind five amounts.
    expect(s.defaultIncome).toEqual([3, 5]);
    // All seven names collapse into the "不限" entry at 0, while two of three statuses keep their
    // own positions.
    expect(s.defaultEducation).toEqual([0]);
    expect(s.defaultMarriage).toEqual([1, 2]);
  });

  it.each(['education', 'marriageStatus'])('the %s sheet is titled "请选择（可多选）" once', async (row) => {
    const { h } = await open({});
    await h.tap(h.$(`[data-row="${row}"]`)!);
    // Comparing the whole list of titles catches a second title as well as a wrong one.
    expect(h.$$('.qd-picker__title').map((t) => t.textContent!.trim())).toEqual(['请选择（可多选）']);
  });

  // the stand-in's seed of 10001 once held the text of its income end
  it.each([12000, '12000', '12000元'])(
    'reads an income end of %j as "12000元" and opens on it',
    async (end) => {
      const { h, value } = await open({ mateId: 7, minIncome: end, maxIncome: null });
      expect(value('income')).toBe('12000元-不限');
      // Each form comes down to 12000元, the fourth amount, and so to position 4 of the minimum
      // column.
      expect(vm(h).state.defaultIncome).toEqual([4, 5]);
    },
  );

  // Each pair has its minimum above its maximum: 29岁 against 25岁, 180cm against 160cm, 8000元
  // against 3000元.
  it.each([
    ['age', [12, 7], '最大年龄不能小于最小年龄，请重新选择'],
    ['height', [31, 10], '最大身高不能小于最小身高，请重新选择'],
    ['income', [3, 0], '最大收入不能小于最小收入，请重新选择'],
  ] as const)('refuses a %s pair out of order and keeps the old label', async (kind, [i, j], msg) => {
    const { h, value } = await open({});
    const cols = vm(h).lists[kind];
    // Derives the handler's name from the row, as `age` gives `confirmAge`.
    const confirm = `confirm${kind[0].toUpperCase()}${kind.slice(1)}`;
    vm(h)[confirm]({ indexes: [i, j], items: [cols[0][i], cols[1][j]] });
    await h.settle();
    expect(h.toasts.at(-1)).toBe(msg);
    expect(value(kind)).toBe('请选择');
  });

  it('accepts equal ends and "不限", and saves numbers from the labels', async () => {
    const { h, value, save, events } = await open({ mateId: 3 });
    const lists = vm(h).lists;
    // Both positions mean 25岁, since the minimum column is shifted by its leading "不限".
    vm(h).confirmAge({ indexes: [8, 7], items: [lists.age[0][8], lists.age[1][7]] });
    // Row 0 is "不限" and saves as null; row 100 of the maximum column is 150 + 100 = 250.
    vm(h).confirmHeight({ indexes: [0, 100], items: [lists.height[0][0], lists.height[1][100]] });
    vm(h).confirmIncome({ indexes: [2, 4], items: [lists.income[0][2], lists.income[1][4]] });
    vm(h).confirmEducation({ items: [lists.education[5], lists.education[6]] });
    // These are all the entries besides "不限", so the label collapses, yet the body still lists
    // their ids.
    vm(h).confirmMarriage({ items: [lists.marriage[1], lists.marriage[2], lists.marriage[3]] });
    vm(h).confirmWorkPlace({ items: [{ label: '上海市' }, { label: '市辖区' }, { label: '浦东新区' }] });
    await h.settle();
    expect(value('age')).toBe('25岁-25岁');
    expect(value('marriageStatus')).toBe('不限');
    expect(await save()).toEqual({
      mateId: 3,
      education: '本科,硕士',
      marriageStatus: '1,2,3',
      minIncome: 5000,
      maxIncome: 20000,
      minAge: 25,
      maxAge: 25,
      minHeight: null,
      maxHeight: 250,
      locationProvince: '上海市',
      locationCity: '市辖区',
      locationCounty: '浦东新区',
    });
    await h.advance(1000);
    expect(events.update).toEqual([true]);
  });

  it('"不限" of education travels as every name; three taps within a second send one save', async () => {
    const { h } = await open({});
    vm(h).confirmEducation({ items: [vm(h).lists.education[0]] });
    await h.tap('保存');
    await h.advance(300);
    await h.tap('保存');
    await h.advance(300);
    await h.tap('保存');
    // The taps come about 0, 300 and 600 ms in; this last wait gives a delayed second save time to
    // show.
    await h.advance(1000);
    const saves = h.server.called('POST', SAVE);
    expect(saves).toHaveLength(1);
    expect((saves[0].body as any).education).toBe(EDUCATIONS.join(','));
  });

  it('a dictionary without answer still applies the route and hides the indicator', async () => {
    // The age label comes from the route alone, so it does not need the dictionary that timed out.
    const { h, value } = await open({ mateId: 1, minAge: 20, maxAge: 30 }, ['学历']);
    expect(value('age')).toBe('20岁-30岁');
    expect(h.loading()).toBeNull();
  });
});
