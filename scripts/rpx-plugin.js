// Styles are written in rpx (750 rpx = the app frame's width). The shell sets --rpx on the frame,
// so an rpx length becomes a multiple of that variable and follows the frame on any screen. Text
// sizes and line heights follow --rpx-text instead: the same unit grown by the reader's chosen
// text size (the shell sets both).
const RPX = /(-?\d*\.?\d+)rpx\b/g;
const TEXT = new Set(['font-size', 'line-height']);

export function rpxToCalc(value, unit = '--rpx') {
  return value.replace(RPX, (_, n) => `calc(${n} * var(${unit}))`);
}

export function rpxPostcss() {
  return {
    postcssPlugin: 'quendel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx'))
        decl.value = rpxToCalc(decl.value, TEXT.has(decl.prop) ? '--rpx-text' : '--rpx');
    },
  };
}
rpxPostcss.postcss = true;
