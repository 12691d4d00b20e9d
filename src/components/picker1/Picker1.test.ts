/*
 * Drives the picker as a user would, in its region, time and list modes, against a scripted server
 * and a clock the tests move. `openPicker1` mounts it closed and opens it, then hands back readers
 * for the wheels and actions to confirm or reopen. The tests turn wheels or tap options and
 * compare the rows shown with the `change` and `confirm` payloads. The region tests also look into
 * the store, because the tree outlives one opening there. The expected years rest on the harness
 * clock standing in 2025: thirty years back is 1995.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type HarnessOptions } from '@test/harness';
import { tapRow, turnWheel, wheelState } from '@test/harness/wheel';
import Picker1 from './Picker1.vue';
import { REGION_TREE_KEY } from './regionTree';

const HOUR = 3600000;

/**
 * Builds one level of the tree in the server's shape; a node made without `children` gets an empty
 * list, as the counties do.
 */
const node = (codeName: string, codeId: string | number, children: unknown[] = []) => ({
  codeName,
  codeId,
  children,
});
/**
 * Order matters here, since the expected indexes are positions in these lists: 广东省 is 1 and 深圳市
 * within it is 0. 东莞市 has no counties, which the two-wheel test needs.
 */
const TREE = [
  node('浙江省', '330000', [
    node('杭州市', '330100', [node('上城区', '330102'), node('西湖区', '330106')]),
    node('宁波市', '330200', [node('海曙区', '330203')]),
  ]),
  node('广东省', '440000', [
    node('深圳市', '440300', [node('罗湖区', '440303'), node('南山区', '440305')]),
    node('东莞市', '441900', []),
  ]),
  node('北京市', '110000', [node('市辖区', '110100', [node('东城区', '110101'), node('海淀区', '110108')])]),
];

/**
 * Mounts with `value` false and then sets it true, so the opening is a change of the prop. `value`
 * comes after the spread, so a test cannot open the picker through `props`.
 */
async function openPicker1(props: Record<string, unknown>, opts: HarnessOptions = {}) {
  const h = createHarness(opts);
  const w = h.mount(Picker1, { props: { ...props, value: false } });
  await w.setProps({ value: true });
  await h.settle(10);
  const cols = () => w.findAll('.qd-wheel-col').map((c: any) => c.element as Element);
  const shown = () => cols().map((c: Element) => wheelState(c).shown);
  // Returns the payload of the latest `confirm` event, since `emitted` gathers them over the whole
  // mount; it is undefined when none was sent.
  const confirm = async () => {
    await w.find('.qd-picker__confirm').trigger('click');
    await h.settle();
    const all = w.emitted('confirm') ?? [];
    return all[all.length - 1]?.[0] as any;
  };
  // The test owns the `value` prop, which stays true after the picker asks to close. It must go to
  // false first, or setting true again would be no change and nothing would open.
  const reopen = async () => {
    await w.setProps({ value: false });
    await h.settle();
    await w.setProps({ value: true });
    await h.settle(10);
  };
  return { h, w, cols, shown, confirm, reopen };
}

const withTree = (tree: unknown = TREE): HarnessOptions => ({
  server: (s) => s.ok('GET', '/app/sysCode/chinaRegionTree', tree),
});

