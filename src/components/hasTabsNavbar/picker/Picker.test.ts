/*
 * Drives the bottom-sheet picker through its modes: plain lists, multiple choice, ranges, dates,
 * regions and careers from the server. Most tests open the sheet with openPicker, turn a wheel or
 * tap an option, and then compare the rows shown with the payload of the confirm event. The shape
 * of that payload differs by mode, so each group fixes its own. The sheet does not close itself:
 * it emits input with false, and the test writes the value property back as a parent would.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHarness, type HarnessOptions } from '@test/harness';
import { turnWheel, wheelState } from '@test/harness/wheel';
import Picker from './Picker.vue';
import Picker1 from '@/components/picker1/Picker1.vue';
import { customPicker, myPicker } from './index';
import { loadRegionTable } from './regionTable';

/**
 * Mounts the sheet closed and opens it by changing value, so the code that reacts to opening runs
 * as it does in a page. The returned helpers share this one harness and wrapper.
 */
async function openPicker(props: Record<string, unknown>, opts: HarnessOptions = {}) {
  const h = createHarness(opts);
  const w = h.mount(Picker, { props: { ...props, value: false } });
  await w.setProps({ value: true });
  await h.settle(10);
  // Looks the columns up on each call, because opening or new data can redraw them and a stored
  // element would go stale.
  const cols = () => w.findAll('.qd-wheel-col').map((c) => c.element);
  const shown = () => cols().map((c) => wheelState(c).shown);
  // Returns the payload of the latest confirm event, so it can be called several times in one
  // test; it gives undefined when nothing was emitted.
  const confirm = async () => {
    await w.find('.qd-picker__confirm').trigger('click');
    await h.settle();
    const all = w.emitted('confirm') ?? [];
    return all[all.length - 1]?.[0] as any;
  };
  // Applies new properties while the sheet is closing and opens it afterwards, so the defaults are
  // already in place when the sheet opens.
  const reopen = async (next: Record<string, unknown> = {}) => {
    await w.setProps({ ...next, value: false });
    await h.settle();
    await w.setProps({ value: true });
    await h.settle(10);
  };
  return { h, w, cols, shown, confirm, reopen };
}

/**
 * Gives n rows whose value equals their position: rows(3) holds 选项0 to 选项2 with the values 0 to 2.
 */
const rows = (n: number, prefix = '选项') =>
  Array.from({ length: n }, (_, i) => ({ label: `${prefix}${i}`, value: i }));

describe('the sheet', () => {
  it('is registered under three names and closes by the mask, the close icon and the button', async () => {
    expect(myPicker).toBe(Picker);
    expect(customPicker).toBe(Picker);
    const { w, h, confirm } = await openPicker({ mode: 'single', singleData: ['男', '女'] });
    expect(w.find('.qd-picker__title').text()).toBe('请选择');
    expect(w.find('.qd-picker__confirm').text()).toBe('确定');
    await w.find('.van-overlay').trigger('click');
    // The sheet only asks to be closed. The test then sets value to false and to true again,
    // without which the next step would act on a sheet that was never reopened.
    expect(w.emitted('input')).toEqual([[false]]);
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    await h.settle();
    await w.find('.qd-picker__close').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    // Emitted events add up over the whole test, so the count goes from 1 to 2 to 3: one input
    // event for each way of closing.
    expect(w.emitted('input')).toHaveLength(2);
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    await h.settle();
    await confirm();
    expect(w.emitted('input')).toHaveLength(3);
  });

  it('keeps the mask from closing it when asked', async () => {
    const { w } = await openPicker({ mode: 'single', singleData: ['男', '女'], maskCloseAble: false });
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('input')).toBeUndefined();
  });

  it.each([
    ['Picker', Picker],
    ['Picker1', Picker1],
  ])("%s sits at the given layer, and at the popup's own for 0", async (_name, component) => {
    const h = createHarness();
    // Takes the layer as a number or a text, since pages may pass either.
    const layer = async (zIndex: number | string) => {
      const w = h.mount(component as any, {
        props: { value: false, mode: 'single', singleData: ['男'], zIndex },
      });
      await w.setProps({ value: true });
      await h.settle(10);
      return (w.find('.qd-picker').element as HTMLElement).style.zIndex;
    };
    expect(await layer(3000)).toBe('3000');
    // A layer of 0, even as the text "0", counts as not given, so the popup's own layer stays.
    expect(await layer('0')).not.toBe('0');
  });
});

