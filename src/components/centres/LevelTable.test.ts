/*
 * Mounts the level table with tabs, in its failed and empty states, and without tabs, and checks
 * the text drawn and the events reported. The table loads nothing itself: a tab tap emits `change`
 * and the reload button emits `retry`, leaving the owner to act on them.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import LevelTable from './LevelTable.vue';

const TABS = [
  { type: 1, text: '一级( 2 )' },
  { type: 2, text: '二级( 0 )' },
];
/**
 * The second row has neither avatar nor name, to show that the logo takes the picture's place
 * while the name cell stays blank.
 */
const ROWS = [
  { no: 1, avatar: 'https://img.example.com/m1.png', name: '成员1', last: '￥2.98' },
  { no: 2, avatar: '', name: '', last: '￥0' },
];

/**
 * Reads the body as rows of cell texts. An avatar cell reads as an empty string because it holds
 * only an image.
 */
const cells = (w: any) => w.findAll('tbody tr').map((r: any) => r.findAll('td').map((c: any) => c.text()));

describe('the level table', () => {
  it('draws the level tabs over the rows; a tab tap reports its level, a row without avatar shows the logo', async () => {
    const h = createHarness();
    const w = h.mount(LevelTable, {
      props: { tabs: TABS, active: 1, last: '奖励', rows: ROWS, strongLast: true },
    });
    await h.settle();
    const tabs = w.findAll('[role=tab]');
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['一级( 2 )', 'true'],
      ['二级( 0 )', 'false'],
    ]);
    expect(w.findAll('th').map((t) => t.text())).toEqual(['编号', '头像', '昵称', '奖励']);
    expect(cells(w)).toEqual([
      ['1', '', '成员1', '￥2.98'],
      ['2', '', '', '￥0'],
    ]);
    const avatars = w.findAll('tbody img').map((i) => i.attributes('src'));
    expect(avatars[0]).toBe('https://img.example.com/m1.png');
    expect(avatars[1]).toMatch(/static\/logo\.png$/);
    await tabs[1].trigger('click');
    // One event with one argument, the `type` of the second tab and not its index, which would be
    // 1.
    expect(w.emitted('change')).toEqual([[2]]);
  });

  // The failed case sets `empty` as well, so the failure and its reload button must show even when
  // there are no rows.
  it.each([
    ['a failed list', { error: '网络请求失败', empty: true }, '网络请求失败', true],
    ['an empty list', { empty: true }, '暂无内容', false],
  ])('%s shows its state under the head of the table', async (_n, state, shown, retry) => {
    const h = createHarness();
    const w = h.mount(LevelTable, { props: { tabs: TABS, active: 2, last: '时间', rows: [], ...state } });
    await h.settle();
    expect(w.findAll('tbody tr')).toHaveLength(0);
    expect(w.text()).toContain(shown);
    const again = w.findAll('button').find((b) => b.text() === '重新加载');
    expect(!!again).toBe(retry);
    // Without a reload button the click is skipped, and the count below must then be 0.
    await again?.trigger('click');
    expect(w.emitted('retry')?.length ?? 0).toBe(retry ? 1 : 0);
  });

  it('without tabs it is a card of its own and shows neither placeholder', async () => {
    const h = createHarness();
    const w = h.mount(LevelTable, { props: { last: '时间', rows: [ROWS[0]] } });
    await h.settle();
    expect(w.find('[role=tablist]').exists()).toBe(false);
    expect(w.classes()).toContain('level--alone');
    expect(w.text()).not.toContain('暂无内容');
    expect(cells(w)).toEqual([['1', '', '成员1', '￥2.98']]);
  });
});
