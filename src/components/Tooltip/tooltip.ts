/** Style computations of the tooltip bubble: one-line text, arrow pointing at the wrapped target. */

export type TooltipTheme = 'dark' | 'light' | 'success' | 'warning' | 'error';
/**
 * The first word is the side of the target on which the bubble lies, the second its horizontal
 * alignment: `top-left` puts the bubble above, flush with the left edge. `TooltipProps` holds a
 * plain string, so the compiler does not hold callers to this list.
 */
export type ArrowPosition =
  'top-left' | 'top-center' | 'top-right' | 'bottom-left' | 'bottom-center' | 'bottom-right';

export interface TooltipProps {
  /**
   * A plain string, so a name outside `TooltipTheme` can get here; the colour lookups then use the
   * dark entry.
   */
  theme: string;
  arrowPosition: string;
  /**
   * An empty string means the theme's background. Any other value colours both bubble and arrow
   * and also drops the theme's border.
   */
  backgroundColor: string;
  textColor: string;
  fontSize: string;
  borderRadius: string;
  padding: string;
  maxWidth: string;
  offset: string;
  /**
   * Only the leading number counts, and it is read as rpx whatever unit follows.
   */
  targetWidth: string;
  targetHeight: string;
}

export type Style = Record<string, string>;

/**
 * The `Record` type makes the compiler demand an entry for each `TooltipTheme`, so a new theme
 * name has to get its colours here.
 */
const THEMES: Record<TooltipTheme, { background: string; text: string; border?: string }> = {
  dark: { background: '#333333', text: '#FFFFFF' },
  light: { background: '#FFFFFF', text: '#333333', border: '1rpx solid #E0E0E0' },
  success: { background: '#4CAF50', text: '#FFFFFF' },
  warning: { background: '#FF9800', text: '#FFFFFF' },
  error: { background: '#F44336', text: '#FFFFFF' },
};

/**
 * Taken from the table's keys, so the list follows `THEMES`. The cast is needed because
 * `Object.keys` returns `string[]`.
 */
export const TOOLTIP_THEMES = Object.keys(THEMES) as TooltipTheme[];

export function isTooltipTheme(theme: string): theme is TooltipTheme {
  // An own-property check, because `in` would also accept inherited names: `constructor` would
  // pass as a theme and then have no `background` or `text`.
  return Object.prototype.hasOwnProperty.call(THEMES, theme);
}

function themeOf(theme: string) {
  return isTooltipTheme(theme) ? THEMES[theme] : THEMES.dark;
}

/** The theme's background of bubble and arrow; an unknown theme takes the dark colours. */
export function getThemeBackgroundColor(theme: string): string {
  return themeOf(theme).background;
}

/** The theme's text colour; an unknown theme takes the dark colours. */
export function getThemeTextColor(theme: string): string {
  return themeOf(theme).text;
}

/** Half of a length's leading number, in rpx ("58rpx" gives "29rpx", "40px" gives "20rpx"). */
export function halfWidth(length: string): string {
  // `parseFloat` stops at the unit, so "58rpx" gives 58. Text without a leading number gives NaN,
  // which the next line turns into "0rpx" so that no invalid length reaches the style.
  const n = Number.parseFloat(String(length));
  return `${Number.isFinite(n) ? n / 2 : 0}rpx`;
}

/**
 * Splits a position into its two halves without rejecting anything: what does not start with `top`
 * lies below, and what ends in neither `left` nor `center` aligns right. An empty string therefore
 * acts like `bottom-right`.
 */
function sides(position: string): { above: boolean; align: 'left' | 'center' | 'right' } {
  const above = position.startsWith('top');
  const align = position.endsWith('left') ? 'left' : position.endsWith('center') ? 'center' : 'right';
  return { above, align };
}

export function containerStyle(): Style {
  // The relative position makes this element the reference for an absolutely positioned child, so
  // the bubble's 100% means this element's height. `inline-block` shrinks it to its content.
  return { position: 'relative', display: 'inline-block' };
}

export function tooltipStyle(p: TooltipProps): Style {
  const { above, align } = sides(p.arrowPosition);
  const style: Style = {
    position: 'absolute',
    zIndex: '1000',
    maxWidth: p.maxWidth,
    padding: p.padding,
    borderRadius: p.borderRadius,
    whiteSpace: 'nowrap',
    textAlign: 'center',
    boxShadow: '0 4rpx 12rpx rgba(0, 0, 0, 0.15)',
    background: p.backgroundColor || getThemeBackgroundColor(p.theme),
  };
  // The border belongs to the theme's own background, so a custom background goes without it, even
  // with `light`. The theme check also narrows the string to a key that `THEMES` accepts.
  const border = !p.backgroundColor && isTooltipTheme(p.theme) ? THEMES[p.theme].border : undefined;
  if (border) style.border = border;
  // the bubble's near edge sits `offset` from the target's top or bottom
  if (above) style.bottom = `calc(100% + ${p.offset})`;
  else style.top = `calc(100% + ${p.offset})`;
  if (align === 'left') style.left = '0';
  else if (align === 'right') style.right = '0';
  else {
    // 50% puts the bubble's left edge on the middle; the transform then pulls it back by half its
    // own width, which centres it whatever the text length.
    style.left = '50%';
    style.transform = 'translateX(-50%)';
  }
  return style;
}

export function textStyle(p: TooltipProps): Style {
  return {
    fontSize: p.fontSize,
    lineHeight: '1.4',
    color: p.textColor || getThemeTextColor(p.theme),
  };
}

export function arrowStyle(p: TooltipProps): Style {
  const { above, align } = sides(p.arrowPosition);
  // Has to stay the same expression as the bubble's background in `tooltipStyle`, or arrow and
  // bubble would differ in colour.
  const colour = p.backgroundColor || getThemeBackgroundColor(p.theme);
  // A box without size whose transparent side borders cut the one coloured border, added below,
  // into a triangle 16rpx wide and 8rpx high.
  const style: Style = {
    position: 'absolute',
    width: '0',
    height: '0',
    borderLeft: '8rpx solid transparent',
    borderRight: '8rpx solid transparent',
  };
  if (above) {
    // hangs under the bubble, pointing down
    style.top = '100%';
    style.borderTop = `8rpx solid ${colour}`;
  } else {
    style.bottom = '100%';
    style.borderBottom = `8rpx solid ${colour}`;
  }
  // Measured from the edge on which the bubble is aligned: a 58rpx target gives an inset of 29rpx.
  if (align === 'left') style.left = halfWidth(p.targetWidth);
  else if (align === 'right') style.right = halfWidth(p.targetWidth);
  else {
    style.left = '50%';
    style.transform = 'translateX(-50%)';
  }
  return style;
}