describe('the region tree', () => {
  it('is asked once and kept for 48 hours; an older entry is dropped and asked again', async () => {
    const { h, reopen } = await openPicker1({ mode: 'region' }, withTree());
    const asked = () => h.server.called('GET', '/app/sysCode/chinaRegionTree').length;
    expect(asked()).toBe(1);
    const stored = JSON.parse(String(h.stored(REGION_TREE_KEY)));
    expect(stored).toEqual({ data: TREE, expires: Date.now() + 48 * HOUR });
    // The entry is still valid at the very millisecond it expires, so the count stays 1; one
    // millisecond later it is dropped and the count becomes 2.
    await h.advance(48 * HOUR);
    await reopen();
    expect(asked()).toBe(1);
    await h.advance(1);
    await reopen();
    expect(asked()).toBe(2);
  });

  // Each case takes another way through `loadRegionTree`: the empty list succeeds but is not
  // stored, the refusal fails `isOk`, the failed request lands in the catch, and the object fails
  // the array check.
  it.each([
    ['an empty list', (s: any) => s.ok('GET', '/app/sysCode/chinaRegionTree', [])],
    ['a refusal', (s: any) => s.refuse('GET', '/app/sysCode/chinaRegionTree', 500, '系统繁忙')],
    ['a failed request', (s: any) => s.fail('GET', '/app/sysCode/chinaRegionTree')],
    ['an answer without a list', (s: any) => s.ok('GET', '/app/sysCode/chinaRegionTree', { list: [] })],
  ])('keeps nothing from %s, shows empty wheels and asks again at the next opening', async (_, script) => {
    const { h, cols, confirm, reopen } = await openPicker1({ mode: 'region' }, { server: script });
    expect(h.has(REGION_TREE_KEY)).toBe(false);
    expect(cols().map((c) => wheelState(c).rows)).toEqual([0, 0]);
    expect((await confirm()).items).toEqual([]);
    h.server.ok('GET', '/app/sysCode/chinaRegionTree', TREE);
    await reopen();
    expect(h.server.called('GET', '/app/sysCode/chinaRegionTree')).toHaveLength(2);
    expect(h.has(REGION_TREE_KEY)).toBe(true);
  });

  it('asks again when the store holds an empty tree', async () => {
    const { h, shown } = await openPicker1(
      { mode: 'region' },
      {
        ...withTree(),
        storage: { [REGION_TREE_KEY]: JSON.stringify({ data: [], expires: Date.now() + HOUR }) },
      },
    );
    // The entry has an hour left, so only the emptiness check of `isTree` can reject it and cause
    // this request.
    expect(h.server.called('GET', '/app/sysCode/chinaRegionTree')).toHaveLength(1);
    expect(shown()).toEqual(['浙江省', '杭州市', '上城区']);
  });
});

describe('region positions', () => {
  it('prefers the codes to the labels, whether a code is written as a number or a text', async () => {
    const { shown, confirm } = await openPicker1(
      {
        mode: 'region',
        areaCode: [440000, '440300', '440305'],
        defaultRegion: ['浙江省', '宁波市', '海曙区'],
      },
      withTree(),
    );
    // The two props name different places, so the rows show which one won. The number 440000
    // matches the text '440000' because `sameCode` compares both as text first.
    expect(shown()).toEqual(['广东省', '深圳市', '南山区']);
    const { indexes, items } = await confirm();
    expect(indexes).toEqual([1, 0, 1]);
    expect(items.map((i: any) => [i.label, i.value])).toEqual([
      ['广东省', '440000'],
      ['深圳市', '440300'],
      ['南山区', '440305'],
    ]);
  });

  it('falls back to the labels where the codes are empty', async () => {
    const { shown } = await openPicker1(
      { mode: 'region', areaCode: ['', '', ''], defaultRegion: ['北京市', '市辖区', '海淀区'] },
      withTree(),
    );
    expect(shown()).toEqual(['北京市', '市辖区', '海淀区']);
  });

  it('opens on the first rows for a province that is not in the tree', async () => {
    const { shown } = await openPicker1(
      { mode: 'region', defaultRegion: ['台湾省', '台北市', ''] },
      withTree(),
    );
    expect(shown()).toEqual(['浙江省', '杭州市', '上城区']);
  });

  it('drops the county wheel for a city without counties and confirms two items', async () => {
    const { h, w, cols, shown, confirm } = await openPicker1(
      { mode: 'region', defaultRegion: ['广东省', '深圳市', '南山区'] },
      withTree(),
    );
    // One row on from 深圳市 is 东莞市, whose `children` is empty, so indexes and items shrink from
    // three to two along with the wheels.
    await turnWheel(h, cols()[1], 1);
    expect(shown()).toEqual(['广东省', '东莞市']);
    expect((w.emitted('change')!.at(-1)![0] as { indexes: number[] }).indexes).toEqual([1, 1]);
    const result = await confirm();
    expect(result.indexes).toEqual([1, 1]);
    expect(result.items.map((i: any) => i.label)).toEqual(['广东省', '东莞市']);
  });

  it('puts a new province on its first city and county', async () => {
    const { h, cols, shown } = await openPicker1(
      { mode: 'region', defaultRegion: ['浙江省', '宁波市', '海曙区'] },
      withTree(),
    );
    // 宁波市 was row 1. Had that row been kept, 广东省 would show 东莞市; the reset to row 0 gives 深圳市 and
    // 罗湖区.
    await turnWheel(h, cols()[0], 1);
    expect(shown()).toEqual(['广东省', '深圳市', '罗湖区']);
  });
});

