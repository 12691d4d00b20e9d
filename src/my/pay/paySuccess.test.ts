/*
 * Opens the pay-success page with and without a query and reads the lines it shows, then leaves it
 * by its button.
 */
import { createHarness, type Harness } from '@test/harness';

/**
 * Labels and values come out as one flat list, so a missing row shortens it.
 */
const lines = (h: Harness) => h.$$('.pay-success__lines > *').map((e) => e.textContent!.trim());

describe('the pay-success page', () => {
  it('opened with an order number and time shows them unchanged', async () => {
    const h = createHarness();
    await h.open('/my/pay/paySuccess?orderNo=QD202503071234&payTime=2025-03-07 09:58:00');
    expect(lines(h)).toEqual(['订单号：', 'QD202503071234', '支付时间：', '2025-03-07 09:58:00']);
    expect(h.$('.pay-success__badge')!.textContent).toBe('✓');
    expect(h.$('.pay-success__title')!.textContent).toBe('支付成功');
  });

  it('opened without a query shows the present time and invents no order number', async () => {
    const h = createHarness();
    await h.open('/my/pay/paySuccess');
    // The time comes from the harness's clock, and the order number's label is left out together
    // with its value.
    expect(lines(h)).toEqual(['支付时间：', '2025-03-07 10:00:00']);
  });

  it('"返回" relaunches the app into the My tab', async () => {
    const h = createHarness();
    await h.open('/my/pay/paySuccess');
    // `missingPage()` is tried first; when it gives nothing, the route itself has to be the tab.
    await h.tap('返回');
    // the My tab, or its not-built screen while it is not built
    expect(h.missingPage() ?? h.route()).toBe('pages/my/index');
  });
});