describe('one or two lists', () => {
  // The second list names its rows by name, text and value in turn, to show that a wheel finds a
  // label under any of the three keys.
  it('shows both lists, opens on the default positions and reports each wheel', async () => {
    const { h, w, cols, shown, confirm } = await openPicker({
      mode: 'default',
      firstColumnData: ['IT/互联网', '教育/培训', '医疗/健康'],
      secondColumnData: [{ name: '软件工程师' }, { text: '产品经理' }, { value: 'UI设计师' }],
      defaultIndex: [1, 2],
    });
    expect(shown()).toEqual(['教育/培训', 'UI设计师']);
    await turnWheel(h, cols()[0], 1);
    expect(w.emitted('first-column-change')).toEqual([[{ index: 2, item: '医疗/健康' }]]);
    // Only the first wheel was turned, yet the second reports its resting row too: 2, the default
    // it opened on.
    expect(w.emitted('second-column-change')).toEqual([[{ index: 2, item: { value: 'UI设计师' } }]]);
    expect(w.emitted('change')).toEqual([[{ indexes: [2, 2], items: ['医疗/健康', { value: 'UI设计师' }] }]]);
    expect(await confirm()).toEqual({ indexes: [2, 2], items: ['医疗/健康', { value: 'UI设计师' }] });
  });

  it('shows one wheel for one list and confirms one item', async () => {
    const { cols, confirm } = await openPicker({
      mode: 'default',
      firstColumnData: ['本科', '硕士'],
      defaultIndex: [1, 0],
    });
    expect(cols()).toHaveLength(1);
    // With one list, items holds a single entry while indexes keeps both positions, so a listener
    // must not expect the two arrays to have equal length.
    expect(await confirm()).toEqual({ indexes: [1, 0], items: ['硕士'] });
  });

  it('moves its wheels at once when the default positions change, also while hidden', async () => {
    const { h, w, shown, confirm } = await openPicker({
      mode: 'default',
      firstColumnData: rows(5),
      defaultIndex: [0, 0],
    });
    // The sheet stays open here while the default moves from 0 to 3; the wheel has to follow
    // without a reopening.
    await w.setProps({ defaultIndex: [3, 0] });
    await h.settle();
    expect(shown()).toEqual(['选项3']);
    expect((await confirm()).indexes).toEqual([3, 0]);
  });
});

describe('a single list', () => {
  it('opens on the default row and confirms its position as one number', async () => {
    const { shown, confirm } = await openPicker({ mode: 'single', singleData: rows(6), defaultIndex: [2] });
    expect(shown()).toEqual(['选项2']);
    // In this mode indexes is a plain number, not an array, while items is still an array of one.
    expect(await confirm()).toEqual({ indexes: 2, items: [{ label: '选项2', value: 2 }] });
  });

  it('confirms the row the wheel rests on after a turn', async () => {
    const { h, w, cols, confirm } = await openPicker({
      mode: 'single',
      singleData: rows(6),
      defaultIndex: [2],
    });
    await turnWheel(h, cols()[0], 2);
    // A single list does not announce its turns; a parent learns the row only on confirm, here 2 +
    // 2 = 4.
    expect(w.emitted('change')).toBeUndefined();
    expect(await confirm()).toEqual({ indexes: 4, items: [{ label: '选项4', value: 4 }] });
  });

  // Positions are held within the rows: with three rows 9 becomes 2, the last one, and -1 becomes
  // 0. An empty default also opens on row 0.
  it.each([
    [[9], 2],
    [[-1], 0],
    [[], 0],
  ])('puts a default position %j that matches no row on row %i', async (defaultIndex, row) => {
    const { shown, confirm } = await openPicker({ mode: 'single', singleData: rows(3), defaultIndex });
    expect(shown()).toEqual([`选项${row}`]);
    expect((await confirm()).indexes).toBe(row);
  });

  it('reopens on its default row, not on the last turn', async () => {
    const { h, cols, confirm, reopen } = await openPicker({
      mode: 'single',
      singleData: rows(6),
      defaultIndex: [1],
    });
    // The turn moves the wheel from row 1 to row 4 without a confirm, so reopening has to drop it
    // and return to 1.
    await turnWheel(h, cols()[0], 3);
    await reopen();
    expect((await confirm()).indexes).toBe(1);
  });
});

