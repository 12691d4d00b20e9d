// Styles are written in rpx (750 rpx = the app frame's width). The shell sets --rpx on the frame,
// so an rpx length becomes a multiple of that variable and follows the frame on any screen.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToCalc(value) {
  return value.replace(RPX, (_, n) => `calc(${n} * var(--rpx))`);
}

export function rpxPostcss() {
  return {
    postcssPlugin: 'quendel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value);
    },
  };
}
rpxPostcss.postcss = true;
