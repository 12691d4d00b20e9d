/*
 * Follows one cashier webview through its life: opened at the given address, sent page messages,
 * then hidden.
 */
import { createHarness } from '@test/harness';
import CashierView from './CashierView.vue';

describe('the cashier view', () => {
  it('shows the cashier page while up, ends once on its messages and closes when hidden', async () => {
    const h = createHarness();
    const w = h.mount(CashierView, { props: { url: 'https://pay.example.test/c/1', visible: true } });
    await h.settle();
    const wv = h.device.webviews.find((v) => v.id === 'cashier')!;
    expect(wv.url).toBe('https://pay.example.test/c/1');
    // Two messages are posted but one event is expected, since the view ends on the first and must
    // ignore what comes later.
    wv.pagePosts({ type: 'cashier', result: 'paid' });
    wv.pagePosts('anything');
    expect(w.emitted('message')).toHaveLength(1);
    await w.setProps({ visible: false });
    expect(wv.closed).toBe(true);
    expect(w.find('[role="dialog"]').exists()).toBe(false);
  });
});
