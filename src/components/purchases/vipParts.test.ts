/* eslint-disable vue/one-component-per-file -- stub pages of the test */
import { defineComponent, ref, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';
import PerkGrid from './PerkGrid.vue';
import VipHead from './VipHead.vue';
import VipPayBar from './VipPayBar.vue';

/**
 * Two perks, so the grid test expects two list items and two svg icons.
 */
const PERKS = [
  { icon: 'badge', text: '专属会员标识' },
  { icon: 'priority', text: '优先推荐' },
];

/** A membership page drawn from the three widgets, opened as the second page of the stack. */
async function offerPage(head: Record<string, unknown>, bar: Record<string, unknown> = {}) {
  // The page owns the consent: the pay bar receives `checked.value` and asks for a change through
  // `onUpdate:modelValue`. Because the render function reads the ref, each change draws the bar
  // again with the new value.
  const checked = ref(false);
  const pay = vi.fn();
  const h = createHarness({
    pages: {
      'pages/my/index': defineComponent({ render: () => render('div', '我的') }),
      'my/agreement/index': defineComponent({ render: () => render('div', '合同') }),
      'my/vip/index': defineComponent({
        // `head` and `bar` are spread last, so a case can add props or replace the defaults, such
        // as `disabled` on the pay bar.
        render: () => [
          render(VipHead, { title: '会员服务', block: 'vip', ...head }),
          render(PerkGrid, { title: '尊享特权', perks: PERKS, columns: 4, tone: 'gold', block: 'vip' }),
          render(VipPayBar, {
            text: '确认协议并支付',
            block: 'vip',
            modelValue: checked.value,
            'onUpdate:modelValue': (on: boolean) => (checked.value = on),
            onPay: pay,
            ...bar,
          }),
        ],
      }),
    },
  });
  // The page `my` is opened first and the membership page is pushed on top of it, which gives the
  // back arrow a page to return to.
  await h.open('/pages/my/index');
  await container.nav.navigateTo({ url: '/my/vip/index' });
  await h.settle();
  return { h, checked, pay };
}

describe('the membership page widgets', () => {
  it.each([
    [
      'a member with a line',
      { name: '苏晚晴', status: 'VIP会员', statusOn: true },
      '苏晚晴',
      'VIP会员',
      true,
    ],
    ['a member not yet VIP', { name: '苏晚晴', status: '您还不是会员' }, '苏晚晴', '您还不是会员', false],
    ['no name, the line not answered', { placeholder: true }, '会员', '', false],
  ])('the head of %s: the name, the line and its badge', async (_n, head, name, line, on) => {
    const { h } = await offerPage(head);
    expect(h.$('.vip__name')?.textContent).toBe(name);
    const status = h.$('.vip__status')!;
    expect(status.textContent!.trim()).toBe(line);
    // The badge follows `statusOn`, not the presence of a line: '您还不是会员' is shown without `is-on`.
    expect(status.classList.contains('is-on')).toBe(on);
    // the stand-in of a line that has not answered is hidden from screen readers
    expect(status.getAttribute('aria-hidden')).toBe(line ? null : 'true');
  });

  it('draws no line at all without a status or a stand-in', async () => {
    const { h } = await offerPage({ name: '苏晚晴' });
    // No element exists here, unlike the `placeholder` case above, where an empty element is kept
    // and hidden by `aria-hidden`.
    expect(h.$('.vip__status')).toBeNull();
  });

  it('the back arrow goes one page back', async () => {
    const { h } = await offerPage({});
    expect(h.$('.header-bar__text')?.textContent).toBe('会员服务');
    await h.tap('[aria-label="返回"]');
    // One entry left means that the membership page was popped; going forward to `my` would have
    // made the stack longer.
    expect(h.stack()).toEqual(['pages/my/index']);
  });

  it('a header that fades takes the scroll as its opacity, and a line under it once solid', async () => {
    const { h } = await offerPage({ fade: 0.4 });
    const bar = h.$('.vip-head__bar') as HTMLElement;
    expect(bar.style.getPropertyValue('--bar-opacity')).toBe('0.4');
    expect(bar.classList.contains('is-solid')).toBe(false);
    // Without `fade` the bar must carry no style attribute at all, not an opacity of 0 or 1.
    const still = await offerPage({});
    expect((still.h.$('.vip-head__bar') as HTMLElement).getAttribute('style')).toBeNull();
  });

  it('the perks: one item a perk under the title, in the page classes', async () => {
    const { h } = await offerPage({});
    expect(h.$('.vip__block .vip__title')?.textContent).toBe('尊享特权');
    expect(h.$$('.vip__rights li').map((l) => l.textContent)).toEqual(['专属会员标识', '优先推荐']);
    expect(h.$$('.vip__rights li svg')).toHaveLength(2);
  });

  it('the pay bar hands the tap to the page, and the tick turns the consent on and off', async () => {
    const { h, checked, pay } = await offerPage({});
    // The tap arrives while the consent is still off: the bar passes it on regardless, so the
    // decision about a missing consent lies with the page.
    await h.tap('.vip__pay-button');
    expect(pay).toHaveBeenCalledTimes(1);
    const tick = h.$('[role="checkbox"]')!;
    await h.tap(tick);
    expect(checked.value).toBe(true);
    // The checkbox is looked up again after the tap, so the attribute is read from what the page
    // has drawn with its new value.
    expect(h.$('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true');
    await h.tap('[role="checkbox"]');
    expect(checked.value).toBe(false);
    // The words beside the tick switch the consent too. It was turned off just above, so this tap
    // turns it on.
    await h.tap('购买即代表同意');
    expect(checked.value).toBe(true);
  });

  it('a busy pay bar takes no tap; the contract opens from under it', async () => {
    const { h, pay } = await offerPage({}, { disabled: true });
    await h.tap('.vip__pay-button');
    expect(pay).not.toHaveBeenCalled();
    // `disabled` stops the payment but not the link: the contract can still be read while the bar
    // is busy.
    await h.tap('.vip-consent__contract');
    await h.settle();
    expect(h.route()).toBe('my/agreement/index');
    // The agreement page is told by its query which contract to show.
    expect(h.query()).toEqual({ type: 'vip' });
  });
});
