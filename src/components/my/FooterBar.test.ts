/*
 * Opens a small page holding the bar through the harness and checks its press event, its disabled
 * state and the place of the page's own content. The page reads the `disabled` ref while
 * rendering, so the test switches the button by changing that ref.
 */
import { defineComponent, ref, h as render } from 'vue';
import { createHarness } from '@test/harness';
import FooterBar from './FooterBar.vue';

describe('FooterBar', () => {
  it('presses once a tap with the page below the button; a disabled button sends nothing', async () => {
    const disabled = ref(false);
    const press = vi.fn();
    const h = createHarness({
      pages: {
        'my/matchmaker/matchmakerList': defineComponent({
          render: () =>
            render(
              FooterBar,
              { text: '立即开通', disabled: disabled.value, onPress: press },
              { default: () => render('p', { class: 'below' }, '购买即代表同意') },
            ),
        }),
      },
    });
    await h.open('/my/matchmaker/matchmakerList');
    const btn = () => h.$('button') as HTMLButtonElement;
    expect(btn().textContent?.trim()).toBe('立即开通');
    // the page's own content follows the button
    expect(btn().nextElementSibling?.textContent).toBe('购买即代表同意');
    await h.tap(btn());
    expect(press).toHaveBeenCalledTimes(1);

    disabled.value = true;
    await h.settle();
    expect(btn().disabled).toBe(true);
    await h.tap(btn());
    // Still 1 from the earlier tap: the disabled button added no call.
    expect(press).toHaveBeenCalledTimes(1);
  });
});