describe('time', () => {
  it('opens a full date on 1 January thirty years back, between 90 and 18 years back', async () => {
    const { cols, shown, confirm } = await openPicker1({ mode: 'time', timeFormat: 'yyyy-MM-dd' });
    // Both ends count: 2025 - 90 = 1935 and 2025 - 18 = 2007 make 73 rows, and 1995 sits at 1995 -
    // 1935 = 60.
    expect(wheelState(cols()[0]).rows).toBe(2007 - 1935 + 1);
    expect(shown()).toEqual(['1995年', '1月', '1日']);
    expect(await confirm()).toEqual({
      indexes: [60, 0, 0],
      items: [
        { label: '1995年', value: 1995 },
        { label: '1月', value: 1 },
        { label: '1日', value: 1 },
      ],
      year: 1995,
      month: 1,
      day: 1,
    });
  });

  it('lists 29 days for February of a leap year', async () => {
    const { cols } = await openPicker1({
      mode: 'time',
      timeFormat: 'yyyy-MM-dd',
      defaultTime: [2000, 2, 10],
    });
    expect(wheelState(cols()[2]).rows).toBe(29);
  });

  it('moves 31 January to 28 February of a common year', async () => {
    const { h, w, cols, shown } = await openPicker1({
      mode: 'time',
      timeFormat: 'yyyy-MM-dd',
      defaultTime: [1995, 1, 31],
    });
    // February 1995 has no row for the 31st, so the day goes to the last row left instead of the
    // first.
    await turnWheel(h, cols()[1], 1);
    expect(wheelState(cols()[2]).rows).toBe(28);
    expect(shown()).toEqual(['1995年', '2月', '28日']);
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({
      year: 1995,
      month: 2,
      day: 28,
      formatted: '1995-02-28',
    });
  });

  it('confirms the year alone in the year format', async () => {
    const { h, w, cols, confirm } = await openPicker1({
      mode: 'time',
      timeFormat: 'yyyy',
      defaultTime: [1990],
    });
    expect(cols()).toHaveLength(1);
    // Counting from 1935, row 55 is 1990; two rows on is 57, the year 1992.
    await turnWheel(h, cols()[0], 2);
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ year: 1992, formatted: '1992' });
    const result = await confirm();
    expect(result).toEqual({ indexes: [57], items: [{ label: '1992年', value: 1992 }], year: 1992 });
  });

  it('offers no month or day after its latest date, and gives them back in an earlier year', async () => {
    const { h, cols, shown } = await openPicker1({
      mode: 'time',
      timeFormat: 'yyyy-MM-dd',
      endYear: 2007,
      maxDate: '2007-03-07',
      defaultTime: [2007, 5, 20],
    });
    expect(wheelState(cols()[1]).rows).toBe(3);
    // May is not offered: the first month, with the asked day
    expect(shown()).toEqual(['2007年', '1月', '20日']);
    // January plus two rows is March, the latest month. Its days end at 7, so the 20th is pulled
    // back to the 7th.
    await turnWheel(h, cols()[1], 2);
    expect(wheelState(cols()[2]).rows).toBe(7);
    expect(shown()).toEqual(['2007年', '3月', '7日']);
    // The limit binds only in 2007. In 2006 the lists grow to 12 months and 31 days while March
    // and the 7th keep their places.
    await turnWheel(h, cols()[0], -1);
    expect(wheelState(cols()[1]).rows).toBe(12);
    expect(wheelState(cols()[2]).rows).toBe(31);
    expect(shown()).toEqual(['2006年', '3月', '7日']);
  });

  it('puts a default part that is not in its list on the first row', async () => {
    const { shown } = await openPicker1({ mode: 'time', defaultTime: [1890, 13, 1] });
    // Neither 1890 nor month 13 is in its list, so both fall to the first row. The third default
    // part finds no wheel, as the mode without a `timeFormat` shows year and month.
    expect(shown()).toEqual(['1935年', '1月']);
  });
});

