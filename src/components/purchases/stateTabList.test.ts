import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import ActionCard from './ActionCard.vue';
import StateTabList from './StateTabList.vue';

const rows = [
  { id: 7, name: '王者荣耀陪玩' },
  { id: 8, name: '和平精英陪玩' },
];

function mountList(props: Record<string, unknown> = {}) {
  const h = createHarness();
  const opened: number[] = [];
  const pressed: [number, string][] = [];
  const w = h.mount(StateTabList, {
    props: { tabs: ['全部', '待付款', '已完成'], current: 1, block: 'orders', rows, rowKey: 'id', ...props },
    slots: {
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
    expect(opened).toEqual([8]);
    expect(pressed).toEqual([[8, 'pay']]);
  });

  it.each([
    ['a failed first page', { rows: [], failed: true, error: '网络异常' }, '网络异常', true],
    ['an empty tab', { rows: [], empty: true }, '暂无内容', false],
  ])('shows %s in place of the rows', async (_name, props, text, retries) => {
    const { w } = mountList(props);
    expect(w.findAll('.order-card')).toHaveLength(0);
    expect(w.find('.load-more').exists()).toBe(false);
    expect(w.text()).toContain(text);
    const retry = w.findAll('button').find((b) => b.text() === '重新加载');
    expect(!!retry).toBe(retries);
    await retry?.trigger('click');
    expect(w.emitted('retry')?.length ?? 0).toBe(retries ? 1 : 0);
  });

  it('keeps the rows over a later failure and shows the footer of more to come', () => {
    const { w } = mountList({ failed: true, error: '网络异常', loadMoreStatus: 2 });
    expect(w.findAll('.order-card')).toHaveLength(2);
    expect(w.find('.load-more').attributes('data-status')).toBe('2');
  });
});
