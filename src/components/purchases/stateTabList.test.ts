/*
 * Mounts StateTabList over hand-built list states and checks what it draws and which events leave
 * it. Rows reach the screen in two ways: through a slot that renders an ActionCard itself, whose
 * callbacks fill the arrays `opened` and `pressed`, or through the `card` prop, where the list
 * draws the cards and emits `open` and `press`. The remaining cases vary the list state to tell
 * the text that replaces the rows from the footer below them.
 */
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import ActionCard from './ActionCard.vue';
import StateTabList from './StateTabList.vue';

const rows = [
  { id: 7, name: '王者荣耀陪玩' },
  { id: 8, name: '和平精英陪玩' },
];

/**
 * In listIn, `empty` and `failed` need a list without rows as well as the state: 'error' with both
 * rows gives `failed` false, so those rows stay on screen.
 */
type State = 'idle' | 'loading' | 'done' | 'error';

/** A paged list as the page holds it, in one state. */
const listIn = (state: State, list: unknown[] = rows, error = '') => ({
  rows: list,
  state,
  error,
  loading: state === 'loading',
  done: state === 'done',
  empty: state === 'done' && list.length === 0,
  failed: state === 'error' && list.length === 0,
});

/**
 * Overrides are spread after the defaults, so a case replaces just the props it names. `opened`
 * and `pressed` are filled by the slot's own callbacks, not by events of the list.
 */
function mountList(props: Record<string, unknown> = {}) {
  const h = createHarness();
  const opened: number[] = [];
  const pressed: [number, string][] = [];
  const w = h.mount(StateTabList, {
    props: {
      tabs: ['全部', '待付款', '已完成'],
      current: 1,
      block: 'orders',
      list: listIn('idle'),
      rowKey: 'id',
      ...props,
    },
    slots: {
      // No `card` prop is passed here, so the card comes from the slot, and each callback closes
      // over the row it was drawn for.
      default: ({ row }: { row: { id: number; name: string } }) =>
        render(
          ActionCard,
          {
            class: 'order-card',
            block: 'order-card',
            buttons: [
              { key: 'cancel', text: '取消订单' },
              { key: 'pay', text: '去支付', main: true },
            ],
            onOpen: () => opened.push(row.id),
            onPress: (key: string) => pressed.push([row.id, key]),
          },
          () => row.name,
        ),
    },
  });
  return { h, w, opened, pressed };
}

describe('the state tab list', () => {
  it('marks the current tab, names the page classes, and reports the tab pressed', async () => {
    const { w } = mountList();
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '已完成']);
    // `current` counts from 0, so the default 1 selects the second of the three tabs.
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(w.find('.orders__tabs').exists()).toBe(true);
    expect(w.findAll('.orders__tab--on').map((t) => t.text())).toEqual(['待付款']);
    await tabs[2].trigger('click');
    expect(w.emitted('change')).toEqual([[2]]);
  });

  it('draws a card a row with its buttons; the body opens the row and a button names its step', async () => {
    const { w, opened, pressed } = mountList();
    const cards = w.findAll('.order-card');
    expect(cards.map((c) => c.find('.order-card__body').text())).toEqual(['王者荣耀陪玩', '和平精英陪玩']);
    const buttons = cards[1].findAll('.order-card__btn');
    expect(buttons.map((b) => [b.text(), b.classes('order-card__btn--main')])).toEqual([
      ['取消订单', false],
      ['去支付', true],
    ]);
    await cards[1].find('.order-card__body').trigger('click');
    await buttons[1].trigger('click');
    // Both clicks have happened by now. A single 8 shows that pressing the button did not open the
    // row as well.
    expect(opened).toEqual([8]);
    expect(pressed).toEqual([[8, 'pay']]);
  });

  it('with a card class draws each row as a card of its own and reports the row with the step', async () => {
    const h = createHarness();
    const w = h.mount(StateTabList, {
      props: {
        tabs: ['全部'],
        block: 'skills',
        list: listIn('done'),
        rowKey: 'id',
        card: 'skill-card',
        cardTest: 'listing',
        // Buttons depend on the row: id 7 gets one and id 8 gets none, which is why the second
        // card is expected with an empty button list.
        buttonsOf: (row: { id: number }) => (row.id === 7 ? [{ key: 'edit', text: '编辑', main: true }] : []),
      },
      slots: { default: ({ row }: { row: { name: string } }) => row.name },
    });
    const cards = w.findAll('[data-test="listing"]');
    expect(cards.map((c) => [c.classes('skill-card'), c.find('.skill-card__body').text()])).toEqual([
      [true, '王者荣耀陪玩'],
      [true, '和平精英陪玩'],
    ]);
    expect(cards.map((c) => c.findAll('.skill-card__btn').map((b) => b.text()))).toEqual([['编辑'], []]);
    await cards[1].find('.skill-card__body').trigger('click');
    await cards[0].find('.skill-card__btn--main').trigger('click');
    expect(w.emitted('open')).toEqual([[rows[1]]]);
    // The key comes before the row, the order in which stateTabListPage passes them on to
    // `pressRow`.
    expect(w.emitted('press')).toEqual([['edit', rows[0]]]);
  });

  it.each([
    ['a failed first page', listIn('error', [], '网络异常'), '网络异常', true],
    ['an empty tab', listIn('done', []), '暂无内容', false],
  ])('shows %s in place of the rows', async (_name, list, text, retries) => {
    const { w } = mountList({ list });
    expect(w.findAll('.order-card')).toHaveLength(0);
    expect(w.find('.load-more').exists()).toBe(false);
    expect(w.text()).toContain(text);
    const retry = w.findAll('button').find((b) => b.text() === '重新加载');
    // The button is looked up by its words and may be missing. In the empty tab `retry` is
    // undefined, the click below is skipped, and the count of events falls back to 0.
    expect(!!retry).toBe(retries);
    await retry?.trigger('click');
    expect(w.emitted('retry')?.length ?? 0).toBe(retries ? 1 : 0);
  });

  it.each([
    ['loading', 1],
    ['done', 2],
    ['error', 0],
  ] as const)('keeps the rows of a list %s, with the footer of more to come', (state, status) => {
    const { w } = mountList({ list: listIn(state, rows, state === 'error' ? '网络异常' : '') });
    expect(w.findAll('.order-card')).toHaveLength(2);
    // The footer's number follows the state, not the rows: the same two rows give 1 while loading,
    // 2 when done and 0 after an error.
    expect(w.find('.load-more').attributes('data-status')).toBe(String(status));
  });
});