describe('multiple choice', () => {
  // Each id equals its position here, so the expected indexes can be read straight from the ids.
  const marriage = [
    { id: 0, name: '不限' },
    { id: 1, name: '未婚' },
    { id: 2, name: '离异' },
    { id: 3, name: '丧偶' },
  ];
  const options = (w: any) => w.findAll('.qd-picker__option');
  // Reads the selected options in the order they stand on the sheet, not the order in which they
  // were tapped; only confirm reveals the latter.
  const chosen = (w: any) =>
    options(w)
      .filter((o: any) => o.classes('is-selected'))
      .map((o: any) => o.text());

  // Finds an option by its exact text; a label that is not on the sheet makes the test fail at the
  // click.
  async function tap(w: any, h: any, label: string) {
    const o = options(w).find((x: any) => x.text() === label);
    await o.trigger('click');
    await h.settle();
  }

  it('titles the sheet as a multiple choice and lists every option', async () => {
    const { w } = await openPicker({ mode: 'multiple', multipleData: marriage });
    expect(w.find('.qd-picker__title').text()).toBe('请选择（可多选）');
    expect(options(w).map((o: any) => o.text())).toEqual(['不限', '未婚', '离异', '丧偶']);
  });

  it('keeps "不限" apart from every other choice', async () => {
    const { h, w, confirm } = await openPicker({
      mode: 'multiple',
      multipleData: marriage,
      enableNotLimit: true,
      notLimitLabel: '不限',
    });
    // Choosing all the specific options means the same as no limit, so the third tap folds them
    // into "不限" alone.
    for (const label of ['未婚', '离异', '丧偶']) await tap(w, h, label);
    expect(chosen(w)).toEqual(['不限']);
    await tap(w, h, '未婚');
    expect(chosen(w)).toEqual(['未婚']);
    // Counts the change events so far, because the tap on "不限" while 未婚 is chosen swaps the
    // selection without emitting another one.
    const changes = w.emitted('change')!.length;
    await tap(w, h, '不限');
    expect(chosen(w)).toEqual(['不限']);
    expect(w.emitted('change')).toHaveLength(changes);
    await tap(w, h, '离异');
    // Tapping 离异 drops "不限" again, so the confirmed list holds just that option and not both.
    expect(await confirm()).toEqual({ indexes: [2], items: [{ id: 2, name: '离异' }] });
  });

  it('refuses a choice past the limit with a toast and still lets one go', async () => {
    const { h, w, confirm } = await openPicker({ mode: 'multiple', multipleData: marriage, maxSelect: 2 });
    await tap(w, h, '未婚');
    await tap(w, h, '丧偶');
    await tap(w, h, '离异');
    expect(h.toasts).toEqual(['最多只能选择2项']);
    expect(chosen(w)).toEqual(['未婚', '丧偶']);
    // The refused tap still emits change. currentItem is the option that was refused and
    // isSelected is true, but the two selected lists leave it out, so those lists are what tells
    // the real choice.
    expect(w.emitted('change')!.at(-1)).toEqual([
      {
        selectedItems: [marriage[1], marriage[3]],
        selectedIndexes: [1, 3],
        currentItem: marriage[2],
        currentIndex: 2,
        isSelected: true,
      },
    ]);
    // At the limit a tap on a chosen option must still remove it; otherwise the user could not
    // swap one choice for another.
    await tap(w, h, '未婚');
    expect(await confirm()).toEqual({ indexes: [3], items: [marriage[3]] });
  });

  it('keeps its taps through a new copy of the same options and starts over for new options', async () => {
    const { h, w } = await openPicker({ mode: 'multiple', multipleData: marriage, defaultSelected: [1] });
    await tap(w, h, '离异');
    // A parent that rebuilds its list on each render passes new objects with equal content. That
    // must not wipe the taps, so the comparison cannot rest on object identity.
    await w.setProps({ multipleData: marriage.map((m) => ({ ...m })) });
    await h.settle();
    expect(chosen(w)).toEqual(['未婚', '离异']);
    await w.setProps({ multipleData: [...marriage, { id: 4, name: '其他' }] });
    await h.settle();
    // Options that really differ reset the choice to the defaults: position 1 is 未婚, and the
    // tapped 离异 is gone.
    expect(chosen(w)).toEqual(['未婚']);
  });

  // The default 3 is a position and { id: 1 } is matched by its field. The sheet shows them in
  // option order, but confirm keeps the given order, hence [3, 1].
  it('reopens on its defaults, matched by position or by value, in the order given', async () => {
    const { h, w, confirm, reopen } = await openPicker({
      mode: 'multiple',
      multipleData: marriage,
      defaultSelected: [3, { id: 1 }],
    });
    expect(chosen(w)).toEqual(['未婚', '丧偶']);
    await tap(w, h, '离异');
    await w.find('.qd-picker__close').trigger('click');
    await reopen();
    expect(await confirm()).toEqual({ indexes: [3, 1], items: [marriage[3], marriage[1]] });
  });
});

