/*
 * Checks the tooltip's style functions as plain data, then the mounted component. The colour and
 * placement groups start from one full set of default props, override a field or two and compare
 * the returned style objects, so they need no mounting. The last group mounts the component
 * through the harness and reads its classes, text and inline styles. There the rpx lengths appear
 * rewritten as `calc(n * var(--rpx))`, so its expected strings differ from those of the pure
 * functions.
 */
import { createHarness } from '@test/harness';
import Tooltip from './Tooltip.vue';
import {
  arrowStyle,
  getThemeBackgroundColor,
  getThemeTextColor,
  tooltipStyle,
  textStyle,
  type TooltipProps,
} from './tooltip';

/**
 * The expected values below are derived from these: the 64rpx target width gives the 32rpx arrow
 * inset, and the 12rpx offset gives `calc(100% + 12rpx)`. The empty colours leave the choice to
 * the theme.
 */
const DEFAULTS: TooltipProps = {
  theme: 'dark',
  arrowPosition: 'bottom-right',
  backgroundColor: '',
  textColor: '',
  fontSize: '24rpx',
  borderRadius: '16rpx',
  padding: '16rpx 20rpx',
  maxWidth: '400rpx',
  offset: '12rpx',
  targetWidth: '64rpx',
  targetHeight: '64rpx',
};

const props = (over: Partial<TooltipProps>): TooltipProps => ({ ...DEFAULTS, ...over });

describe('tooltip colours', () => {
  // `purple` is not a key of the theme table, so its row expects the same pair as `dark`.
  it.each([
    ['dark', '#333333', '#FFFFFF'],
    ['light', '#FFFFFF', '#333333'],
    ['success', '#4CAF50', '#FFFFFF'],
    ['warning', '#FF9800', '#FFFFFF'],
    ['error', '#F44336', '#FFFFFF'],
    ['purple', '#333333', '#FFFFFF'],
  ])('theme %s: background %s, text %s', (theme, background, text) => {
    expect(getThemeBackgroundColor(theme)).toBe(background);
    expect(getThemeTextColor(theme)).toBe(text);
  });

  it('an own background colours bubble and arrow, the theme keeps its text colour', () => {
    // Only the background is overridden. `textColor` stays empty, so the text falls back to the
    // white of `success`. The default `bottom-right` position puts the bubble below the target, so
    // the arrow's colour sits in `borderBottom`.
    const p = props({ theme: 'success', backgroundColor: '#23242A' });
    expect(tooltipStyle(p).background).toBe('#23242A');
    expect(arrowStyle(p).borderBottom).toBe('8rpx solid #23242A');
    expect(textStyle(p).color).toBe('#FFFFFF');
  });

  it('the light bubble has its thin grey border, others none', () => {
    expect(tooltipStyle(props({ theme: 'light' })).border).toBe('1rpx solid #E0E0E0');
    // The `border` key is left out altogether for a theme without one, not set to an empty string.
    expect(tooltipStyle(props({ theme: 'dark' })).border).toBeUndefined();
  });
});

