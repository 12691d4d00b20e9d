/* eslint-disable vue/one-component-per-file -- stub pages of the test */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';
import PurchaseBar from './PurchaseBar.vue';

// Runs the bar on a stub page, since going back needs a real page stack.
describe('PurchaseBar', () => {
  it.each(['round', 'plain'] as const)('shows the title and, %s, goes one page back', async (look) => {
    const h = createHarness({
      pages: {
        'pages/my/index': defineComponent({ render: () => render('div', '我的') }),
        'my/wallet/buyCoins/buyCoins': defineComponent({
          render: () => render(PurchaseBar, { title: '我的金币', look }),
        }),
      },
    });
    // The first page has to be opened before the second is pushed; otherwise there would be
    // nothing to return to and the final stack check could not hold.
    await h.open('/pages/my/index');
    await container.nav.navigateTo({ url: '/my/wallet/buyCoins/buyCoins' });
    await h.settle();
    expect(h.$('.header-bar__text')?.textContent).toBe('我的金币');
    // The look only changes the class of the back button; both looks must go back.
    expect(h.$('[aria-label="返回"]')?.classList.contains(`purchase-bar__back--${look}`)).toBe(true);
    await h.tap('[aria-label="返回"]');
    expect(h.stack()).toEqual(['pages/my/index']);
  });
});