describe('ranges with "不限" at both ends', () => {
  it('offers 不限, 150 to 250 and 不限 twice, and confirms the two labels', async () => {
    const { cols, shown, confirm } = await openPicker({ mode: 'height', defaultIndex: [20, 40] });
    // 150 to 250 are 101 numbers, and a "不限" at each end makes 103 rows.
    expect(cols().map((c) => wheelState(c).rows)).toEqual([103, 103]);
    // Row 0 is "不限", so row n shows 149 + n: row 20 is 169 and row 40 is 189.
    expect(shown()).toEqual(['169', '189']);
    expect(await confirm()).toEqual({ indexes: [20, 40], items: [169, 189] });
  });

  it('confirms 不限 at both ends as texts', async () => {
    const { confirm } = await openPicker({ mode: 'height', defaultIndex: [0, 102] });
    // Row 102 is the last one. A limit left open is confirmed as the text "不限" while a chosen one
    // is a number, so a receiver has to handle both types.
    expect(await confirm()).toEqual({ indexes: [0, 102], items: ['不限', '不限'] });
  });

  // 18 to 99 are 82 ages, plus two "不限" rows makes 84; the first age is on row 1 and the last on
  // row 82.
  it('offers ages 18 to 99', async () => {
    const { cols, shown } = await openPicker({ mode: 'age', defaultIndex: [1, 82] });
    expect(wheelState(cols()[0]).rows).toBe(84);
    expect(shown()).toEqual(['18', '99']);
  });
});

describe('a date', () => {
  it('turns 31 January into the last day of February and confirms two-digit texts', async () => {
    const { h, cols, shown, confirm } = await openPicker({ mode: 'time', defaultTime: [1995, 1, 31] });
    expect(shown()).toEqual(['1995年', '01月', '31日']);
    await turnWheel(h, cols()[1], 1);
    // February 1995 has 28 days, so the day wheel loses three rows and its position has to move
    // back from 31 to the last row left.
    expect(wheelState(cols()[2])).toMatchObject({ rows: 28, shown: '28日' });
    expect(await confirm()).toEqual({ year: '1995', month: '02', day: '28' });
  });

  // An empty or unreadable default opens on the harness's current day, in March 2025, while a bare
  // time of day opens on 1 January 2020. A list past the month end rolls over: 30 February 1995 is
  // two days past the 28th, so it reads 2 March.
  it.each([
    ['an empty value', '', '2025年', '03月', '07日'],
    ['a time of day', '12:30', '2020年', '01月', '01日'],
    ['a text with dashes', '1990-05-06', '1990年', '05月', '06日'],
    ['a text with slashes', '1988/11/23', '1988年', '11月', '23日'],
    ['a list past the month end', [1995, 2, 30], '1995年', '03月', '02日'],
    ['an unreadable text', '不是日期', '2025年', '03月', '07日'],
  ])('opens on %s as the calendar reads it', async (_, defaultTime, y, m, d) => {
    const { shown } = await openPicker({ mode: 'time', defaultTime });
    expect(shown()).toEqual([y, m, d]);
  });

  it('writes the rows without the tags when asked and leaves out the parts switched off', async () => {
    const { shown, confirm } = await openPicker({
      mode: 'time',
      defaultTime: [2001, 7, 9],
      showTimeTag: false,
      params: { year: true, month: true, day: false },
    });
    expect(shown()).toEqual(['2001', '07']);
    // A part that is switched off has no wheel and no key in the result, rather than an empty one.
    expect(await confirm()).toEqual({ year: '2001', month: '07' });
  });

  it('draws its columns afresh on each opening at the new default date', async () => {
    const { h, w, shown, reopen } = await openPicker({ mode: 'time', defaultTime: [1995, 1, 31] });
    await w.setProps({ value: false });
    await h.settle();
    // The new default and the opening arrive in the same update, so the sheet must read the date
    // after both are set and not reuse the earlier one.
    await w.setProps({ defaultTime: '2003-09-15', value: true });
    // Right after opening there are no columns yet; they appear once the sheet settles, which is
    // why the helpers wait before reading.
    expect(w.findAll('.qd-wheel-col')).toHaveLength(0);
    await h.settle(10);
    expect(shown()).toEqual(['2003年', '09月', '15日']);
    await reopen();
    expect(shown()).toEqual(['2003年', '09月', '15日']);
  });

  it('confirms the year the wheel shows when the default lies outside the years', async () => {
    const { shown, confirm } = await openPicker({
      mode: 'time',
      defaultTime: [1930, 5, 1],
      startYear: 1950,
      endYear: 2000,
    });
    expect(shown()[0]).toBe('1950年');
    // The default 1930 lies before the first year, so the wheel rests on 1950; the result must
    // agree with what the user sees, not with the default passed in.
    expect((await confirm()).year).toBe('1950');
  });
});

