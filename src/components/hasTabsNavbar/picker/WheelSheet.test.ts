/*
 * Mounts the sheet alone and checks it from outside: props go in, then the drawn text, ARIA
 * attributes and emitted events are read back. Wheels take their rows from `wheels` and their
 * resting places from `positions`, matched through `slot`, while the tap list works from `options`
 * and `chosen`. Each test opens its own sheet, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { tapRow, turnWheel, wheelState } from '@test/harness/wheel';
import WheelSheet from './WheelSheet.vue';

const YEARS = { rows: ['1990年', '1991年', '1992年'], slot: 0 };
const DAYS = { rows: ['1日', '2日', '3日', '4日'], slot: 2 };

/**
 * `cols` is a function so that each call queries the DOM again; a stored list would miss wheels
 * drawn later, as after `reset` ends.
 */
async function openSheet(props: Record<string, unknown>) {
  const h = createHarness();
  const w = h.mount(WheelSheet, { props: { show: true, title: '选择日期', ...props } });
  await h.settle(10);
  const cols = () => w.findAll('.qd-wheel-col').map((c) => c.element);
  return { h, w, cols };
}

describe('the wheels of a picker sheet', () => {
  it('draw each wheel at its slot of the positions and report a turn with every slot', async () => {
    // the month slot (1) has no wheel drawn: its position passes through untouched
    const { h, w, cols } = await openSheet({ mode: 'time', wheels: [YEARS, DAYS], positions: [1, 7, 3] });
    // Slot 0 reads position 1, "1991年"; slot 2 reads position 3, "4日".
    expect(cols().map((c) => wheelState(c).shown)).toEqual(['1991年', '4日']);
    expect(cols().map((c) => c.getAttribute('aria-label'))).toEqual(['选择日期 年', '选择日期 日']);
    // Two rows back takes the day wheel from 3 to 1, so only the last entry changes.
    await turnWheel(h, cols()[1], -2);
    expect(w.emitted('turn')?.at(-1)).toEqual([[1, 7, 1]]);
  });

  it('settle a wheel still turning before "确定" is reported', async () => {
    const { h, w, cols } = await openSheet({ wheels: [YEARS], positions: [0] });
    await tapRow(h, cols()[0].querySelector('[data-row="2"]')!);
    await w.find('.qd-picker__confirm').trigger('click');
    // String keys keep insertion order, so this compares when each event was first emitted.
    const order = Object.keys(w.emitted()).filter((e) => e === 'turn' || e === 'confirm');
    expect(order).toEqual(['turn', 'confirm']);
    expect(w.emitted('turn')?.at(-1)).toEqual([[2]]);
  });
});

describe('the tap list of a picker sheet', () => {
  it('replaces the wheels, marks the chosen rows and reports a tap; "multiple" says so in the title', async () => {
    const options = ['篮球', { label: '游泳', value: 2 }, '读书'];
    // `chosen` holds row places, not values: 1 marks "游泳", whose value is 2.
    const { w, cols } = await openSheet({ mode: 'multiple', options, chosen: [1], wheels: [YEARS] });
    expect(cols()).toHaveLength(0);
    expect(w.find('.qd-picker__title').text()).toBe('选择日期（可多选）');
    const rows = w.findAll('.qd-picker__option');
    expect(rows.map((r) => r.text())).toEqual(['篮球', '游泳', '读书']);
    expect(rows.map((r) => r.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    await rows[2].trigger('click');
    // The two arguments are the row as passed in and its place.
    expect(w.emitted('pick')).toEqual([['读书', 2]]);
  });

  it('draws nothing in its body while the picker rebuilds, and passes the close icon and mask on', async () => {
    const { h, w, cols } = await openSheet({ wheels: [YEARS], positions: [0], reset: true });
    expect(cols()).toHaveLength(0);
    expect(w.find('.qd-picker__title').text()).toBe('选择日期');
    await w.setProps({ reset: false });
    await h.settle();
    expect(cols()).toHaveLength(1);
    await w.find('.qd-picker__close').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('mask')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
  });
});