describe('tooltip placement', () => {
  it.each([
    {
      pos: 'top-left',
      vertical: { bottom: 'calc(100% + 12rpx)' },
      bubble: { left: '0' },
      arrow: { top: '100%', left: '32rpx' },
    },
    {
      pos: 'top-center',
      vertical: { bottom: 'calc(100% + 12rpx)' },
      bubble: { left: '50%', transform: 'translateX(-50%)' },
      arrow: { top: '100%', left: '50%' },
    },
    {
      pos: 'top-right',
      vertical: { bottom: 'calc(100% + 12rpx)' },
      bubble: { right: '0' },
      arrow: { top: '100%', right: '32rpx' },
    },
    {
      pos: 'bottom-left',
      vertical: { top: 'calc(100% + 12rpx)' },
      bubble: { left: '0' },
      arrow: { bottom: '100%', left: '32rpx' },
    },
    {
      pos: 'bottom-center',
      vertical: { top: 'calc(100% + 12rpx)' },
      bubble: { left: '50%' },
      arrow: { bottom: '100%', transform: 'translateX(-50%)' },
    },
    {
      pos: 'bottom-right',
      vertical: { top: 'calc(100% + 12rpx)' },
      bubble: { right: '0' },
      arrow: { bottom: '100%', right: '32rpx' },
    },
  ])('$pos', ({ pos, vertical, bubble, arrow }) => {
    const p = props({ arrowPosition: pos });
    // `toMatchObject` compares the listed keys only, so a row may name just part of a style;
    // `bottom-center`, for example, leaves out the bubble's transform.
    expect(tooltipStyle(p)).toMatchObject({ ...vertical, ...bubble, zIndex: '1000', whiteSpace: 'nowrap' });
    expect(arrowStyle(p)).toMatchObject(arrow);
    // the arrow points at the target: down under a bubble above, up over a bubble below
    expect(arrowStyle(p)[pos.startsWith('top') ? 'borderTop' : 'borderBottom']).toBe('8rpx solid #333333');
  });

  // The unit is dropped before halving, so 40px becomes 20rpx. An empty width has no leading
  // number and counts as 0.
  it.each([
    ['58rpx', '29rpx'],
    ['40px', '20rpx'],
    ['', '0rpx'],
  ])('a target %s wide puts the arrow %s from the edge', (targetWidth, edge) => {
    expect(arrowStyle(props({ arrowPosition: 'top-right', targetWidth })).right).toBe(edge);
  });

  it('the target height changes nothing', () => {
    // The two sets of props differ in `targetHeight` alone, so full equality shows that neither
    // the bubble nor the arrow depends on it.
    const a = props({ arrowPosition: 'top-left' });
    const b = props({ arrowPosition: 'top-left', targetHeight: '200rpx' });
    expect(tooltipStyle(b)).toEqual(tooltipStyle(a));
    expect(arrowStyle(b)).toEqual(arrowStyle(a));
  });
});

describe('Tooltip', () => {
  const caller = {
    text: '添加企微，方便随时沟通哦',
    theme: 'success',
    arrowPosition: 'top-right',
    targetWidth: '58rpx',
    targetHeight: '58rpx',
    backgroundColor: '#23242A',
    offset: '24rpx',
  };

  it('shows only the target while hidden and the bubble over it while visible', async () => {
    const h = createHarness();
    const w = h.mount(Tooltip, {
      props: { ...caller, visible: false },
      slots: { default: '<i class="target">企</i>' },
    });
    // The bubble must be absent from the DOM, not just invisible, while the slotted target stays.
    expect(w.find('.tooltip__bubble').exists()).toBe(false);
    expect(w.find('.target').exists()).toBe(true);
    await w.setProps({ visible: true });
    const bubble = w.get('.tooltip__bubble');
    expect(bubble.classes()).toEqual(expect.arrayContaining(['tooltip-success', 'arrow-top-right']));
    expect(bubble.text()).toBe('添加企微，方便随时沟通哦');
    // The bubble takes `bottom` because the position starts with `top`. The arrow's inset below is
    // half of the 58rpx target width, 29.
    expect(bubble.attributes('style')).toContain('bottom: calc(100% + calc(24 * var(--rpx)))');
    expect(w.get('.tooltip__arrow').attributes('style')).toContain('right: calc(29 * var(--rpx))');
  });

  it('warns about an unknown theme and draws it dark', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = createHarness();
    const w = h.mount(Tooltip, { props: { visible: true, text: '提示', theme: 'purple' } });
    // Searches the first argument of each recorded warning instead of counting calls, so an
    // unrelated warning does not break the test.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('purple'))).toBe(true);
    expect(w.get('.tooltip__text').attributes('style')).toContain('color: #FFFFFF');
    warn.mockRestore();
  });
});