describe('a year and a month', () => {
  it('opens on the first year when the default year is outside the range', async () => {
    const { shown, confirm } = await openPicker({
      mode: 'ymTime',
      startYear: 2020,
      endYear: 2030,
      defaultYearMonthTime: [2019, 5],
    });
    expect(shown()).toEqual(['2020年', '5月']);
    // indexes count rows and year and month are real values, so May is index 4 and month 5. Only
    // formatted pads the month to two digits; the labels do not.
    expect(await confirm()).toEqual({
      indexes: [0, 4],
      items: [
        { label: '2020年', value: 2020 },
        { label: '5月', value: 5 },
      ],
      year: 2020,
      month: 5,
      formatted: '2020-05',
    });
  });

  it('opens on the current month without a default and reports each turn', async () => {
    const { h, w, cols, shown } = await openPicker({ mode: 'ymTime', startYear: 2020, endYear: 2030 });
    expect(shown()).toEqual(['2025年', '3月']);
    // Seven rows on from March is October, a two-digit month, so formatted needs no added zero.
    await turnWheel(h, cols()[1], 7);
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ year: 2025, month: 10, formatted: '2025-10' });
  });
});

describe('regions of the built-in table', () => {
  // the table arrives in its own chunk; load it once before the sheets open
  beforeAll(() => loadRegionTable());

  it('opens on the default labels and confirms the three entries', async () => {
    const { shown, confirm } = await openPicker({
      mode: 'region',
      defaultRegion: ['浙江省', '杭州市', '西湖区'],
    });
    expect(shown()).toEqual(['浙江省', '杭州市', '西湖区']);
    const result = await confirm();
    expect(result.items.map((i: { label: string }) => i.label)).toEqual(['浙江省', '杭州市', '西湖区']);
    // An entry carries its region code as a text next to the label, so the code must not be
    // compared as a number.
    expect(result.items[0]).toEqual({ label: '浙江省', value: '330000' });
  });

  it('puts a new province on its first city and area and reports the change', async () => {
    const { h, w, cols, shown } = await openPicker({
      mode: 'region',
      defaultRegion: ['浙江省', '杭州市', '西湖区'],
    });
    await turnWheel(h, cols()[0], 1);
    // The old city and area do not exist under the new province, so both lower wheels go back to
    // row 0 instead of keeping their positions.
    expect(shown()).toEqual(['安徽省', '合肥市', '瑶海区']);
    const [[change]] = w.emitted('change') as any[][];
    expect(change.indexes).toEqual([11, 0, 0]);
    expect(change.items.map((i: { label: string }) => i.label)).toEqual(['安徽省', '合肥市', '瑶海区']);
  });

  it('opens a municipality on its "市辖区" and leaves the lower wheels alone for an unknown city', async () => {
    const { shown, reopen } = await openPicker({
      mode: 'region',
      defaultRegion: ['北京市', '市辖区', '海淀区'],
    });
    expect(shown()).toEqual(['北京市', '市辖区', '海淀区']);
    // The province is matched on its own: 上海市 is found although the city is not, and the city
    // wheel then shows the first city of that province.
    await reopen({ defaultRegion: ['上海市', '不存在的市', ''] });
    expect(shown()[0]).toBe('上海市');
    expect(shown()[1]).toBe('市辖区');
  });

  it('puts "不限" first on every wheel and has no cities under the "不限" province', async () => {
    const { cols, shown, confirm } = await openPicker({ mode: 'region', regionNotLimit: true });
    expect(shown()).toEqual(['不限', '', '']);
    // The province wheel has 35 rows including "不限"; under it the two lower wheels are empty, so
    // their shown texts are empty as well.
    expect(cols().map((c) => wheelState(c).rows)).toEqual([35, 0, 0]);
    // Empty wheels add nothing to items, so the list has one entry here instead of three.
    expect((await confirm()).items).toEqual([{ value: '-1', label: '不限' }]);
  });
});

