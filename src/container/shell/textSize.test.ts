import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import { rpxPostcss } from '../../../scripts/rpx-plugin.js';

const page = defineComponent({ render: () => render('div', '页') });

describe("the reader's text size", () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['16px', 1],
    ['32px', 2],
    ['24px', 1.5],
    ['80px', 3],
    ['8px', 0.8],
  ])('a base text size of %s grows the text unit %s times over the length unit', async (base, scale) => {
    document.documentElement.style.fontSize = base;
    const h = createHarness({ pages: { 'pages/game/detail': page } });
    await h.open('/pages/game/detail');
    const frame = h.root!.querySelector<HTMLElement>('.qd-frame')!;
    const rpx = parseFloat(frame.style.getPropertyValue('--rpx'));
    const text = parseFloat(frame.style.getPropertyValue('--rpx-text'));
    expect(rpx).toBeGreaterThan(0);
    expect(text / rpx).toBeCloseTo(scale, 5);
  });

  it.each([
    ['font-size', '32rpx', 'calc(32 * var(--rpx-text))'],
    ['line-height', '48rpx', 'calc(48 * var(--rpx-text))'],
    ['height', '96rpx', 'calc(96 * var(--rpx))'],
    ['padding', '0 24rpx', '0 calc(24 * var(--rpx))'],
    ['font-size', '14px', '14px'],
  ])('reaches %s written in rpx (%s) only where it sizes text', (prop, value, out) => {
    const decl = { prop, value };
    rpxPostcss().Declaration(decl);
    expect(decl.value).toBe(out);
  });
});
