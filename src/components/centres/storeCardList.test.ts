/*
 * Mounts the store card list in its loading, finished, open, empty and failed states and checks
 * cards, footer and retry. The card class comes from the `block` prop, here `orders__card`, and
 * the card's content from the default slot.
 */
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import StoreCardList from './StoreCardList.vue';

function mountList(props: Record<string, unknown>) {
  const h = createHarness();
  return h.mount(StoreCardList, {
    props: {
      keys: ['id', 'orderNo'],
      block: 'orders',
      emptyImage: 'noRecord',
      emptyText: '无订单',
      ...props,
    },
    slots: { default: ({ row }: { row: { orderNo: string } }) => render('span', row.orderNo) },
  });
}

/**
 * The first row has no `id`, so `orderNo` is the only one of the two key fields it carries.
 */
const rows = [{ orderNo: 'SC2026001' }, { id: 3, orderNo: 'SC2026002' }];

/** A paged list as the page holds it: its rows and state. */
const listOf = (list: unknown[], over: Record<string, unknown> = {}) => ({
  rows: list,
  state: 'idle',
  error: '',
  loading: false,
  done: false,
  empty: false,
  failed: false,
  ...over,
});

describe('the store card list', () => {
  // Rows stay on screen in all three states. With more to come the footer still exists but is
  // blank, whereas an empty list has no footer at all.
  it.each([
    ['loading the next page', { loading: true, done: false }, '加载中...'],
    ['at the total', { loading: false, done: true }, '— 没有更多了 —'],
    ['with more to come', { loading: false, done: false }, ''],
  ])('draws a card a row under the page class, its footer %s', (_name, state, foot) => {
    const w = mountList({ list: listOf(rows, state) });
    expect(w.findAll('.orders__card').map((c) => c.text())).toEqual(['SC2026001', 'SC2026002']);
    expect(w.find('.store-cards__foot').text()).toBe(foot);
  });

  it('shows its empty words with no rows, and the failure with its retry', async () => {
    const empty = mountList({ list: listOf([], { state: 'done', done: true, empty: true }) });
    expect(empty.text()).toContain('无订单');
    expect(empty.find('.store-cards__foot').exists()).toBe(false);

    const failed = mountList({ list: listOf([], { state: 'error', failed: true, error: '服务器开小差了' }) });
    expect(failed.findAll('.orders__card')).toHaveLength(0);
    expect(failed.text()).toContain('服务器开小差了');
    // The button is found by its text; if it were missing, the click would throw and fail the
    // test.
    await failed
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click');
    expect(failed.emitted('retry')).toHaveLength(1);
  });
});