describe('careers from the server', () => {
  // One address serves both levels: an empty codeId asks for the categories, and a category's
  // codeId asks for its careers. Any code other than 10 gets the nurse's row.
  const careers = (s: any, opts: { delayFirst?: number } = {}) =>
    s.on(
      'GET',
      '/app/user/getSysCarreList',
      (c: any) => ({
        code: 0,
        data:
          c.query.codeId === ''
            ? [
                { value: 'IT/互联网', codeId: '10' },
                { value: '医疗/健康', codeId: '12' },
              ]
            : c.query.codeId === '10'
              ? [{ value: '软件工程师', codeId: '1001' }]
              : [{ value: '护士', codeId: '1202' }],
      }),
      { delay: opts.delayFirst ?? 0 },
    );

  it('loads the categories, then the first category, and confirms the career as a text', async () => {
    const { h, cols, shown, confirm } = await openPicker({ mode: 'career' }, { server: (s) => careers(s) });
    expect(shown()).toEqual(['IT/互联网', '软件工程师']);
    await turnWheel(h, cols()[0], 1);
    expect(shown()).toEqual(['医疗/健康', '护士']);
    // Opening costs two requests, the categories and then the careers of the first one; the turn
    // adds a third for code 12.
    expect(h.server.called('GET', '/app/user/getSysCarreList').map((c) => c.query.codeId)).toEqual([
      '',
      '10',
      '12',
    ]);
    // This mode confirms the bare career text, without the indexes and items of the list modes.
    expect(await confirm()).toBe('护士');
  });

  it('keeps the careers of the category chosen last when an earlier answer comes late', async () => {
    const { h, cols, shown, confirm } = await openPicker(
      { mode: 'career' },
      {
        server: (s) => {
          // The one-time answers registered after this take precedence, the newest first: the
          // opening request gets the categories, and the careers of the first category are held
          // for 3000 ms. Later requests fall back to the general answer.
          careers(s);
          s.on(
            'GET',
            '/app/user/getSysCarreList',
            { code: 0, data: [{ value: '软件工程师', codeId: '1001' }] },
            { delay: 3000, times: 1 },
          );
          s.on(
            'GET',
            '/app/user/getSysCarreList',
            {
              code: 0,
              data: [
                { value: 'IT/互联网', codeId: '10' },
                { value: '医疗/健康', codeId: '12' },
              ],
            },
            { times: 1 },
          );
        },
      },
    );
    // While the first careers are still on their way only the category wheel is drawn, and it can
    // already be turned.
    expect(cols()).toHaveLength(1);
    await turnWheel(h, cols()[0], 1);
    expect(shown()).toEqual(['医疗/健康', '护士']);
    // The answer for IT/互联网 arrives now, after the one for 医疗/健康. It belongs to a category no
    // longer chosen, so it must not replace the rows.
    await h.advance(3000);
    expect(shown()).toEqual(['医疗/健康', '护士']);
    expect(await confirm()).toBe('护士');
  });

  it('confirms the category when its careers fail, and nothing without categories', async () => {
    const first = await openPicker(
      { mode: 'career' },
      {
        server: (s) => {
          careers(s);
          // The failure is used up by the first request, the one for the categories, so no wheel
          // has a row to confirm and the result is an empty text.
          s.fail('GET', '/app/user/getSysCarreList', 'timeout', { times: 1 });
        },
      },
    );
    expect(await first.confirm()).toBe('');
    const second = await openPicker(
      { mode: 'career' },
      {
        server: (s) => {
          careers(s);
          // Answers the categories normally but every request with a codeId with code 500, so the
          // sheet has a category and no careers.
          s.on('GET', '/app/user/getSysCarreList', (c: any) =>
            c.query.codeId
              ? { code: 500, msg: '系统繁忙' }
              : { code: 0, data: [{ value: 'IT/互联网', codeId: '10' }] },
          );
        },
      },
    );
    expect(second.cols()).toHaveLength(1);
    // With only the category wheel present, its text is confirmed in place of a career, so a
    // receiver can get either level.
    expect(await second.confirm()).toBe('IT/互联网');
  });
});
