/*
 * Checks the list of pay ways and the pay button together on one page, as a user would meet them.
 * `walletPage` registers that page with the harness and opens it; the chosen way lives in a ref
 * bound both ways to the list, and `pay` records taps on the button.
 */
import { defineComponent, ref, h as render } from 'vue';
import { createHarness } from '@test/harness';
import PayWayList, { type PayWayChoice } from './PayWayList.vue';
import PayButton from './PayButton.vue';

const WAYS: PayWayChoice[] = [
  { label: '微信支付', value: 'wechat' },
  { label: '支付宝', value: 'alipay' },
];

async function walletPage(props: Record<string, unknown>, button: Record<string, unknown> = {}) {
  // Starts on 'wechat', so the first radio is checked before a test taps anything.
  const way = ref('wechat');
  const pay = vi.fn();
  const h = createHarness({
    pages: {
      'my/wallet/Txmoney': defineComponent({
        render: () => [
          render(PayWayList, {
            ways: WAYS,
            modelValue: way.value,
            'onUpdate:modelValue': (v: string) => (way.value = v),
            ...props,
          }),
          render(PayButton, { onClick: pay, ...button }, () => '确认支付'),
        ],
      }),
    },
  });
  await h.open('/my/wallet/Txmoney');
  const radios = () => h.$$('[role="radio"]');
  const checked = () => radios().map((r) => r.getAttribute('aria-checked'));
  // `radios` and `checked` are functions so that they read the page as it stands after each tap.
  return { h, way, pay, radios, checked };
}

describe('PayWayList and PayButton', () => {
  it('one radio per way, the chosen one checked; a tap chooses another, a second tap keeps it', async () => {
    const { h, way, radios, checked } = await walletPage({});
    expect(radios().map((r) => r.textContent?.trim())).toEqual(['微信支付', '支付宝']);
    expect(checked()).toEqual(['true', 'false']);
    await h.tap('支付宝');
    expect(way.value).toBe('alipay');
    expect(checked()).toEqual(['false', 'true']);
    // Tapping the chosen way again must not clear it, as a toggle would.
    await h.tap('支付宝');
    expect(way.value).toBe('alipay');
    // the ring mark draws no tick
    expect(h.$$('[role="radio"] svg')).toHaveLength(2);
  });

  it('with a title and ticks: the heading above the rows, a tick on the chosen way only', async () => {
    const { h, radios } = await walletPage({ title: '支付方式', tick: true });
    expect(h.$('.pay-ways')?.textContent?.replace(/\s+/g, '')).toBe('支付方式微信支付支付宝');
    const marks = radios().map((r) => r.querySelectorAll('svg').length);
    // Each row has one svg of its own and the chosen row gets a tick on top: [2, 1] with the first
    // way chosen, [1, 2] after the tap.
    expect(marks).toEqual([2, 1]);
    await h.tap('支付宝');
    expect(radios().map((r) => r.querySelectorAll('svg').length)).toEqual([1, 2]);
  });

  it('the pay button carries its text and hands the tap to the page', async () => {
    const { h, pay } = await walletPage({});
    await h.tap('确认支付');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(h.$('button.pay-button')?.getAttribute('type')).toBe('button');
  });

  it('a disabled pay button takes no tap', async () => {
    const { h, pay } = await walletPage({}, { disabled: true });
    expect((h.$('.pay-button') as HTMLButtonElement).disabled).toBe(true);
    await h.tap('确认支付');
    expect(pay).not.toHaveBeenCalled();
  });
});
