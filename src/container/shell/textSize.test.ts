/*
 * Checks both halves of text scaling: the factors the shell's frame carries for a given root font
 * size, and the stylesheet plugin that picks the unit for each declaration. The two meet in
 * `--rpx` and `--rpx-text`: the frame sets them and the plugin's output refers to them.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import { rpxPostcss } from '../../../scripts/rpx-plugin.js';

const page = defineComponent({ render: () => render('div', '页') });

describe("the reader's text size", () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  // The factor is the root size over 16px, held between 0.8 and 3: 24 / 16 = 1.5, while 80 / 16 =
  // 5 becomes 3 and 8 / 16 = 0.5 becomes 0.8. 1.1875 is not yet large, 1.5 is.
  it.each([
    ['16px', 1, false],
    ['32px', 2, true],
    ['24px', 1.5, true],
    ['19px', 1.1875, false],
    ['80px', 3, true],
    ['8px', 0.8, false],
  ])(
    'a base text size of %s grows the text unit %s times over the length unit',
    async (base, scale, large) => {
      document.documentElement.style.fontSize = base;
      const h = createHarness({ pages: { 'pages/game/detail': page } });
      await h.open('/pages/game/detail');
      const frame = h.root!.querySelector<HTMLElement>('.qd-frame')!;
      const rpx = parseFloat(frame.style.getPropertyValue('--rpx'));
      const text = parseFloat(frame.style.getPropertyValue('--rpx-text'));
      expect(rpx).toBeGreaterThan(0);
      expect(text / rpx).toBeCloseTo(scale, 5);
      // the plain factor for sizes written in px, and the mark pages switch to a wrapping layout on
      expect(Number(frame.style.getPropertyValue('--text-scale'))).toBeCloseTo(scale, 5);
      expect(frame.dataset.textSize === 'large').toBe(large);
    },
  );

  it.each([
    ['font-size', '32rpx', 'calc(32 * var(--rpx-text))'],
    ['line-height', '48rpx', 'calc(48 * var(--rpx-text))'],
    ['height', '96rpx', 'calc(96 * var(--rpx))'],
    ['padding', '0 24rpx', '0 calc(24 * var(--rpx))'],
    ['font-size', '14px', '14px'],
  ])('reaches %s written in rpx (%s) only where it sizes text', (prop, value, out) => {
    const decl = { prop, value };
    // The plugin rewrites the declaration in place, so the result is read from the same object.
    rpxPostcss().Declaration(decl);
    expect(decl.value).toBe(out);
  });
});
