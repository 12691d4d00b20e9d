import { defineComponent, ref, h as render } from 'vue';
import { createHarness } from '@test/harness';
import AgreeLine from './AgreeLine.vue';

describe('AgreeLine', () => {
  it('a tap on the tick toggles the consent both ways; the link opens without ticking', async () => {
    const agreed = ref(false);
    const open = vi.fn();
    const h = createHarness({
      pages: {
        'my/hongniang/hongniangPay': defineComponent({
          render: () =>
            render(AgreeLine, {
              modelValue: agreed.value,
              'onUpdate:modelValue': (v: boolean) => (agreed.value = v),
              onOpen: open,
              label: '同意合作协议',
              lead: '购买即代表同意',
              link: '《合作协议》',
            }),
        }),
      },
    });
    await h.open('/my/hongniang/hongniangPay');
    expect(h.text()).toBe('购买即代表同意《合作协议》');
    const tick = () => h.$('[role="checkbox"]')!;
    expect(tick().getAttribute('aria-label')).toBe('同意合作协议');
    expect(tick().getAttribute('aria-checked')).toBe('false');

    await h.tap(tick());
    expect(agreed.value).toBe(true);
    expect(tick().getAttribute('aria-checked')).toBe('true');
    expect(tick().querySelector('.van-icon-success')).not.toBeNull();

    await h.tap('《合作协议》');
    expect(open).toHaveBeenCalledTimes(1);
    expect(agreed.value).toBe(true);

    await h.tap(tick());
    expect(agreed.value).toBe(false);
    expect(tick().getAttribute('aria-checked')).toBe('false');
  });
});