describe('lists', () => {
  it('opens the first list on row 15 unless told otherwise', async () => {
    const years = Array.from({ length: 30 }, (_, i) => ({ label: `${1980 + i}年`, value: 1980 + i }));
    const { shown, confirm } = await openPicker1({
      mode: 'default',
      firstColumnData: years,
      secondColumnData: ['上半年', '下半年'],
    });
    expect(shown()).toEqual(['1995年', '上半年']);
    expect((await confirm()).items).toEqual([{ label: '1995年', value: 1995 }, '上半年']);
  });

  it('keeps a single choice between openings and confirms none before a tap', async () => {
    const posters = [{ label: '单身海报' }, { label: '红娘海报' }, { label: '活动海报' }];
    const { h, w, confirm, reopen } = await openPicker1({ mode: 'single', title: '', singleData: posters });
    expect(w.findAll('.qd-wheel-col')).toHaveLength(0);
    expect(await confirm()).toEqual({ selectedItem: null, selectedIndex: -1 });
    await reopen();
    await w.findAll('.qd-picker__option')[2].trigger('click');
    expect(w.emitted('change')!.at(-1)![0]).toEqual({
      selectedItem: posters[2],
      selectedIndex: 2,
      currentItem: posters[2],
      currentIndex: 2,
    });
    // A second tap on the chosen option leaves it chosen, unlike in the multiple mode, where it
    // would be taken off.
    await w.findAll('.qd-picker__option')[2].trigger('click');
    expect(w.findAll('.qd-picker__option.is-selected').map((o: any) => o.text())).toEqual(['活动海报']);
    await w.find('.qd-picker__close').trigger('click');
    await reopen();
    expect(await confirm()).toEqual({ selectedItem: posters[2], selectedIndex: 2 });
    // The copies are equal but not the same objects, so the choice must survive a new list without
    // relying on identity.
    await w.setProps({ singleData: posters.map((p) => ({ ...p })) });
    await h.settle();
    expect(w.findAll('.qd-picker__option.is-selected').map((o: any) => o.text())).toEqual(['活动海报']);
    // A default given later replaces the user's choice, and its label is enough to find the
    // option.
    await w.setProps({ defaultSingleSelected: { label: '红娘海报' } });
    await h.settle();
    expect(w.findAll('.qd-picker__option.is-selected').map((o: any) => o.text())).toEqual(['红娘海报']);
  });

  it('toggles several choices up to the limit', async () => {
    const { h, w, confirm } = await openPicker1({
      mode: 'multiple',
      multipleData: ['读书', '旅行', '摄影'],
      maxSelect: 2,
    });
    expect(w.find('.qd-picker__title').text()).toBe('请选择（可多选）');
    const opts = () => w.findAll('.qd-picker__option');
    // The third tap goes over the limit of 2, so it brings the toast and leaves 读书 and 旅行 chosen.
    // The next tap takes 读书 off, which leaves 旅行 at index 1.
    for (const i of [0, 1, 2]) await opts()[i].trigger('click');
    expect(h.toasts).toEqual(['最多只能选择2项']);
    await opts()[0].trigger('click');
    expect(await confirm()).toEqual({ selectedItems: ['旅行'], selectedIndexes: [1] });
  });

  it('closes with both two-way events', async () => {
    const { w } = await openPicker1({ mode: 'single', singleData: ['a'] });
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);
  });
});

describe('a turning wheel', () => {
  it('counts as resting where it is heading when "确定" is tapped', async () => {
    const { h, cols, confirm } = await openPicker1({ mode: 'time', timeFormat: 'yyyy', defaultTime: [1990] });
    // Row 58 is 1935 + 58 = 1993, three rows past the default. The confirm has to give that
    // target, not 1990 or a year on the way.
    const row = cols()[0].querySelector('[data-row="58"]')!;
    await tapRow(h, row);
    expect((await confirm()).year).toBe(1993);
  });
});

describe('under the keyboard', () => {
  // Sends the key to the focused element, as a browser does, and lets it bubble so that a handler
  // further up the sheet can hear it.
  const press = (key: string) => {
    const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(ev);
  };

  it('opens as a named modal sheet with focus on its first wheel, turns by arrows and confirms', async () => {
    // The button must be in the document to take focus. It is the element focus has to return to
    // once the sheet is gone.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const { h, w, confirm } = await openPicker1({
      mode: 'time',
      timeFormat: 'yyyy-MM-dd',
      title: '选择出生日期',
    });
    const sheet = w.find('.qd-picker').element;
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.getAttribute('aria-label')).toBe('选择出生日期');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('选择出生日期 年');
    expect(document.activeElement?.getAttribute('aria-valuetext')).toBe('1995年');

    press('ArrowDown');
    // Lets the turn finish before the value is read; one arrow moves one row, from 1995 to 1996.
    await h.advance(400);
    expect(document.activeElement?.getAttribute('aria-valuetext')).toBe('1996年');
    expect((await confirm()).year).toBe(1996);
    expect(w.emitted('update:value')?.at(-1)).toEqual([false]);
    await h.advance(400);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('closes on Escape as its close icon does', async () => {
    const { h, w } = await openPicker1({ mode: 'default', firstColumnData: ['本科', '硕士'] });
    // Focus must be inside the sheet first, since `press` sends Escape to whatever holds it.
    expect(w.find('.qd-picker').element.contains(document.activeElement)).toBe(true);
    press('Escape');
    await h.settle();
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('update:value')).toEqual([[false]]);
  });
});
